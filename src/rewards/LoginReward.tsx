/*
 * Shows the seven-day sign-in calendar in a modal frame and sends the claim from its first tile.
 * The record comes from the global state through useRecordCopy, and the calendar hands it to the
 * day tiles, the milestones and the totals panel, which draw what it says. A press on the sign-in
 * tile goes out as an ExchangeLoginReward action, and that action's entry in the pending list
 * comes back as the claiming flag. Closing runs through the popup queue instead of only hiding the
 * frame.
 */
import { Image, StyleSheet, View } from 'react-native';

import { LOGIN_REWARD_IMAGES } from '../assets/loginRewardImages';
import { closePopup } from '../flows/popups/popupQueue';
import { a11yLabel } from '../i18n/a11yLabels';
import { ExchangeLoginReward } from '../state/actions';
import { EXCHANGE_LOGIN_REWARD } from '../state/actionTypes';
import { LOGIN_REWARD } from '../state/globalSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import type { AnyRecord } from '../state/types';
import { RewardModalFrame } from '../ui/frames/RewardModalFrame';

import { totalsLines } from './loginRewardModel';
import {
  DayTile,
  Milestone,
  SignInTile,
  TOTALS_PANEL,
  DAY_TILE_SIZES,
  MILESTONE_SIZES,
  TotalsPanel,
} from './LoginRewardTiles';
import { isFilled, useRecordCopy } from './useRecordCopy';

/**
 * Drawn from the top edge while the tiles start at 40, so the lower 28 points of the picture lie
 * over the first row.
 */
const TITLE = { width: 325, height: 68 };
const TILES_TOP = 40;
// The days 7, 6, 5 reach 15 points over the totals panel, so both rows end at the same place.
const LOW_ROW_SHIFT = 15;
/**
 * With the present sizes the days give 174 + 84 + 100 - 15 = 343 and the milestones 340.01, so the
 * column is 343 wide. Beside the totals panel's 119.67 that makes 462.67, the same as the first
 * row's 106.67 + 86 + 86 + 84 + 100. Taking the larger sum keeps both rows inside the column when
 * a size changes.
 */
const RIGHT_COLUMN_WIDTH = Math.max(
  DAY_TILE_SIZES[7].width + DAY_TILE_SIZES[6].width + DAY_TILE_SIZES[5].width - LOW_ROW_SHIFT,
  MILESTONE_SIZES[1].width + MILESTONE_SIZES[2].width + MILESTONE_SIZES[3].width,
);

// Only the close button closes this dialog.
const ignore = () => {};

function Calendar({
  record,
  onSignIn,
  claiming,
}: {
  record: AnyRecord;
  onSignIn: () => void;
  claiming: boolean;
}) {
  return (
    <View style={styles.calendar}>
      <View style={styles.row}>
        <SignInTile onPress={onSignIn} disabled={claiming} />
        <DayTile record={record} day={1} />
        <DayTile record={record} day={2} />
        <DayTile record={record} day={3} />
        <DayTile record={record} day={4} />
      </View>
      <View style={styles.row}>
        <TotalsPanel lines={totalsLines(record)} />
        <View style={styles.rightColumn}>
          {/* Right to left, so the seven days run clockwise over the two rows. */}
          <View style={[styles.row, styles.lowRow]}>
            <DayTile record={record} day={7} />
            <DayTile record={record} day={6} />
            <DayTile record={record} day={5} />
          </View>
          <View style={styles.row}>
            <Milestone record={record} step={1} />
            <Milestone record={record} step={2} />
            <Milestone record={record} step={3} />
          </View>
        </View>
      </View>
      {/* Over the first row's top, letting taps through to the sign-in tile. */}
      <View style={styles.title} pointerEvents="none">
        <Image
          source={LOGIN_REWARD_IMAGES.TITLE.source}
          style={TITLE}
          resizeMode="contain"
          accessibilityRole="header"
          accessibilityLabel={a11yLabel('dailySignIn')}
          testID="TITLE"
        />
      </View>
    </View>
  );
}

/** The seven-day sign-in calendar with its milestones; the first popup after a login. */
export function LoginReward() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const display = useAppSelector((s) => s.global.displayLoginReward);
  const data = useAppSelector((s) => s.global.loginRewardData);
  // The sign-in tile is disabled as long as this action type is in the pending list, so a second
  // tap cannot send another claim meanwhile.
  const claiming = useAppSelector((s) => s.reward.pending.includes(EXCHANGE_LOGIN_REWARD));
  // The copy, not the raw data, is what gets drawn: a filled record seen earlier stays available
  // when the state no longer holds one.
  const record = useRecordCopy(data);
  const shown = isFilled(record);

  // Every close moves the queue on, also when the header opened the dialog.
  const close = () => closePopup(LOGIN_REWARD, store);

  // The frame needs both the display flag and a filled record. With the flag set but nothing to
  // draw it stays hidden, and the same check keeps the calendar from mounting without a record.
  return (
    <RewardModalFrame
      isVisible={display && shown}
      onBackdropPress={ignore}
      closeEvent={close}
      label={a11yLabel('dailySignIn')}
      testID="LoginReward"
    >
      {shown && (
        <Calendar
          record={record}
          claiming={claiming}
          onSignIn={() => dispatch(ExchangeLoginReward({ dispatch }))}
        />
      )}
    </RewardModalFrame>
  );
}

/**
 * The title is positioned absolutely, so it takes no room and the rows keep their place; the
 * negative margin is what pulls days 7, 6 and 5 over the totals panel.
 */
const styles = StyleSheet.create({
  calendar: { flex: 1, alignItems: 'center', paddingTop: TILES_TOP },
  row: { flexDirection: 'row' },
  rightColumn: { width: RIGHT_COLUMN_WIDTH, height: TOTALS_PANEL.height },
  lowRow: { marginLeft: -LOW_ROW_SHIFT },
  title: {
    position: 'absolute',
    top: 0,
    width: TITLE.width,
    height: TITLE.height,
    alignSelf: 'center',
  },
});
