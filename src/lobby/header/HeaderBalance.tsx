import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HEADER_IMAGES } from '../../assets/headerImages';
import { DEPOSIT } from '../../config/siteLinks';
import { getMainBalance } from '../../flows/channel/channelEvents';
import { GoOutside } from '../../flows/navigation/goOutside';
import { a11yLabel } from '../../i18n/a11yLabels';
import { usePageNavigation } from '../../lifetimes/pageNavigation';
import { PerformChannel } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { PictureButton, touchSlop } from '../../ui/PictureButton';

import { awaitingBalance, BalanceText } from './BalanceText';
import { useHeaderMeasures } from './HeaderMeasures';
import { ReloadPicture } from './ReloadPicture';

// Picture controls of the header dim to half while pressed.
const PRESSED_OPACITY = 0.5;

export const RELOAD_HOLD_MS = 1000;
const BOX_HEIGHT = 30;
const TEXT_LEFT = 30;

/**
 * The balance hold: on for a guest, whatever else is running, and driven for a member by the
 * reload button: on for one second, then off with a fresh balance asked of the channel.
 */
function useBalanceHold(alreadyLogin: boolean) {
  const [reloading, setReloading] = useState(false);
  const [follows, setFollows] = useState(alreadyLogin);
  if (follows !== alreadyLogin) {
    setFollows(alreadyLogin);
    setReloading(false);
  }
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A logout (or the lobby going) ends a running hold: its end must not ask for a guest.
  useEffect(() => {
    if (!alreadyLogin) return undefined;
    return () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [alreadyLogin]);

  const dispatch = useAppDispatch();
  const reload = () => {
    // A second tap before the button shows as disabled must not start a second hold.
    if (!alreadyLogin || timer.current !== undefined) return;
    setReloading(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setReloading(false);
      dispatch(PerformChannel(getMainBalance()));
    }, RELOAD_HOLD_MS);
  };
  return { hold: reloading || !alreadyLogin, reload };
}

/** The dark capsule with the balance, its reload button and the deposit shortcuts. */
export function HeaderBalance() {
  const m = useHeaderMeasures();
  const dispatch = useAppDispatch();
  const navigation = usePageNavigation();
  const alreadyLogin = useAppSelector((s) => s.auth.alreadyLogin);
  const awaiting = useAppSelector((s) => awaitingBalance(s.auth.balance));
  const { hold, reload } = useBalanceHold(alreadyLogin);
  // An answer ends the turning, also one whose figure cannot be shown.
  const turning = alreadyLogin && (hold || awaiting);
  const openDeposit = () => void GoOutside(navigation, dispatch, DEPOSIT);
  const reloadSize = m.reloadPicture;
  const textRight = m.reloadRight + reloadSize.width;

  return (
    <View
      style={[styles.box, { width: m.balanceBoxWidth, marginLeft: m.balanceGap }]}
      testID="HeaderBalance"
    >
      <View style={[styles.text, { right: textRight }]}>
        <BalanceText
          hold={hold}
          size={m.balanceTextSize}
          width={m.balanceBoxWidth - TEXT_LEFT - textRight}
        />
      </View>
      <PictureButton
        pressedOpacity={PRESSED_OPACITY}
        source={HEADER_IMAGES.BALANCE.source}
        {...m.balancePicture}
        label={a11yLabel('balance')}
        testID="BALANCE"
        onPress={openDeposit}
        disabled={hold}
        style={[
          styles.pinned,
          { left: m.balancePictureLeft, top: (BOX_HEIGHT - m.balancePicture.height) / 2 },
        ]}
      />
      <Pressable
        onPress={reload}
        disabled={hold}
        hitSlop={touchSlop(reloadSize.width, reloadSize.height)}
        accessibilityRole="button"
        accessibilityLabel={a11yLabel('reloadBalance')}
        accessibilityState={{ disabled: hold }}
        aria-busy={turning}
        testID="RELOAD"
        style={[
          styles.pinned,
          reloadSize,
          { right: m.reloadRight, top: (BOX_HEIGHT - reloadSize.height) / 2 },
        ]}
      >
        <ReloadPicture source={HEADER_IMAGES.RELOAD.source} {...reloadSize} turning={turning} />
      </Pressable>
      {m.depositPicture && (
        <PictureButton
          pressedOpacity={PRESSED_OPACITY}
          source={HEADER_IMAGES.DEPOSIT.source}
          {...m.depositPicture}
          label={a11yLabel('deposit')}
          testID="DEPOSIT"
          onPress={openDeposit}
          disabled={hold}
          style={[styles.pinned, { right: 0, top: (BOX_HEIGHT - m.depositPicture.height) / 2 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: BOX_HEIGHT,
    borderRadius: BOX_HEIGHT / 2,
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderWidth: 1,
    borderColor: 'rgba(232,190,100,0.45)',
  },
  text: { position: 'absolute', left: TEXT_LEFT, top: 0, bottom: 0, justifyContent: 'center' },
  pinned: { position: 'absolute' },
});
