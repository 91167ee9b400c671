/*
 * Draws the bonus menu over a backdrop, with an item for each of two features that is switched on.
 * Whether the menu is open is state of the parent, so closing goes through the callback it passes
 * in. A press on an item dispatches an action that carries the dispatcher in its payload, and the
 * backdrop only closes.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { HEADER_IMAGES } from '../../assets/headerImages';
import { i18n } from '../../i18n/i18n';
import { Text } from '../../lib/Text';
import { HandleLoginReward, HandleRaffleEvents } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { Backdrop } from '../../ui/Backdrop';
import { Picture } from '../../ui/Picture';

import { useFeature } from './HeaderSwitches';

/**
 * Placement is measured from the edges of the parent that the menu is laid over. The pointer's tip
 * lands about 77 from the right (55 + 15 + 7) and 45 from the top (52 - 7), so these numbers have
 * to move together with the button above.
 */
const MENU_TOP = 52;
const MENU_RIGHT = 55;
const MENU_HEIGHT = 70;
const POINTER_RIGHT = 15;
const POINTER_SIZE = 7;
const ITEM_PICTURE = 30;
const MENU_COLOUR = '#1b1f2e';

const bonus = i18n.setup('bonus');

function MenuItem({
  source,
  label,
  testID,
  onPress,
}: {
  source: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Picture source={source} style={styles.picture} resizeMode="contain" />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The small menu under the bonus button, from which the sign-in reward and the raffle start. */
export function BonusMenu({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  // Each switch is read separately, so the menu can hold one item or both.
  const rewardLogin = useFeature('opt_reward_login');
  const raffle = useFeature('opt_raffle_event');

  return (
    <>
      <Backdrop onPress={onClose} testID="BonusMenu-backdrop" />
      <View style={styles.menu} testID="BonusMenu">
        <View style={styles.pointer} />
        {rewardLogin && (
          <MenuItem
            source={HEADER_IMAGES.BONUS_LOGIN.source}
            label={bonus.t('signIn')}
            testID="BONUS_LOGIN"
            onPress={() => {
              // Closing follows the dispatch here, while the raffle item leaves the menu open; the
              // header tests pin both behaviours.
              dispatch(HandleLoginReward({ dispatch }));
              onClose();
            }}
          />
        )}
        {raffle && (
          <MenuItem
            source={HEADER_IMAGES.BONUS_HELP.source}
            label={bonus.t('redEnvelope')}
            testID="BONUS_HELP"
            onPress={() => dispatch(HandleRaffleEvents({ dispatch }))}
          />
        )}
      </View>
    </>
  );
}

/**
 * The pointer is a box without size whose borders form an upward triangle, 14 wide and 7 high: the
 * side borders are transparent and the bottom one takes the menu's colour. The negative top lifts
 * it out of the menu by its own height.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: MENU_TOP,
    right: MENU_RIGHT,
    height: MENU_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MENU_COLOUR,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(232,190,100,0.6)',
  },
  pointer: {
    position: 'absolute',
    top: -POINTER_SIZE,
    right: POINTER_RIGHT,
    width: 0,
    height: 0,
    borderLeftWidth: POINTER_SIZE,
    borderRightWidth: POINTER_SIZE,
    borderBottomWidth: POINTER_SIZE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: MENU_COLOUR,
  },
  item: { alignItems: 'center', paddingHorizontal: 10, minWidth: 44, minHeight: 44 },
  pressed: { opacity: 0.5 },
  picture: { width: ITEM_PICTURE, height: ITEM_PICTURE },
  label: { color: '#fff', fontSize: 12, marginTop: 4 },
});
