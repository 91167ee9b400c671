import { Image, Pressable, StyleSheet, View } from 'react-native';

import { GAME_LIST_IMAGES } from '../assets/gameListImages';
import { a11yLabel } from '../i18n/a11yLabels';

import { categoryTitle, TITLE_HEIGHT } from './gameListModel';

export const HEADER_HEIGHT = 72;
const BACK_HEIGHT = 40;
const BACK_WIDTH =
  (BACK_HEIGHT * GAME_LIST_IMAGES.BTN_BACK.width) / GAME_LIST_IMAGES.BTN_BACK.height;
const BACK_AREA = { width: 110, height: 60 };
const TITLE_GAP = 40;

/** The bar across the top: back button and the category's title picture. */
export function GameListHeader({ category, onBack }: { category: string; onBack: () => void }) {
  const title = categoryTitle(category);
  return (
    <View style={styles.bar} testID="game-list-header">
      <Image source={GAME_LIST_IMAGES.HEADER.source} style={styles.fill} resizeMode="stretch" />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={a11yLabel('back')}
        testID="BTN_BACK"
        style={styles.backArea}
      >
        <Image source={GAME_LIST_IMAGES.BTN_BACK.source} style={styles.back} resizeMode="contain" />
      </Pressable>
      {title && (
        <Image
          source={title.entry.source}
          style={[styles.title, { width: title.width }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityRole="header"
          accessibilityLabel={a11yLabel(`title_${title.key}`)}
          testID={title.key}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A picture's own size would win over the edges on the web: the fill is spelt out.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  backArea: { ...BACK_AREA, alignItems: 'center', justifyContent: 'center' },
  back: { width: BACK_WIDTH, height: BACK_HEIGHT },
  // The title stands 40 points right of the button picture itself.
  title: { height: TITLE_HEIGHT, marginLeft: TITLE_GAP - (BACK_AREA.width - BACK_WIDTH) / 2 },
});
