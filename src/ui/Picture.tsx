import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; the image view's own default is "cover". */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** What a screen reader says of it; without one the picture is decoration. */
  label?: string;
  testID?: string;
};

/** A packaged or remote picture in a box of the given style. */
export function Picture({ source, style, resizeMode, label, testID }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
