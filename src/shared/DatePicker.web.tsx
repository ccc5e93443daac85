import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Theme } from './Theme';
import { pickedDay, type DatePickerProps } from './datePickerTypes';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
/** The browser's date input speaks "yyyy-mm-dd" in the phone's own zone. */
const inputValue = (date: Date | null | undefined): string =>
  date && !Number.isNaN(date.getTime())
    ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
    : '';

/**
 * The browser has no picker of the phone's kind: a plain date input, which
 * shows the date as mm/dd/yyyy and opens the browser's own calendar.
 */
export function DatePicker({
  value,
  placeholder,
  onChange,
  minimumDate,
  maximumDate,
  testID,
  accessibilityLabel,
  style,
  textStyle,
}: DatePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    // An emptied input keeps the field's date: these fields are never empty.
    if (!match) return;
    onChange(pickedDay(value, Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  };
  const flat = StyleSheet.flatten([styles.text, textStyle]) as TextStyle;
  return (
    <View style={style}>
      {createElement('input', {
        type: 'date',
        value: inputValue(value),
        min: inputValue(minimumDate) || undefined,
        max: inputValue(maximumDate) || undefined,
        onChange: change,
        placeholder,
        'aria-label': accessibilityLabel ?? placeholder,
        'data-testid': testID,
        style: {
          border: 'none',
          background: 'transparent',
          outline: 'none',
          width: '100%',
          padding: 0,
          fontFamily: 'inherit',
          fontSize: flat.fontSize,
          color: flat.color,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: Theme.inputColor },
});
