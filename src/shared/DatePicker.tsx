/*
 * Shows a date as text supplied by the caller and opens a modal picker on a tap. Only whether the
 * picker is open is kept here; the date belongs to the caller, who gets a picked day through
 * `onChange`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { Theme } from './Theme';
import { pickedDay, type DatePickerProps } from './datePickerTypes';

/** A date field: tapping opens the phone's own date picker (dates only). */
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
  const [open, setOpen] = useState(false);
  // An invalid Date is still a truthy object, hence the NaN check. Such a value counts as empty:
  // the placeholder shows and the picker starts at today.
  const valid = value && !Number.isNaN(value.getTime()) ? value : null;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={style}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
      >
        <Text style={[styles.text, textStyle, !valid && styles.placeholder]}>
          {valid ? text : placeholder}
        </Text>
      </Pressable>
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        date={valid ?? new Date()}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={(date) => {
          setOpen(false);
          // Only the year, month (from 0) and day of the picker's date are passed on, not its
          // time.
          onChange(pickedDay(valid, date.getFullYear(), date.getMonth(), date.getDate()));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: Theme.inputColor },
  placeholder: { color: Theme.hintGrey },
});
