import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

const pad = (n: number) => String(n).padStart(2, '0');

/** The form a date input reads and writes: "YYYY-MM-DD", in the local calendar. */
export const inputDate = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local date of an input's value; none for an empty or malformed value. */
export function parseInputDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const inputStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  padding: '0 8px',
  border: '1px solid #5c4a26',
  borderRadius: 4,
  background: '#12141d',
  color: '#fff',
  fontSize: 14,
  colorScheme: 'dark',
};

// The phone library draws nothing in a browser; the browser's own date input does the job.
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  style,
  testID,
  accessibilityLabel,
}: DatePickerProps) {
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      {createElement('input', {
        type: 'date',
        value: inputDate(value),
        min: inputDate(minimumDate),
        max: inputDate(maximumDate),
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => {
          const date = parseInputDate(event.target.value);
          if (date && date >= minimumDate && date <= maximumDate) onChange(date);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
