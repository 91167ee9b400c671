import { StyleSheet } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { Text } from '../ui/Text';

export const NO_BALANCE = '-';

export const isBalanceNumber = (balance: unknown): balance is number =>
  typeof balance === 'number' && Number.isFinite(balance);

/** Two decimals and never a thousands separator; "-" while held or before a number arrived. */
export function balanceText(balance: unknown, hold: boolean): string {
  return !hold && isBalanceNumber(balance) ? balance.toFixed(2) : NO_BALANCE;
}

/** The one part of the header that a balance update redraws. */
export function BalanceText({ hold, size }: { hold: boolean; size: number }) {
  const balance = useAppSelector((s) => s.auth.balance);
  return (
    <Text style={[styles.text, { fontSize: size }]} numberOfLines={1} testID="BalanceText">
      {balanceText(balance, hold)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: '#fff', fontWeight: '600' },
});
