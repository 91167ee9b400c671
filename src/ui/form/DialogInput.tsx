import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

/**
 * A text input of the dialogs: e-mail keyboard, no capitals, dark keyboard, grey placeholder,
 * and no full-screen editing, so the dialog stays in view while typing.
 */
export const DialogInput = forwardRef<TextInputInstance, TextInputProps>(function DialogInput(
  { style, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      keyboardType={props.secureTextEntry ? 'default' : 'email-address'}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardAppearance="dark"
      placeholderTextColor="#8c8c8c"
      disableFullscreenUI
      allowFontScaling={false}
      {...props}
      style={[styles.input, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    height: 32,
    paddingVertical: 0,
    paddingHorizontal: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#5c4a26',
    backgroundColor: '#12141d',
    color: '#fff',
    fontSize: 14,
  },
});
