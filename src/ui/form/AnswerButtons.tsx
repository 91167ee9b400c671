import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogButton } from './DialogButton';

export interface Answer {
  label: string;
  onPress: () => void;
  testID: string;
}

/** A question's two answers side by side: the dark one declines, the bright one agrees. */
export function AnswerButtons({
  decline,
  agree,
  height,
  style,
}: {
  decline: Answer;
  agree: Answer;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <DialogButton {...decline} dark width="40%" height={height} />
      <DialogButton {...agree} width="40%" height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
