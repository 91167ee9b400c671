/*
 * Shows the running version from the config beside the latest one from the preload data, with a
 * button for each choice. Updating opens the download page, and skipping clears the store flag
 * that shows the dialog. No versions are compared here: whoever sets the flag decides that an
 * update is due.
 */
import { StyleSheet, View } from 'react-native';

import { config } from '../config/config';
import { APP_DOWNLOAD } from '../config/siteLinks';
import { openInBrowser } from '../device/navigation/links';
import { i18n } from '../i18n/i18n';
import { log } from '../lib/log';
import { Text } from '../lib/Text';
import { DisplayVersionUpdateModel } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { DialogButton } from '../ui/form/DialogButton';
import { SmallModalFrame } from '../ui/frames/SmallModalFrame';

const V = i18n.setup('VersionUpdateModal');

/**
 * Given to the frame for both closing and backdrop presses, so neither changes the flag.
 */
const ignore = () => undefined;

/** Points to a newer installable client; only "skip" closes it. */
export function VersionUpdateModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.global.displayVersionUpdateModal);
  // May be absent until the preload data is in the store; the line below then shows an empty text
  // instead of "undefined".
  const latest = useAppSelector((s) => s.preload.app_version);
  // Leaves the dialog open, so the member can press again if the browser did not open. A failure
  // is logged without a message.
  const update = () =>
    openInBrowser(APP_DOWNLOAD).catch((error) => log('opening the download page failed', error));

  return (
    <SmallModalFrame
      isVisible={visible}
      titleImg="VERSION_UPDATE"
      hideCloseButton
      scrollEnabled={false}
      closeEvent={ignore}
      onBackdropPress={ignore}
      testID="VersionUpdateModal"
    >
      <View style={styles.line}>
        <Text style={styles.text}>{`${V.t('current')} `}</Text>
        <Text style={styles.version}>{config.versionCode}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{`${V.t('latest')} `}</Text>
        <Text style={styles.version}>{String(latest ?? '')}</Text>
      </View>
      <View style={styles.buttons}>
        <DialogButton
          label={V.t('skip')}
          dark
          width={100}
          onPress={() => dispatch(DisplayVersionUpdateModel(false))}
        />
        <DialogButton label={V.t('update')} width={100} onPress={update} />
      </View>
    </SmallModalFrame>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  text: { color: '#e8e8e8', fontSize: 15 },
  version: { color: '#f5c451', fontSize: 15, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 24, marginTop: 8 },
});
