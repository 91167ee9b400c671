import { Text as NativeText, type TextProps } from 'react-native';

// Labels keep the sizes the design gives them whatever the system font scale. With React 19,
// Text is a function component and `Text.defaultProps` is ignored, so the prop is passed here.
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}
