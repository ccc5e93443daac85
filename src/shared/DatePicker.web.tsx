import { createElement, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from './Theme';
import { pickedDay, type DatePickerProps } from './datePickerTypes';
import { focusedLine } from './form/fieldFocus';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
/** The browser's date input speaks "yyyy-mm-dd" in the phone's own zone. */
const inputValue = (date: Date | null | undefined): string =>
  date && !Number.isNaN(date.getTime())
    ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
    : '';

/**
 * The browser has no picker of the phone's kind. The field shows the screen's own text
 * (or its placeholder) like the phone's, and an invisible date input lies over it: a
 * click or Enter opens the browser's calendar, and the keyboard reaches it as usual.
 */
export function DatePicker({
  value,
  text,
  placeholder,
  onChange,
  minimumDate,
  maximumDate,
  testID,
  accessibilityLabel,
  style,
  textStyle,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const valid = value && !Number.isNaN(value.getTime()) ? value : null;
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    // An emptied input keeps the field's date: its clear icon, where it has one, empties it.
    if (!match) return;
    onChange(pickedDay(value, Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  };
  const openCalendar = () => {
    try {
      input.current?.showPicker();
    } catch {
      // Refused (an old browser, no user gesture): the input still takes typed digits.
    }
  };
  const key = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    openCalendar();
  };
  return (
    <View style={[styles.field, style, focused && focusedLine]}>
      <Text
        style={[styles.text, textStyle, !valid && styles.placeholder]}
        numberOfLines={1}
        aria-hidden
      >
        {valid ? text : placeholder}
      </Text>
      {createElement('input', {
        ref: input,
        type: 'date',
        value: inputValue(valid),
        min: inputValue(minimumDate) || undefined,
        max: inputValue(maximumDate) || undefined,
        onChange: change,
        onClick: openCalendar,
        onKeyDown: key,
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        'aria-label': accessibilityLabel ?? placeholder,
        'data-testid': testID,
        style: overlay,
      })}
    </View>
  );
}

const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  field: { position: 'relative', justifyContent: 'center' },
  text: { fontSize: 16, color: Theme.inputColor },
  placeholder: { color: Theme.hintGrey },
});
