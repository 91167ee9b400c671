/*
 * Lays out the bottom strip of the lobby and connects its buttons to their pages. The offer button
 * is open to everybody, while the message, member and money buttons sit inside a login gate. These
 * open their pages through one shared helper; customer service instead reads the store when
 * pressed and either opens an address in the browser or shows an alert. The unread mark follows
 * the store in a component of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FOOTER_IMAGES, type FooterImageKey } from '../../assets/footerImages';
import type { LottieAnimationName } from '../../assets/lottieAnimations';
import { BONUSES, DEPOSIT, MESSAGES, PROFILE, TRANSFER, WITHDRAW } from '../../config/siteLinks';
import { LottiePlayer } from '../../device/media/LottiePlayer';
import { openInBrowser } from '../../device/navigation/links';
import { GoOutside } from '../../flows/navigation/goOutside';
import { a11yLabel, type A11yLabelKey } from '../../i18n/a11yLabels';
import { i18n } from '../../i18n/i18n';
import { log } from '../../lib/log';
import { usePageNavigation } from '../../lifetimes/pageNavigation';
import { DisplayAlert, ReadMessage } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { FOOTER_HEIGHT } from '../../ui/lobbyLayout';
import { LoginGate } from '../../ui/LoginGate';
import { Picture } from '../../ui/Picture';
import { MIN_TOUCH } from '../../ui/PictureButton';
import { AfterFirstScreen } from '../home/firstCardsGate';

import { customerServiceStep, hasUnread } from './FooterCustomerService';

/**
 * The groups are placed by fixed numbers rather than by flex, so a change to one can make it
 * overlap its neighbour.
 */
const OFFER = { left: 10, size: 65 };
const MIDDLE = { gap: 30, width: 180, button: 72 };
/**
 * 10 + 65 + 30 = 105, the left edge of the middle group.
 */
const MIDDLE_LEFT = OFFER.left + OFFER.size + MIDDLE.gap;
const BG = { left: 110, width: 250, height: 40 };
/**
 * The group is only 25 high while its buttons are taller; they are centred on it and stick out
 * above and below.
 */
const RIGHT = { width: 255, height: 25, right: 10, bottom: 15, button: { width: 80, height: 36 } };
const DOT = { size: 10, inset: 10 };

/** Left edge of the i-th of three buttons spread evenly over a group's width. */
const spreadLeft = (groupWidth: number, buttonWidth: number, index: number) =>
  (groupWidth * (2 * index + 1)) / 6 - buttonWidth / 2;

/**
 * Binds dispatch and navigation once so that callers need just an address. The promise is dropped
 * with `void`, so nothing here waits for the page or learns how opening went.
 */
function useOpenPage() {
  const dispatch = useAppDispatch();
  const navigation = usePageNavigation();
  return (url: string) => void GoOutside(navigation, dispatch, url);
}

/** An animation that works as a button; its touch area is at least 44 high. */
function AnimatedButton({
  animation,
  size,
  label,
  testID,
  onPress,
  style,
}: {
  animation: LottieAnimationName;
  size: { width: number; height: number };
  label: string;
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The animation keeps its own height and is centred in the larger touch area: a 36-high
  // animation gets a button of `MIN_TOUCH`. The Pressable stands outside `AfterFirstScreen`, so
  // its size, label and handler do not depend on when the animation appears.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.animated,
        { width: size.width, height: Math.max(MIN_TOUCH, size.height) },
        style,
      ]}
    >
      <AfterFirstScreen>
        <LottiePlayer animation={animation} width={size.width} height={size.height} />
      </AfterFirstScreen>
    </Pressable>
  );
}

function MiddleButton({
  picture,
  label,
  testID,
  onPress,
  children,
}: {
  picture: FooterImageKey;
  label: string;
  testID: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  // `children` come after the picture, so a mark passed in is drawn on top of it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.middleButton}
    >
      <Picture source={FOOTER_IMAGES[picture].source} style={styles.middlePicture} />
      {children}
    </Pressable>
  );
}

/**
 * Selecting the yes-or-no result here, not in the footer, means a change of the unread state
 * renders the mark again without the whole strip.
 */
function UnreadMark() {
  const unread = useAppSelector((s) => hasUnread(s.auth.hasNotifications));
  return unread ? <View style={styles.dot} testID="Message-unread" /> : null;
}

