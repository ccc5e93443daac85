/*
 * Joins a date picker and a clear icon into one controlled field. The incoming value is turned
 * into a local day for the picker and into text for display, while picks and clearing both go back
 * through `onChange`.
 */
import { StyleSheet, View } from 'react-native';

import { calendarDay, formatDay, type DayPattern } from '../accountDates';
import type { DayValue } from '../records';
import { DatePicker } from '../../shared/DatePicker';
import { fieldLine } from '../../shared/form/FormField';
import { IconButton } from '../../shared/IconButton';

/** A calendar-day field with the date picker and a clear icon while it holds a day. */
export function DayField({
  value,
  pattern,
  placeholder,
  onChange,
  minimumDate,
  maximumDate,
  label,
  testID,
}: {
  value: DayValue;
  pattern: DayPattern;
  placeholder: string;
  onChange: (value: DayValue) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** What the field and its clear icon are called for assistive technology. */
  label: string;
  testID: string;
}) {
  // The raw moment would not do: midnight UTC of 5 March is still 4 March in Chicago, and the
  // picker works with local days. It is null for "" or an unreadable text.
  const day = calendarDay(value);
  // The clear icon depends on the raw value, not on `day`, so a text that cannot be read as a date
  // can still be cleared.
  return (
    <View style={styles.row}>
      <DatePicker
        value={day}
        text={formatDay(value, pattern)}
        placeholder={placeholder}
        onChange={(picked) => onChange(picked)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        accessibilityLabel={label}
        testID={testID}
        style={styles.picker}
      />
      {value !== '' ? (
        <IconButton
          icon="close-circle"
          size={18}
          label={`Clear ${label}`}
          onPress={() => onChange('')}
          style={styles.clear}
          testID={`${testID}-clear`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...fieldLine, flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  picker: { flex: 1, paddingVertical: 8, paddingHorizontal: 4 },
  clear: { padding: 4 },
});
