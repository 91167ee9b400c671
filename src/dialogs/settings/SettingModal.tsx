/*
 * Draws the settings dialog: a menu, the volume controls, a logout button for members, and the
 * version and contact lines. The volume lives in the useBackgroundMusic hook; slider and mute box
 * both change it through the hook's setVolume, so player and picture move together, and it is
 * written to storage when the frame reports that it has hidden. Visibility, login state and the
 * platform's version come from the store, and closing and logging out go back there as actions.
 * The component has to stay mounted while the dialog is hidden, because unmounting it releases the
 * music.
 */
import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageURISource } from 'react-native';

import { MODAL_IMAGES } from '../../assets/modalImages';
import { config } from '../../config/config';
import { APP_DOWNLOAD, QA } from '../../config/siteLinks';
import { openInBrowser } from '../../device/navigation/links';
import { GoOutside } from '../../flows/navigation/goOutside';
import { a11yLabel } from '../../i18n/a11yLabels';
import { i18n } from '../../i18n/i18n';
import { log } from '../../lib/log';
import { Text } from '../../lib/Text';
import { usePageNavigation } from '../../lifetimes/pageNavigation';
import { DisplayAlert, DisplaySettingModel, Logout } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Storage, VOLUME } from '../../storage';
import { DialogButton } from '../../ui/form/DialogButton';
import { TextLink } from '../../ui/form/TextLink';
import { TickBox } from '../../ui/form/TickBox';
import { ModalFrame } from '../../ui/frames/ModalFrame';
import { MIN_TOUCH, touchSlop } from '../../ui/PictureButton';
import { ServiceLine } from '../ServiceLine';

import { useBackgroundMusic } from './useBackgroundMusic';

const T = i18n.setup('SettingModal');
// What switching mute off gives when no earlier volume was remembered: half, heard but mild.
const UNMUTED_VOLUME = 0.5;

const GOLD = '#f5c451';
/**
 * Shared by the entry style and the touchSlop call of the FAQ entry, so the touch area follows
 * when the drawn height changes.
 */
const MENU_ENTRY_HEIGHT = 41.5;
/**
 * Serves as the slider's style and as the size given to touchSlop; keep both reading from here.
 */
const SLIDER = { width: 200, height: 40 };

