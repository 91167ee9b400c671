/*
 * Shows the raffle popup, whose single box goes from the draw button or the waiting time to the
 * result without closing. raffleView turns the record into one of four views, draw, wait, win or
 * bye, and picture and texts follow from that view. A press dispatches PlayRaffleEvents; once the
 * new record is in the global state, the box redraws from it. The record passes through
 * useRecordCopy, and the frame stays hidden until a filled one has been seen.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RAFFLE_IMAGES } from '../assets/raffleImages';
import { a11yLabel } from '../i18n/a11yLabels';
import { i18n } from '../i18n/i18n';
import { receivedAmount } from '../lib/amounts';
import { Text } from '../lib/Text';
import { DisplayRaffleReward, PlayRaffleEvents } from '../state/actions';
import { PLAY_RAFFLE_EVENTS } from '../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AnyRecord } from '../state/types';
import { REWARD_FRAME, RewardModalFrame } from '../ui/frames/RewardModalFrame';

import { nextDrawText, raffleView } from './raffleModel';
import { isFilled, useRecordCopy } from './useRecordCopy';

// The box pictures are drawn 500 × 400 and the texts placed in that box; the whole box is then
// scaled down to fit the frame, centred in it.
export const BOX = { width: 500, height: 400 };
/**
 * The smaller ratio wins, so both sides fit: for a frame of 550 × 340 it is min(1, 1.1, 0.85) =
 * 0.85. The leading 1 keeps a larger frame from enlarging the pictures.
 */
export const BOX_SCALE = Math.min(
  1,
  REWARD_FRAME.width / BOX.width,
  REWARD_FRAME.height / BOX.height,
);
/**
 * Measured in the unscaled box of 400, as are the button and the font sizes; at a scale of 0.85 it
 * lies 238 points down.
 */
const RESULT_NEXT_TOP = 280;
const DRAW_BUTTON = { width: 160, height: 60 };

const reward = i18n.setup('Reward');

// Only the close button closes this dialog.
const ignore = () => {};

/**
 * Used both for waiting and under a result. Callers check the time first, so the label does not
 * appear without one.
 */
function NextDraw({ time }: { time: string }) {
  return (
    <View style={styles.centred} testID="raffle-next">
      <Text style={styles.nextLabel}>{reward.t('nextRaffleTime')}</Text>
      <Text style={styles.nextTime}>{time}</Text>
    </View>
  );
}

/** Disabled while a draw is under way. */
function RaffleDrawButton({ onPress }: { onPress: () => void }) {
  const label = reward.t('drawLots');
  // Read from the store and not from local state, so the button becomes usable again as soon as
  // the draw leaves the pending list, also after a refusal.
  const drawing = useAppSelector((s) => s.reward.pending.includes(PLAY_RAFFLE_EVENTS));
  return (
    <Pressable
      onPress={onPress}
      disabled={drawing}
      accessibilityRole="button"
      accessibilityState={{ disabled: drawing, busy: drawing }}
      accessibilityLabel={label}
      testID="RaffleDrawButton"
      style={({ pressed }) => [DRAW_BUTTON, styles.centred, pressed && styles.pressed]}
    >
      <Image source={RAFFLE_IMAGES.BTN.source} style={styles.fill} resizeMode="stretch" />
      <Text style={styles.drawLabel}>{label}</Text>
    </Pressable>
  );
}

function RaffleBox({ record, onDraw }: { record: AnyRecord; onDraw: () => void }) {
  // A draw that is possible comes before a result: a record with can_exchange true and a win still
  // gives the draw view.
  const view = raffleView(record);
  // Gives a falsy value when the record has no next date, and the time block is then left out; a
  // waiting box without a date shows its picture alone.
  const next = nextDrawText(record.next_exchange_date);
  // Draw and wait share the unopened box, so only the content over it tells them apart.
  const image = view === 'win' ? 'OPENED' : view === 'bye' ? 'EMPTY' : 'UNOPENED';
  // After a result the next time goes to a fixed place low in the box, while in the wait view it
  // is centred in place of the button.
  const result = view === 'win' || view === 'bye';
  // The transform scales around the centre and leaves the layout size alone, so the box stays
  // centred in the frame although it is laid out at 500 × 400.
  return (
    <View style={[styles.box, styles.fitted]} testID={`raffle-${view}`}>
      <Image
        source={RAFFLE_IMAGES[image].source}
        // Sized explicitly: on the web an image without a width and height takes its pixel size.
        style={[styles.picture, BOX]}
        resizeMode="contain"
        testID={image}
      />
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
        {view === 'draw' && <RaffleDrawButton onPress={onDraw} />}
        {view === 'wait' && next && <NextDraw time={next} />}
        {view === 'win' && (
          <>
            <Text style={styles.win}>{reward.t('raffleWin')}</Text>
            <Text style={styles.win} numberOfLines={1} testID="raffle-amount">
              {receivedAmount(record.amount)}
            </Text>
          </>
        )}
        {view === 'bye' && <Text style={styles.bye}>{reward.t('raffleBye')}</Text>}
      </View>
      {result && next && (
        <View style={styles.resultNext}>
          <NextDraw time={next} />
        </View>
      )}
    </View>
  );
}

/** The raffle box: a draw when one is possible, the next draw time when not, then the result. */
export function RaffleReward() {
  const dispatch = useAppDispatch();
  const display = useAppSelector((s) => s.global.displayRaffleEvent);
  const data = useAppSelector((s) => s.global.raffleEventData);
  // Keeps an earlier filled record for drawing when the state holds none, as after a close, which
  // clears the data.
  const record = useRecordCopy(data);
  const shown = isFilled(record);

  // Content and visibility use the same filled check, so an empty record neither opens the frame
  // nor reaches the box.
  return (
    <RewardModalFrame
      isVisible={display && shown}
      onBackdropPress={ignore}
      // The raffle is not part of the popup queue: closing moves nothing on.
      closeEvent={() => dispatch(DisplayRaffleReward(false))}
      label={a11yLabel('raffle')}
      testID="RaffleReward"
    >
      {shown && (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
          <RaffleBox record={record} onDraw={() => dispatch(PlayRaffleEvents({ dispatch }))} />
        </View>
      )}
    </RewardModalFrame>
  );
}

/**
 * Spread into each text style of the box, because these texts lie directly on the pictures.
 */
const shadow = {
  textShadowColor: 'rgba(0,0,0,0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/**
 * The fill style takes the button's picture out of the layout, so the label alone is centred over
 * it.
 */
const styles = StyleSheet.create({
  box: { width: BOX.width, height: BOX.height },
  fitted: { transform: [{ scale: BOX_SCALE }] },
  picture: { position: 'absolute', top: 0, left: 0 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  drawLabel: { color: '#fff', fontSize: 24, fontWeight: 'bold', ...shadow },
  win: { color: '#ffd54a', fontSize: 28, fontWeight: 'bold', ...shadow },
  bye: { color: '#fff', fontSize: 28, fontWeight: 'bold', ...shadow },
  nextLabel: { color: '#fff', fontSize: 14, fontWeight: 'bold', ...shadow },
  nextTime: { color: '#ffe7a3', fontSize: 16, fontWeight: 'bold', marginTop: 2, ...shadow },
  resultNext: { position: 'absolute', top: RESULT_NEXT_TOP, left: 0, right: 0 },
});
