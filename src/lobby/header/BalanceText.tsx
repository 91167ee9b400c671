import { StyleSheet } from 'react-native';

import { clientText } from '../../i18n/clientTexts';
import { cappedAmount, fittingFontSize } from '../../lib/amounts';
import { Text } from '../../lib/Text';
import { useAppSelector } from '../../state/hooks';

/** What the slice holds until the channel reports a balance. */
export const NO_BALANCE = '-';

/** Whether the header still waits for a balance (its reload picture turns meanwhile). */
export const awaitingBalance = (balance: unknown): boolean => balance === NO_BALANCE;

/**
 * Two decimals and never a thousands separator; "-" while held, before a number arrived, or for
 * a figure too large to read (a 400-digit balance overflows to Infinity). Figures beyond the cap
 * read as the cap, so the text always fits its box.
 */
export function balanceText(balance: unknown, hold: boolean): string {
  if (hold || typeof balance !== 'number') return NO_BALANCE;
  return cappedAmount(balance, 2) ?? NO_BALANCE;
}

/**
 * The one part of the header that a balance update redraws; it shrinks a long figure to fit.
 * While a lost channel is retried it says so instead of showing a figure as current.
 */
export function BalanceText({ hold, size, width }: { hold: boolean; size: number; width: number }) {
  const balance = useAppSelector((s) => s.auth.balance);
  const reconnecting = useAppSelector(
    (s) => s.auth.alreadyLogin && s.auth.channelStatus === 'reconnecting',
  );
  const text = reconnecting && !hold ? clientText('reconnecting') : balanceText(balance, hold);
  return (
    <Text
      style={[styles.text, { fontSize: fittingFontSize(text, size, width) }]}
      numberOfLines={1}
      testID="BalanceText"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: '#fff', fontWeight: '600' },
});
