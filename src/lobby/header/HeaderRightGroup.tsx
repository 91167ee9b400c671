import { StyleSheet, View } from 'react-native';

import { HEADER_IMAGES } from '../../assets/headerImages';
import { REFERRAL } from '../../config/siteLinks';
import { GoOutside } from '../../flows/navigation/goOutside';
import { a11yLabel } from '../../i18n/a11yLabels';
import { i18n } from '../../i18n/i18n';
import { usePageNavigation } from '../../lifetimes/pageNavigation';
import { DisplaySettingModel } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { LoginGate } from '../../ui/LoginGate';
import { MIN_TOUCH, PictureButton } from '../../ui/PictureButton';

import { RIGHT_GROUP_RIGHT, useHeaderMeasures } from './HeaderMeasures';
import { useHeaderSwitches } from './HeaderSwitches';
import { JackpotCounter } from './JackpotCounter';

/** Jackpot counter, referral, bonus and settings buttons, each by its feature switch. */
export function HeaderRightGroup({ onToggleMenu }: { onToggleMenu: () => void }) {
  const m = useHeaderMeasures();
  const dispatch = useAppDispatch();
  const navigation = usePageNavigation();
  const { jackpot, referral, bonus } = useHeaderSwitches();
  const space = { marginHorizontal: m.buttonSpace };
  // The gate is as tall as the button's touch area, so a guest's tap cannot slip past it.
  const gated = [styles.gate, space, { height: Math.max(MIN_TOUCH, m.featurePicture.height) }];

  return (
    // The group spans the header, its buttons at the right end: buttons that the switches bring in
    // later join at their left without moving the group's box.
    <View style={styles.group} pointerEvents="box-none" testID="HeaderRightGroup">
      {jackpot && <JackpotCounter />}
      {referral && (
        <LoginGate style={gated} testID="REFERRAL">
          <PictureButton
            source={HEADER_IMAGES.REFERRAL.source}
            {...m.featurePicture}
            label={i18n.t('referral')}
            testID="REFERRAL"
            onPress={() => void GoOutside(navigation, dispatch, REFERRAL)}
          />
        </LoginGate>
      )}
      {bonus && (
        <LoginGate style={gated} testID="WELFARE">
          <PictureButton
            source={HEADER_IMAGES.WELFARE.source}
            {...m.featurePicture}
            label={a11yLabel('bonusMenu')}
            testID="WELFARE"
            onPress={onToggleMenu}
          />
        </LoginGate>
      )}
      <PictureButton
        source={HEADER_IMAGES.SETTING.source}
        {...m.settingPicture}
        label={a11yLabel('settings')}
        testID="SETTING"
        onPress={() => dispatch(DisplaySettingModel(true))}
        style={space}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    position: 'absolute',
    left: 0,
    right: RIGHT_GROUP_RIGHT,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  gate: { justifyContent: 'center' },
});
