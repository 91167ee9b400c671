/*
 * Draws the pieces of the sign-in calendar as pictures with texts and stamps laid over them. The
 * size tables are exported because the calendar computes its column width and height from them, so
 * they fix the layout as well as the pictures. The day tiles and milestones take the whole record
 * plus their own number and ask loginRewardModel for the stamp, the amount or whether the step is
 * reached. Nothing here holds state or dispatches; a press is passed to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { findImage } from '../assets/imageTable';
import { LOGIN_REWARD_IMAGES } from '../assets/loginRewardImages';
import { i18n } from '../i18n/i18n';
import { Text } from '../lib/Text';
import type { AnyRecord } from '../state/types';

import {
  MILESTONES,
  dayAmountText,
  dayStamp,
  milestoneDigitKeys,
  milestoneReached,
  type LoopDay,
  type MilestoneStep,
} from './loginRewardModel';

// Sizes in points of the calendar's pictures.
export const TILE_HEIGHT = 101.67;
/**
 * The low days and the milestones stand above each other beside the totals panel: 98 + 96.67 =
 * 194.67, which fits its 200 points.
 */
export const LOW_TILE_HEIGHT = 98;
export const SIGN_IN_TILE = { width: 106.67, height: TILE_HEIGHT };
/**
 * Keyed by LoopDay, so a missing day fails type checking. The widths of days 5 to 7 also enter the
 * calendar's right column, so a change here moves that layout too.
 */
export const DAY_TILE_SIZES: Record<LoopDay, { width: number; height: number }> = {
  1: { width: 86, height: TILE_HEIGHT },
  2: { width: 86, height: TILE_HEIGHT },
  3: { width: 84, height: TILE_HEIGHT },
  4: { width: 100, height: TILE_HEIGHT },
  5: { width: 100, height: LOW_TILE_HEIGHT },
  6: { width: 84, height: LOW_TILE_HEIGHT },
  7: { width: 174, height: LOW_TILE_HEIGHT },
};
/**
 * Their widths add up to 340.01, just under the 343 that the three low days take in the same
 * column.
 */
export const MILESTONE_SIZES: Record<MilestoneStep, { width: number; height: number }> = {
  1: { width: 111.67, height: 96.67 },
  2: { width: 111.67, height: 96.67 },
  3: { width: 116.67, height: 96.67 },
};
export const TOTALS_PANEL = { width: 119.67, height: 200 };
/**
 * The top offset is the same for day tiles and milestones; only the left offset depends on the
 * tile.
 */
const STAMP = { width: 68, height: 37.67, top: 30 };
const DIGIT = { width: 8.33, height: 12.67 };
const DAY_WORD = { width: 13, height: 12 };

const signIn = i18n.setup('bonus');

/**
 * Centres the stamp across the tile: a width of 86 gives (86 - 68) / 2 = 9 points on the left, and
 * day 7 with 174 gives 53. The caller passes the width because an absolutely positioned picture
 * does not follow the tile's own alignment here.
 */
function Stamp({ image, tileWidth }: { image: 'SIGN' | 'SIGN_OVER'; tileWidth: number }) {
  return (
    <Image
      source={LOGIN_REWARD_IMAGES[image].source}
      style={[styles.stamp, { left: (tileWidth - STAMP.width) / 2 }]}
      resizeMode="contain"
      testID={image}
    />
  );
}

/** The sign-in tile: always tappable, the platform decides whether today's claim counts. */
/** Disabled while a claim is under way. */
export function SignInTile({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  // One flag blocks the press and is also announced as disabled and busy, so a screen reader tells
  // the same as the tile does.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: disabled }}
      accessibilityLabel={signIn.t('signIn')}
      testID="DAY0"
      style={({ pressed }) => [SIGN_IN_TILE, pressed && styles.pressed]}
    >
      <Image source={LOGIN_REWARD_IMAGES.DAY0.source} style={SIGN_IN_TILE} resizeMode="stretch" />
    </Pressable>
  );
}

