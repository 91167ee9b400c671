import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { clientText } from '../i18n/clientTexts';
import { oneLine } from '../lib/oneLine';
import { Text } from '../lib/Text';
import { AnswerButtons } from '../ui/form/AnswerButtons';
import { SmallModalFrame } from '../ui/frames/SmallModalFrame';

// The address as a page gave it, cut short: enough to tell the app it names.
const ADDRESS_MAX = 80;

/**
 * Asks the member before a page of the browser page hands an address to another app (a store,
 * a wallet, the phone). Staying, closing or the backdrop drops the address.
 */
export function OtherAppQuestion({
  address,
  onOpen,
  onStay,
}: {
  /** The address asked for; none hides the question. */
  address: string | undefined;
  onOpen: (address: string) => void;
  onStay: () => void;
}) {
  // The question keeps its text while it fades out.
  const [asked, setAsked] = useState(address);
  if (address !== undefined && address !== asked) setAsked(address);
  const shown = Array.from(oneLine(asked ?? ''))
    .slice(0, ADDRESS_MAX)
    .join('');
  const open = () => {
    if (address !== undefined) onOpen(address);
  };

  return (
    <SmallModalFrame
      isVisible={address !== undefined}
      titleImg="HINT"
      closeEvent={onStay}
      onBackdropPress={onStay}
      scrollEnabled={false}
      testID="OtherAppQuestion"
    >
      <Text style={styles.question}>{clientText('otherAppAsked')}</Text>
      <Text
        style={styles.address}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="OtherAppQuestion-address"
      >
        {shown}
      </Text>
      <AnswerButtons
        decline={{
          label: clientText('otherAppStay'),
          onPress: onStay,
          testID: 'OtherAppQuestion-stay',
        }}
        agree={{
          label: clientText('otherAppOpen'),
          onPress: open,
          testID: 'OtherAppQuestion-open',
        }}
        height={36}
        style={styles.buttons}
      />
    </SmallModalFrame>
  );
}

const styles = StyleSheet.create({
  question: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  address: {
    marginTop: 8,
    marginHorizontal: 20,
    color: '#c9b37a',
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
  },
  buttons: { marginTop: 16 },
});
