import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../lib/Text';

export interface DatePickerProps {
  /** The date shown, and where the picker opens. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Called only when the member picks a date, never on dismissal. */
  onChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const shownDate = (date: Date) =>
  `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;

/** A date-only picker: a field showing the date that opens the system's calendar dialog. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  style,
  testID,
  accessibilityLabel,
}: DatePickerProps) {
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        mode="date"
        display="compact"
        themeVariant="dark"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event, date) => event.type === 'set' && date && onChange(date)}
        style={style}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  // Android shows its picker as a dialog of its own, opened on demand.
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(date);
      },
    });
  return (
    <Pressable
      onPress={open}
      style={[styles.field, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text style={styles.text}>{shownDate(value)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#5c4a26',
    backgroundColor: '#12141d',
  },
  text: { color: '#fff', fontSize: 14 },
});
