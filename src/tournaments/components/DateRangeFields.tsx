/*
 * Renders two date pickers side by side for values the caller owns: each form value goes down as a
 * date and as text, and a picked Date goes back through onStart or onEnd. Nothing is stored here,
 * so the caller has to keep a pick and pass it in again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '../../shared/DatePicker';
import { pickerDate, type FormDate } from '../tournamentSearch';
import { formatLocal } from '../../contract/tournamentStatus';
import { Theme } from '../../shared/Theme';

/**
 * An empty string means no date is set; it skips formatLocal and leaves the text empty. A set date
 * shows month first, so 5 March 2024 reads 03/05/2024.
 */
const shownDate = (value: FormDate) => (value === '' ? '' : formatLocal(value, 'MM/dd/yyyy'));
/**
 * Null stands for an unset date; for the end picker's minimumDate it becomes undefined, so an
 * empty start sets no lower bound.
 */
const dateOrNull = (value: FormDate) => (value === '' ? null : pickerDate(value));

/** A search's start and end dates side by side; the end picker starts at the start date. */
export function DateRangeFields({
  start,
  end,
  onStart,
  onEnd,
  startLabel,
  endLabel,
  testID,
}: {
  start: FormDate;
  end: FormDate;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
  startLabel: ReactNode;
  endLabel: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.dates}>
      <View style={styles.dateColumn}>
        {startLabel}
        <DatePicker
          value={dateOrNull(start)}
          text={shownDate(start)}
          placeholder="Start Date"
          onChange={onStart}
          style={styles.dateField}
          testID={`${testID}-start`}
        />
      </View>
      <View style={styles.dateColumn}>
        {endLabel}
        <DatePicker
          value={dateOrNull(end)}
          text={shownDate(end)}
          placeholder="End Date"
          minimumDate={dateOrNull(start) ?? undefined}
          onChange={onEnd}
          style={styles.dateField}
          testID={`${testID}-end`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', gap: 16 },
  dateColumn: { flex: 1 },
  dateField: { borderBottomWidth: 1, borderBottomColor: Theme.lineGrey, paddingVertical: 8 },
});
