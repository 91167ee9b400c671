import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../lib/log';
import { clientText } from '../i18n/clientTexts';
import { acceptLinkOffer } from '../store/deepLink';
import { LinkOfferSet } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { LinkOffer } from '../store/types';
import { Text } from '../lib/Text';
import { DialogButton } from '../ui/form/DialogButton';
import { ModalFrame } from '../ui/frames/ModalFrame';

/** The question for an offer: the account it logs in as, else the referral code it leaves. */
export function offerQuestion(offer: LinkOffer): string {
  return offer.login
    ? clientText('linkLogin', { account: offer.login.account })
    : clientText('linkReferral', { code: offer.code ?? '' });
}

/**
 * Asks the member about a login or referral code that came by a link this client did not ask
 * for. Refusing (or closing) drops it; nothing of it was stored.
 */
export function LinkConsent() {
  const dispatch = useAppDispatch();
  const offer = useAppSelector((s) => s.global.linkOffer);
  // The question stays on the frame while it fades out.
  const [asked, setAsked] = useState(offer);
  if (offer && offer !== asked) setAsked(offer);

  const refuse = () => dispatch(LinkOfferSet(undefined));
  const accept = () => {
    if (!offer) return;
    dispatch(LinkOfferSet(undefined));
    acceptLinkOffer(offer, dispatch).catch((error) => log('accepting the link failed', error));
  };

  return (
    <ModalFrame
      isVisible={offer !== undefined}
      titleImg="HINT"
      closeEvent={refuse}
      onBackdropPress={refuse}
      testID="LinkConsent"
    >
      <View style={styles.body}>
        <Text style={styles.note}>{clientText('linkFromElsewhere')}</Text>
        <Text style={styles.question} testID="LinkConsent-question">
          {asked ? offerQuestion(asked) : ''}
        </Text>
        <View style={styles.buttons}>
          <DialogButton
            label={clientText('linkRefuse')}
            dark
            width="40%"
            height={40}
            onPress={refuse}
            testID="LinkConsent-refuse"
          />
          <DialogButton
            label={clientText('linkAccept')}
            width="40%"
            height={40}
            onPress={accept}
            testID="LinkConsent-accept"
          />
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  body: { width: 460, paddingVertical: 6 },
  note: { color: '#c9b37a', fontSize: 12, lineHeight: 18, textAlign: 'center' },
  question: {
    color: '#fff',
    fontSize: 16,
    fontWeight: 'bold',
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
