import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../i18n/i18n';
import { DisplayLoginModel } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';

/**
 * For a guest, a layer over the control takes every tap and long press, and on the web every
 * Enter and Space, and opens the login dialog instead; the control never sees them. For a
 * member it is not there.
 */
export function LoginGate({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const dispatch = useAppDispatch();
  const alreadyLogin = useAppSelector((s) => s.auth.alreadyLogin);
  const openLogin = () => dispatch(DisplayLoginModel(true));
  // On the web the control beneath still takes the keyboard; its Enter or Space is a tap too.
  const keys =
    Platform.OS === 'web' && !alreadyLogin
      ? {
          onKeyDownCapture: (event: KeyboardEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            event.stopPropagation();
            openLogin();
          },
        }
      : {};
  return (
    // The keyboard handler is react-native-web's; the phone's typings do not know it.
    <View style={style} {...(keys as object)}>
      {children}
      {!alreadyLogin && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={openLogin}
          onLongPress={openLogin}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('login')}
          testID={testID ? `${testID}-gate` : 'login-gate'}
        />
      )}
    </View>
  );
}
