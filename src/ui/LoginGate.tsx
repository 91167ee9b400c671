import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../i18n/i18n';
import { DisplayLoginModel } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/**
 * For a guest, a layer over the control takes every tap and long press and opens the login
 * dialog instead; the control never sees them. For a member it is not there.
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
  return (
    <View style={style}>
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
