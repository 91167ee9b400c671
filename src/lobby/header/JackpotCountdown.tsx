/*
 * Shows the countdown text it is given and hides or colours it by the round's status. It does not
 * count down itself: the text changes when the parent passes a new one, while a local interval
 * flips the blink.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../lib/Text';

import type { JackpotMeasures } from './HeaderMeasures';
import { countdownLook } from './JackpotCounterFormat';

export const BLINK_MS = 500;
/**
 * Used as the line height, which centres the single line in the capsule.
 */
const CAPSULE_HEIGHT = 30;

const COLOURS = { red: '#ff3b30', white: '#fff' } as const;

/** The round's time left; the blink lives here so that a blink redraws this text alone. */
export function JackpotCountdown({
  text,
  status,
  m,
}: {
  text: string;
  status: string;
  m: JackpotMeasures;
}) {
  // Starts on, which a blinking status shows as hidden.
  const [blink, setBlink] = useState(true);
  useEffect(() => {
    // Runs for every status and is not restarted by new props, so answers leave the rhythm alone.
    const toggle = setInterval(() => setBlink((on) => !on), BLINK_MS);
    return () => clearInterval(toggle);
  }, []);
  const look = countdownLook(status, blink);

  return (
    <Text
      style={[
        styles.text,
        {
          right: m.countdown.right,
          width: m.countdown.width,
          fontSize: m.countdown.size,
          color: COLOURS[look.colour],
          opacity: look.hidden ? 0 : 1,
        },
      ]}
      numberOfLines={1}
      testID="JackpotCounter-countdown"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    position: 'absolute',
    top: 0,
    lineHeight: CAPSULE_HEIGHT,
    fontWeight: '600',
    textAlign: 'center',
  },
});
