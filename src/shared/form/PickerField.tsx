import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { nameWithText } from '../accessibleName';
import { DialogFrame } from '../DialogFrame';
import { fieldLine } from './FormField';
import { Theme } from '../Theme';

export interface PickerOption {
  key: string | number;
  label: string;
}

interface PickerFieldProps<T extends PickerOption> {
  options: T[];
  /** What the field shows; the placeholder while it is empty. */
  text: string;
  placeholder?: string;
  onChoose: (option: T) => void;
  testID: string;
  /** What the field is for, said before the value it shows; the placeholder when not given. */
  accessibilityLabel?: string;
  /** Shown under the field when given. */
  error?: string;
  /** The down arrow at the end of the field. */
  chevron?: boolean;
  /** The field's own look, in place of the underlined one. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A field that opens a dialog of options to pick one from, with "CANCEL" to leave it. */
export function PickerField<T extends PickerOption>({
  options,
  text,
  placeholder = '',
  onChoose,
  testID,
  accessibilityLabel,
  error,
  chevron = true,
  style,
  textStyle,
}: PickerFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const name = accessibilityLabel ?? placeholder;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.field, style ?? styles.line]}
        accessibilityRole="button"
        accessibilityLabel={nameWithText(name, text || placeholder)}
        aria-haspopup="dialog"
        testID={testID}
      >
        <Text style={[text ? styles.text : styles.placeholder, textStyle]}>
          {text || placeholder}
        </Text>
        {chevron ? <AntDesign name="down" size={14} color={Theme.labelGrey2} /> : null}
      </Pressable>
      {/* The options in a dialog named like the field; a tap outside or Escape cancels. */}
      <DialogFrame
        visible={open}
        label={name}
        onBackdropPress={() => setOpen(false)}
        testID={`${testID}-options`}
      >
        <ScrollView style={styles.options}>
          {options.map((option) => (
            <Pressable
              key={option.key}
              onPress={() => {
                setOpen(false);
                onChoose(option);
              }}
              style={styles.option}
              accessibilityRole="button"
              testID={`${testID}-option-${option.label}`}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          onPress={() => setOpen(false)}
          style={styles.cancel}
          accessibilityRole="button"
          testID={`${testID}-cancel`}
        >
          <Text style={styles.cancelText}>CANCEL</Text>
        </Pressable>
      </DialogFrame>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { ...fieldLine, paddingVertical: 10, paddingHorizontal: 4 },
  text: { fontSize: 16, color: Theme.inputColor },
  placeholder: { fontSize: 16, color: Theme.labelGrey2 },
  error: { color: Theme.Red, fontSize: 13, marginTop: 4 },
  options: { maxHeight: 360 },
  option: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.lineGrey,
  },
  optionText: { fontSize: 16, color: Theme.inputColor, textAlign: 'center' },
  cancel: { marginTop: 12, paddingVertical: 10, alignItems: 'center' },
  cancelText: { fontSize: 16, fontWeight: Theme.bold, color: Theme.primary },
});
