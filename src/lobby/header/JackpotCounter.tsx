import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiGetJackpotInfo } from '../../api/endpoints';
import { HEADER_IMAGES } from '../../assets/headerImages';
import { aspectOf, findImage } from '../../assets/imageTable';
import { JACKPOT } from '../../config/siteLinks';
import { LottiePlayer } from '../../device/media/LottiePlayer';
import { GoOutside } from '../../flows/navigation/goOutside';
import { a11yLabel } from '../../i18n/a11yLabels';
import { MORE_MARK } from '../../lib/amounts';
import { isRecord } from '../../lib/isRecord';
import { log } from '../../lib/log';
import { Text } from '../../lib/Text';
import { usePageNavigation } from '../../lifetimes/pageNavigation';
import { useAppDispatch } from '../../state/hooks';
import { Picture } from '../../ui/Picture';
import { PictureButton } from '../../ui/PictureButton';
import { AfterFirstScreen } from '../home/firstCardsGate';

import { JACKPOT_MARGIN, useJackpotMeasures, type JackpotMeasures } from './HeaderMeasures';
import { JackpotCountdown } from './JackpotCountdown';
import {
  amountLabel,
  drawnAmount,
  INITIAL_INFO,
  infoFromAnswer,
  type CounterInfo,
} from './JackpotCounterFormat';

// Picture controls of the header dim to half while pressed.
const PRESSED_OPACITY = 0.5;

export const POLL_MS = 1000;
const CAPSULE_HEIGHT = 30;
const DIVIDER_HEIGHT = 25;
const MORE_SIZE = 17;
// Below this height the digit pictures can no longer be read.
const MIN_DIGIT_HEIGHT = 7;
const DIGIT_PICTURES = [...'0123456789'].flatMap(
  (digit) => findImage(HEADER_IMAGES, `JACKPOT_NUMBER_${digit}`) ?? [],
);
// Every place of the row is as wide as the widest digit at the least height; the mark takes one.
const PLACE_ASPECT = Math.max(...DIGIT_PICTURES.map(aspectOf));

/**
 * Asks for the jackpot file every second without waiting for earlier answers; whichever answer
 * arrives last is shown. The values stay in the counter so that its ticks redraw nothing else.
 */
function useJackpotInfo(): CounterInfo {
  const [info, setInfo] = useState(INITIAL_INFO);
  useEffect(() => {
    let shown = true;
    const ask = async () => {
      try {
        const { body } = await apiGetJackpotInfo();
        if (shown && isRecord(body)) {
          setInfo((previous) => infoFromAnswer(previous, body, Date.now()));
        }
      } catch (error) {
        log('jackpot info failed', error);
      }
    };
    const poll = setInterval(() => void ask(), POLL_MS);
    return () => {
      shown = false;
      clearInterval(poll);
    };
  }, []);
  return info;
}

/** The room between the animation and the divider. */
const digitRoom = (m: JackpotMeasures) =>
  m.capsuleWidth - m.digitsRight - (m.animation.width - m.animation.overhang);

/** How many digits the room holds at the least readable height. */
const digitPlaces = (m: JackpotMeasures) =>
  Math.floor(digitRoom(m) / (MIN_DIGIT_HEIGHT * PLACE_ASPECT));

/** The digit height at which the row, `widthPerHeight` wide per unit of height, fits its room. */
const digitHeight = (widthPerHeight: number, m: JackpotMeasures): number =>
  widthPerHeight > 0 ? Math.min(m.digitHeight, digitRoom(m) / widthPerHeight) : m.digitHeight;

/** Every digit of the amount, scaled down to fit; the mark and nines only where they cannot. */
function AmountDigits({ amount, m }: { amount: string | undefined; m: JackpotMeasures }) {
  const { digits, more } = drawnAmount(amount, digitPlaces(m));
  const pictures = [...digits].map((digit) => findImage(HEADER_IMAGES, `JACKPOT_NUMBER_${digit}`));
  const drawn = pictures.filter((p) => p !== undefined);
  const height = digitHeight(
    drawn.reduce((sum, picture) => sum + aspectOf(picture), more ? PLACE_ASPECT : 0),
    m,
  );
  return (
    <View
      style={[styles.digits, { right: m.digitsRight }]}
      accessible
      // One picture of the amount, told by its value.
      accessibilityRole="image"
      accessibilityLabel={amountLabel(amount)}
      testID="JackpotCounter-amount"
    >
      {more && (
        <Text
          style={[
            styles.mark,
            { width: height * PLACE_ASPECT, height, lineHeight: height, fontSize: height },
          ]}
          testID="JackpotCounter-more"
        >
          {MORE_MARK}
        </Text>
      )}
      {pictures.map(
        (picture, index) =>
          picture && (
            <Picture
              key={index}
              source={picture.source}
              style={{ height, width: height * aspectOf(picture) }}
            />
          ),
      )}
    </View>
  );
}

// The animation plays by itself: the counter's answers every second do not redraw it.
const JackpotAnimation = memo(function JackpotAnimation({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  return (
    <AfterFirstScreen>
      <LottiePlayer animation="jackpot" width={width} height={height} />
    </AfterFirstScreen>
  );
});

/** The jackpot capsule: its animation, the amount in digit pictures and the round's time left. */
export function JackpotCounter() {
  const m = useJackpotMeasures();
  const dispatch = useAppDispatch();
  const navigation = usePageNavigation();
  const { digits, status, countdown } = useJackpotInfo();

  return (
    <View
      style={[styles.capsule, { width: m.capsuleWidth, left: -m.shiftLeft }]}
      testID="JackpotCounter"
    >
      <View
        style={[
          styles.animation,
          {
            width: m.animation.width,
            height: m.animation.height,
            left: -m.animation.overhang,
            top: (CAPSULE_HEIGHT - m.animation.height) / 2,
          },
        ]}
        pointerEvents="none"
      >
        <JackpotAnimation width={m.animation.width} height={m.animation.height} />
      </View>
      <AmountDigits amount={digits} m={m} />
      <LinearGradient
        colors={['#000', '#e8be64', '#000']}
        style={[styles.divider, { right: m.dividerRight }]}
      />
      <JackpotCountdown text={countdown} status={status} m={m} />
      <PictureButton
        pressedOpacity={PRESSED_OPACITY}
        source={HEADER_IMAGES.JACKPOT_MORE.source}
        width={MORE_SIZE}
        height={MORE_SIZE}
        label={a11yLabel('jackpotDetails')}
        testID="JACKPOT_MORE"
        onPress={() => void GoOutside(navigation, dispatch, JACKPOT)}
        style={[styles.more, { right: m.moreRight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  capsule: {
    height: CAPSULE_HEIGHT,
    borderRadius: CAPSULE_HEIGHT / 2,
    backgroundColor: 'rgba(8,8,14,0.85)',
    borderWidth: 1,
    borderColor: 'rgba(232,190,100,0.5)',
    marginHorizontal: JACKPOT_MARGIN,
  },
  animation: { position: 'absolute' },
  digits: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: {
    position: 'absolute',
    width: 1,
    height: DIVIDER_HEIGHT,
    top: (CAPSULE_HEIGHT - DIVIDER_HEIGHT) / 2,
  },
  more: { position: 'absolute', top: (CAPSULE_HEIGHT - MORE_SIZE) / 2 },
  // The digit pictures' gold; the mark stands in one place of the row.
  mark: { color: '#f3c65a', fontWeight: '800', textAlign: 'center' },
});
