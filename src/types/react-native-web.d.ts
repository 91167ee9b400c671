// react-native-web ships no types; the one entry the web code uses directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element whose props (style, testID, accessibility) are read as a View reads them. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