/** The system information page of the client; it also owns the lobby's background music. */
export function SettingModal() {
  const dispatch = useAppDispatch();
  const navigation = usePageNavigation();
  const visible = useAppSelector((s) => s.global.displaySettingModal);
  const alreadyLogin = useAppSelector((s) => s.auth.alreadyLogin);
  const appVersion = useAppSelector((s) => s.preload.app_version);
  // The state behind `volume` starts at 0 and takes the stored value once storage has answered, so
  // the mute box is ticked until then.
  const { volume, setVolume, latestVolume } = useBackgroundMusic();
  // The volume at the moment of the last muting. 0 means nothing is remembered, which is what lets
  // toggleMute fall back with `||`. It is a ref because no part of the picture depends on it.
  const beforeMute = useRef(0);

  const close = () => dispatch(DisplaySettingModel(false));
  // Ticking at 0.7 remembers 0.7 and sets 0; unticking brings 0.7 back. Dragging the slider to 0
  // ticks the box too but does not pass through here, so unticking then gives the value of the
  // last muting, or UNMUTED_VOLUME if there was none.
  const toggleMute = () => {
    if (volume !== 0) {
      beforeMute.current = volume;
      setVolume(0);
    } else {
      // Started muted, nothing was remembered: switching mute off must still be heard.
      setVolume(beforeMute.current || UNMUTED_VOLUME);
    }
  };
  // Ends the session, hides this dialog and then raises the notice, so the alert is not shown
  // while the store still asks for the settings dialog.
  const logout = () => {
    dispatch(Logout());
    dispatch(DisplaySettingModel(false));
    dispatch(DisplayAlert(T.t('logout_ok')));
  };
  const faq = () => void GoOutside(navigation, dispatch, QA);
  // A page that will not open ends up in the log; without the catch it would be an unhandled
  // rejection. The dialog stays open either way.
  const update = () =>
    openInBrowser(APP_DOWNLOAD).catch((error) => log('opening the download page failed', error));
  // Runs on hiding and not on every slider step, so dragging from 1 down to 0.3 costs one write
  // instead of seven.
  const storeVolume = () => void Storage.save(VOLUME, latestVolume());
  // Any difference counts here, unlike the home page's prompt, which looks at the minor only;
  // before the preload record has come there is no other version to offer.
  const newer =
    typeof appVersion === 'string' && appVersion !== '' && appVersion !== config.versionCode;

  // The tick box has no state of its own: it is checked exactly when the volume is 0, so it cannot
  // disagree with the slider. Both slider events go to setVolume, which rounds to tenths, and the
  // aria values restate the result in percent, 0.7 as 70. The update link depends on `newer`, a
  // plain inequality of the two version texts, so an older version from the platform is offered as
  // well.
  return (
    <ModalFrame
      isVisible={visible}
      titleImg="SETTING"
      scrollEnabled={false}
      closeEvent={close}
      onBackdropPress={close}
      onModalHide={storeVolume}
      testID="SettingModal"
    >
      <View style={styles.page}>
        <ScrollView
          style={styles.menu}
          bounces={false}
          showsVerticalScrollIndicator={false}
          testID="setting-menu"
        >
          <View accessibilityRole="tablist">
            <View style={styles.entry} accessibilityRole="tab" aria-selected testID="ItemBgActive">
              <Image
                source={MODAL_IMAGES.ItemBgActive.source}
                style={styles.entryPicture}
                resizeMode="stretch"
              />
              <Text style={[styles.entryText, styles.selected]}>{T.t('systemInfo')}</Text>
            </View>
          </View>
          <Pressable
            onPress={faq}
            hitSlop={touchSlop(MIN_TOUCH, MENU_ENTRY_HEIGHT)}
            style={styles.entry}
            accessibilityRole="link"
            accessibilityLabel={T.t('FAQ')}
            testID="setting-faq"
          >
            <Text style={styles.entryText}>{T.t('FAQ')}</Text>
          </Pressable>
        </ScrollView>
        <View style={styles.panel}>
          <View style={styles.volumeRow}>
            <TickBox
              checked={volume === 0}
              onToggle={toggleMute}
              label={T.t('mute')}
              testID="TickBox-mute"
            />
            <Slider
              style={SLIDER}
              hitSlop={touchSlop(SLIDER.width, SLIDER.height)}
              minimumValue={0}
              maximumValue={1}
              step={0.1}
              value={volume}
              onValueChange={setVolume}
              onSlidingComplete={setVolume}
              // A packaged picture; the typings know only addresses.
              thumbImage={MODAL_IMAGES.MUSIC.source as ImageURISource}
              minimumTrackTintColor={GOLD}
              maximumTrackTintColor="#000"
              accessibilityLabel={a11yLabel('volume')}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(volume * 100)}
              testID="MUSIC"
            />
          </View>
          {alreadyLogin && <DialogButton label={T.t('logout')} onPress={logout} />}
          <View style={styles.line} testID="setting-version">
            <Text style={styles.text}>{`${T.t('version')} ${config.versionCode} `}</Text>
            {newer && (
              <>
                <TextLink label={T.t('update')} onPress={update} testID="update-link" />
                <Text style={styles.text}>{` ${appVersion ?? ''}`}</Text>
              </>
            )}
          </View>
          <ServiceLine texts={[T.t('contact_1'), T.t('contact_2'), T.t('contact_3')]} />
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * The page is 480 wide and the panel takes a fixed 375, which leaves 105 for the menu through its
 * `flex: 1`. entryPicture is laid out absolutely, so it fills the entry without pushing the text,
 * and it is drawn behind the text because it comes first in the entry.
 */
const styles = StyleSheet.create({
  page: { flexDirection: 'row', width: 480, height: 235 },
  menu: { flex: 1, marginTop: 4 },
  entry: {
    height: MENU_ENTRY_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(241,213,140,0.35)',
  },
  entryPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  entryText: { color: '#d8d8d8', fontSize: 14 },
  selected: { color: '#fff', fontWeight: 'bold' },
  panel: { width: 375, alignItems: 'center', justifyContent: 'space-evenly' },
  volumeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#cfcfcf', fontSize: 13 },
});
