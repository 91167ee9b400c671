import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { aspectOf } from '../../assets/imageTable';
import { MODAL_IMAGES, type ModalImageKey } from '../../assets/modalImages';
import { a11yLabel } from '../../i18n/a11yLabels';
import { PictureButton } from '../PictureButton';

export const CLOSE_SIZE = 45;
export const CLOSE_OVERHANG = 15;
export const TITLE_IMAGE_HEIGHT = 25;

/** A frame's background picture over the whole frame, its aspect kept. */
export function FrameBackground({ image }: { image: ModalImageKey }) {
  return (
    <Image source={MODAL_IMAGES[image].source} style={styles.background} resizeMode="contain" />
  );
}

/** The title pictures the dialogs show. */
export type TitleImageKey = Extract<
  ModalImageKey,
  'LOGIN' | 'REGISTRATION' | 'SETTING' | 'VERSION_UPDATE' | 'HINT' | 'NEWS' | 'BONUSES'
>;

/** The words the title picture shows: the dialog's heading and its name. */
export const titleText = (image: TitleImageKey): string => a11yLabel(`title_${image}`);

/** The row at the top with the title picture, 25 high and centred. */
export function TitleRow({ image, height }: { image: TitleImageKey; height: number }) {
  const entry = MODAL_IMAGES[image];
  return (
    <View style={[styles.titleRow, { height }]}>
      <Image
        source={entry.source}
        style={{ height: TITLE_IMAGE_HEIGHT, width: TITLE_IMAGE_HEIGHT * aspectOf(entry) }}
        resizeMode="contain"
        accessibilityRole="header"
        accessibilityLabel={titleText(image)}
        testID={`title-${image}`}
      />
    </View>
  );
}

/** The rest of the frame: content centred both ways, scrolling when taller than the frame. */
export function FrameBody({
  scrollEnabled,
  style,
  contentStyle,
  children,
}: {
  scrollEnabled: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <ScrollView
      style={[styles.body, style]}
      contentContainerStyle={[styles.bodyContent, contentStyle]}
      scrollEnabled={scrollEnabled}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      testID="FrameBody"
    >
      {children}
    </ScrollView>
  );
}

/**
 * The close button. "overhang": its top-right corner 15 beyond the frame's; "inside": at the
 * frame's right edge, 20 below its top.
 */
export function CloseButton({
  onPress,
  placement,
}: {
  onPress: () => void;
  placement: 'overhang' | 'inside';
}) {
  return (
    <PictureButton
      source={MODAL_IMAGES.CLOSE.source}
      width={CLOSE_SIZE}
      height={CLOSE_SIZE}
      label={a11yLabel('close')}
      testID="CLOSE"
      onPress={onPress}
      style={placement === 'overhang' ? styles.overhang : styles.inside}
    />
  );
}

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  overhang: { position: 'absolute', top: -CLOSE_OVERHANG, right: -CLOSE_OVERHANG },
  inside: { position: 'absolute', top: 20, right: 0 },
});