/** The strip along the bottom of the lobby with the member's shortcuts. */
export function Footer() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const openPage = useOpenPage();

  const openMessages = () => {
    // The mark goes before the page opens, so it is gone when the member comes back.
    dispatch(ReadMessage());
    openPage(MESSAGES);
  };
  const openCustomerService = () => {
    // Read at the moment of the press, so the token and settings are current and the footer need
    // not subscribe to them.
    const { preload, auth } = store.getState();
    const step = customerServiceStep(preload.allow_realtime_chat, auth.userToken, preload.settings);
    if (step.kind === 'open') {
      // A refusal to open the address is caught and logged; the member sees no alert for it.
      openInBrowser(step.address).catch((error) => log('customer service failed', error));
    } else if (step.key === 'login') {
      // Reached when chat is on but there is no token, as for a guest.
      dispatch(DisplayAlert(i18n.t('login')));
    } else {
      // Every other step lands here, such as chat being off with no outside address configured.
      dispatch(DisplayAlert(i18n.t('maintain')));
    }
  };

  // The picture's name doubles as React key and testID, so each must be unique. The array order is
  // the order from left to right.
  const middle: { picture: FooterImageKey; label: A11yLabelKey; onPress: () => void }[] = [
    { picture: 'Message', label: 'footerMessages', onPress: openMessages },
    { picture: 'Service', label: 'footerService', onPress: openCustomerService },
    { picture: 'Member', label: 'footerMember', onPress: () => openPage(PROFILE) },
  ];
  // The animation's name is used for the key and, after 'footer-', for the testID shared by the
  // gate and its button.
  const right: { animation: LottieAnimationName; label: A11yLabelKey; url: string }[] = [
    { animation: 'withdraw', label: 'footerWithdraw', url: WITHDRAW },
    { animation: 'deposit', label: 'deposit', url: DEPOSIT },
    { animation: 'transfer', label: 'footerTransfer', url: TRANSFER },
  ];
  // The slot needs the same height as the button inside it, so both apply the same maximum. With a
  // minimum of 44 against 36 the result is 44, and the slot's top is (25 - 44) / 2 = -9.5.
  const buttonHeight = Math.max(MIN_TOUCH, RIGHT.button.height);

  // `box-none` on the strip and its groups keeps the containers from taking touches themselves,
  // while their buttons still do.
  return (
    <View style={styles.footer} pointerEvents="box-none" testID="Footer">
      <Picture source={FOOTER_IMAGES.Bg.source} style={styles.bg} resizeMode="stretch" />
      <AnimatedButton
        animation="offer"
        label={a11yLabel('footerOffer')}
        testID="footer-offer"
        size={{ width: OFFER.size, height: OFFER.size }}
        onPress={() => openPage(BONUSES)}
        style={styles.offer}
      />
      <View style={styles.middle} pointerEvents="box-none">
        {middle.map(({ picture, label, onPress }, index) => {
          // With a width of 180 and buttons of 72 the left edges are -6, 54 and 114: centres at
          // 30, 90 and 150, the outer two reaching 6 past the group. In the right group, 255 wide
          // with buttons of 80, they are 2.5, 87.5 and 172.5, leaving gaps of 5.
          const place = { left: spreadLeft(MIDDLE.width, MIDDLE.button, index) };
          const button = (
            <MiddleButton
              picture={picture}
              label={a11yLabel(label)}
              testID={picture}
              onPress={onPress}
            >
              {picture === 'Message' && <UnreadMark />}
            </MiddleButton>
          );
          // Customer service decides for itself what a guest gets.
          return picture === 'Service' ? (
            <View key={picture} style={[styles.middleSlot, place]}>
              {button}
            </View>
          ) : (
            <LoginGate key={picture} style={[styles.middleSlot, place]} testID={picture}>
              {button}
            </LoginGate>
          );
        })}
      </View>
      <View style={styles.right} pointerEvents="box-none">
        {right.map(({ animation, label, url }, index) => (
          <LoginGate
            key={animation}
            testID={`footer-${animation}`}
            style={[
              styles.rightSlot,
              {
                left: spreadLeft(RIGHT.width, RIGHT.button.width, index),
                top: (RIGHT.height - buttonHeight) / 2,
                height: buttonHeight,
              },
            ]}
          >
            <AnimatedButton
              animation={animation}
              label={a11yLabel(label)}
              testID={`footer-${animation}`}
              size={RIGHT.button}
              onPress={() => openPage(url)}
            />
          </LoginGate>
        ))}
      </View>
    </View>
  );
}

/**
 * The slots are positioned absolutely because their left edges come from `spreadLeft`. Slot,
 * button and picture in the middle group share one size, so the login gate covers the whole
 * button.
 */
const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FOOTER_HEIGHT },
  bg: { position: 'absolute', left: BG.left, bottom: 0, width: BG.width, height: BG.height },
  animated: { alignItems: 'center', justifyContent: 'center' },
  offer: { position: 'absolute', left: OFFER.left, top: (FOOTER_HEIGHT - OFFER.size) / 2 },
  middle: {
    position: 'absolute',
    left: MIDDLE_LEFT,
    width: MIDDLE.width,
    top: 0,
    bottom: 0,
  },
  middleSlot: {
    position: 'absolute',
    bottom: 0,
    width: MIDDLE.button,
    height: MIDDLE.button,
  },
  middleButton: { width: MIDDLE.button, height: MIDDLE.button },
  middlePicture: { width: MIDDLE.button, height: MIDDLE.button },
  dot: {
    position: 'absolute',
    top: DOT.inset,
    right: DOT.inset,
    width: DOT.size,
    height: DOT.size,
    borderRadius: DOT.size / 2,
    backgroundColor: '#e5202e',
  },
  right: {
    position: 'absolute',
    right: RIGHT.right,
    bottom: RIGHT.bottom,
    width: RIGHT.width,
    height: RIGHT.height,
  },
  rightSlot: { position: 'absolute', width: RIGHT.button.width },
});
