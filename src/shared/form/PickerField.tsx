import AntDesign from '@expo/vector-icons/AntDesign';
import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import ModalSelector from 'react-native-modal-selector';

import { nameWithText } from '../accessibleName';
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

/** A field that opens a list of options to pick one from, with "CANCEL" to leave it. */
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
  const picker = useRef<ModalSelector<T>>(null);
  return (
    <>
      <ModalSelector<T>
        ref={picker}
        data={options}
        cancelText="CANCEL"
        onChange={onChoose}
        optionsTestIDPrefix={`${testID}-option`}
        customSelector={
          <Pressable
            onPress={() => picker.current?.open()}
            style={[styles.field, style ?? styles.line]}
            accessibilityRole="button"
            accessibilityLabel={nameWithText(
              accessibilityLabel ?? placeholder,
              text || placeholder,
            )}
            testID={testID}
          >
            <Text style={[text ? styles.text : styles.placeholder, textStyle]}>
              {text || placeholder}
            </Text>
            {chevron ? <AntDesign name="down" size={14} color={Theme.labelGrey2} /> : null}
          </Pressable>
        }
      />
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
});
