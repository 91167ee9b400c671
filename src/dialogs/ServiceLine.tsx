/*
 * Draws one centred row of text, link and text, and opens the customer service address from the
 * store when the link is pressed. The caller supplies the three pieces in reading order.
 */
import { StyleSheet, View } from 'react-native';

import { openInBrowser } from '../device/navigation/links';
import { i18n } from '../i18n/i18n';
import { log } from '../lib/log';
import { Text } from '../lib/Text';
import { DisplayAlert } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectServiceAddress } from '../state/selectors';
import { TextLink } from '../ui/form/TextLink';

/** "If in trouble, contact customer service": the link opens the service page in the browser. */
export function ServiceLine({ texts }: { texts: [before: string, link: string, after: string] }) {
  const dispatch = useAppDispatch();
  const address = useAppSelector(selectServiceAddress);
  const open = () => {
    // With no address in the store, undefined or empty, the press answers with the maintenance
    // message and the browser is not called.
    if (!address) {
      dispatch(DisplayAlert(i18n.t('maintain')));
      return;
    }
    // Nobody awaits the press, so a rejected opening is caught here and goes to the log.
    openInBrowser(address).catch((error) => log('opening customer service failed', error));
  };
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{texts[0]}</Text>
      <TextLink label={texts[1]} onPress={open} testID="contact-link" />
      <Text style={styles.text}>{texts[2]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#cfcfcf', fontSize: 13 },
});