export function DayTile({ record, day }: { record: AnyRecord; day: LoopDay }) {
  const size = DAY_TILE_SIZES[day];
  // A day without a stamp gives a falsy value here, and the tile then shows its picture and amount
  // alone.
  const stamp = dayStamp(record, day);
  return (
    <View style={size} testID={`day-${day}`}>
      <Image
        source={LOGIN_REWARD_IMAGES[`DAY${day}`].source}
        style={[styles.picture, size]}
        resizeMode="stretch"
      />
      {stamp && <Stamp image={stamp} tileWidth={size.width} />}
      <Text style={styles.amount} numberOfLines={1}>
        {dayAmountText(record, day)}
      </Text>
    </View>
  );
}

/**
 * Writes the milestone's day count with small pictures instead of text, one for each key that
 * milestoneDigitKeys returns.
 */
function DayCount({ days }: { days: number }) {
  return (
    <View style={styles.dayCount} testID={`milestone-days-${days}`}>
      {milestoneDigitKeys(days).map((key, index) => {
        // A key without a picture in the table is skipped, so the other pictures are still drawn.
        const entry = findImage(LOGIN_REWARD_IMAGES, key);
        if (!entry) return null;
        // The index is part of the React key because a number may repeat a digit, as 22 would, and
        // the picture key alone would then not be unique.
        return (
          <Image
            key={`${index}-${key}`}
            source={entry.source}
            style={key === 'W_D' ? DAY_WORD : DIGIT}
            resizeMode="contain"
            testID={key}
          />
        );
      })}
    </View>
  );
}

export function Milestone({ record, step }: { record: AnyRecord; step: MilestoneStep }) {
  const size = MILESTONE_SIZES[step];
  const reached = milestoneReached(record, step);
  // Step 2 gives MILESTONE2_OVER when reached and MILESTONE2_DISABLED when not. The const
  // assertions keep the exact key types, which the lookup in the image table needs to type check.
  const key = reached ? (`MILESTONE${step}_OVER` as const) : (`MILESTONE${step}_DISABLED` as const);
  // Steps count from 1 while the MILESTONES list starts at 0, hence the step - 1 for the day count
  // below.
  return (
    <View style={size} testID={`milestone-${step}`}>
      <Image
        source={LOGIN_REWARD_IMAGES[key].source}
        style={[styles.picture, size]}
        resizeMode="stretch"
        testID={key}
      />
      {reached && <Stamp image="SIGN" tileWidth={size.width} />}
      <DayCount days={MILESTONES[step - 1]} />
    </View>
  );
}

/** The tall panel at the left of the second row with the three totals lines. */
export function TotalsPanel({ lines }: { lines: [string, string, string] }) {
  // The order of the tuple matters: days, amount, then today's line, which alone gets the
  // highlighted style.
  return (
    <View style={TOTALS_PANEL} testID="MILESTONE0">
      <Image
        source={LOGIN_REWARD_IMAGES.MILESTONE0.source}
        style={[styles.picture, TOTALS_PANEL]}
        resizeMode="stretch"
      />
      <View style={styles.totals}>
        <Text style={styles.totalsLine} testID="totals-days">
          {lines[0]}
        </Text>
        <Text style={styles.totalsLine} testID="totals-amount">
          {lines[1]}
        </Text>
        <Text style={[styles.totalsLine, styles.today]} testID="totals-today">
          {lines[2]}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text offsets are tied to the pictures' sizes and have to move with them. The totals, for
 * instance, run from 108 to 8 above the bottom of the 200 high panel, which leaves 84 points for
 * three lines of 20.
 */
const styles = StyleSheet.create({
  // Sized explicitly: on the web an image without a width and height takes its pixel size.
  picture: { position: 'absolute', top: 0, left: 0 },
  pressed: { opacity: 0.85 },
  stamp: { position: 'absolute', top: STAMP.top, width: STAMP.width, height: STAMP.height },
  amount: {
    position: 'absolute',
    left: 2,
    right: 2,
    bottom: 7,
    textAlign: 'center',
    color: '#ffe7a3',
    fontSize: 12,
    fontWeight: 'bold',
  },
  dayCount: {
    position: 'absolute',
    top: 3,
    left: 6,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  totals: {
    position: 'absolute',
    left: 6,
    right: 6,
    top: 108,
    bottom: 8,
    justifyContent: 'center',
  },
  totalsLine: {
    color: '#d9c9a0',
    fontSize: 11,
    lineHeight: 20,
    textAlign: 'center',
  },
  today: { color: '#ffd54a', fontWeight: 'bold' },
});
