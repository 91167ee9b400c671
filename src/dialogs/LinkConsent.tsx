import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptLinkOffer } from '../flows/session/deepLink';
import { clientText } from '../i18n/clientTexts';
import { log } from '../lib/log';
import { Text } from '../lib/Text';
import { LinkOfferSet } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { AnswerButtons } from '../ui/form/AnswerButtons';
import { TickBox } from '../ui/form/TickBox';
import { ModalFrame } from '../ui/frames/ModalFrame';

/**
 * Asks the member about a login or referral code that came by a link this client did not ask
 * for. Nobody has checked whose token the link carries, so the name it gives is shown as the
 * link's, not as the account; its referral code is kept only when ticked on its own. Refusing
 * (or closing) drops the link; nothing of it was stored.
 */
export function LinkConsent() {
  const dispatch = useAppDispatch();
  const offer = useAppSelector((s) => s.global.linkOffer);
  // The question stays on the frame while it fades out.
  const [asked, setAsked] = useState(offer);
  const [keepCode, setKeepCode] = useState(false);
  if (offer && offer !== asked) {
    setAsked(offer);
    setKeepCode(false);
  }

  const refuse = () => dispatch(LinkOfferSet(undefined));
  const accept = () => {
    if (!offer) return;
    dispatch(LinkOfferSet(undefined));
    const agreed = offer.login && !keepCode ? { login: offer.login } : offer;
    acceptLinkOffer(agreed, dispatch).catch((error) => log('accepting the link failed', error));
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
          {asked?.login
            ? clientText('linkLoginAsked')
            : clientText('linkReferral', { code: asked?.code ?? '' })}
        </Text>
        {asked?.login && (
          <View style={styles.given}>
            <Text style={styles.givenLabel}>{clientText('linkGivenName')}</Text>
            <Text
              style={styles.givenName}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="LinkConsent-name"
            >
              {asked.login.account}
            </Text>
            {asked.code && (
              <TickBox
                checked={keepCode}
                onToggle={() => setKeepCode((kept) => !kept)}
                label={clientText('linkKeepCode', { code: asked.code })}
                size={22}
                testID="LinkConsent-keepCode"
                style={styles.keepCode}
              />
            )}
          </View>
        )}
        <AnswerButtons
          decline={{
            label: clientText('linkRefuse'),
            onPress: refuse,
            testID: 'LinkConsent-refuse',
          }}
          agree={{ label: clientText('linkAccept'), onPress: accept, testID: 'LinkConsent-accept' }}
          height={40}
          style={styles.buttons}
        />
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
  given: { alignItems: 'center', marginTop: 8 },
  givenLabel: { color: '#c9b37a', fontSize: 12, lineHeight: 18 },
  givenName: {
    maxWidth: 420,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderColor: '#6b5a35',
    borderWidth: 1,
    borderRadius: 4,
    color: '#fff',
    fontSize: 15,
    lineHeight: 22,
  },
  keepCode: { marginTop: 8 },
  buttons: { marginTop: 16 },
});
