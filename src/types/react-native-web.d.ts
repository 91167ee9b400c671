// react-native-web ships no types; the entries the web code uses directly.
declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';

  /** A DOM element whose props (style, testID, accessibility) are read as a View reads them. */
  export function unstable_createElement(type: string, props: object): ReactElement;

  /** Its registry's server side: the registered root's element and the page's style rules. */
  export const AppRegistry: {
    registerComponent(key: string, root: () => ComponentType): string;
    getApplication(
      key: string,
      parameters: object,
    ): {
      element: ReactElement;
      getStyleElement(): ReactElement;
    };
  };
}
