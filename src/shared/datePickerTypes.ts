import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** The field's date; null shows the placeholder. */
  value: Date | null;
  /** What the field shows for its date (each screen has its own pattern). */
  text: string;
  placeholder: string;
  /** A picked day, with the time of day of the field's date (or of now when empty). */
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A picked calendar day, keeping the time of day of the field's date. */
export function pickedDay(field: Date | null, year: number, month: number, day: number): Date {
  const base = field && !Number.isNaN(field.getTime()) ? field : new Date();
  return new Date(
    year,
    month,
    day,
    base.getHours(),
    base.getMinutes(),
    base.getSeconds(),
    base.getMilliseconds(),
  );
}
