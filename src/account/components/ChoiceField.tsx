/*
 * Wraps the modal selector in a field styled like the form's other lines. Pressing the field opens
 * the list through a ref, and the chosen entry goes to the parent, which must pass the new `text`
 * back for the field to show it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import ModalSelector from 'react-native-modal-selector';

import { fieldLine } from '../../shared/form/FormField';
import { Theme } from '../../shared/Theme';

export interface Choice {
  key: string;
  label: string;
}

/** A field that opens the list of choices; it shows `text`, or the placeholder when empty. */
export function ChoiceField({
  choices,
  text,
  placeholder,
  onChoose,
  testID,
}: {
  choices: Choice[];
  /**
   * Display text only, usually a label; it does not tell the list which choice is selected.
   */
  text: string;
  placeholder: string;
  onChoose: (choice: Choice) => void;
  testID: string;
}) {
  // A custom selector replaces the library's own touchable, so the field has to call `open()`
  // itself. The ref is null until the selector has mounted, hence the optional call.
  const picker = useRef<ModalSelector<Choice>>(null);
  return (
    <ModalSelector<Choice>
      ref={picker}
      data={choices}
      cancelText="CANCEL"
      onChange={onChoose}
      optionsTestIDPrefix={`${testID}-option`}
      customSelector={
        <Pressable
          onPress={() => picker.current?.open()}
          style={styles.field}
          accessibilityRole="button"
          accessibilityLabel={placeholder}
          testID={testID}
        >
          <Text style={text ? styles.text : styles.placeholder}>{text || placeholder}</Text>
          <AntDesign name="down" size={14} color={Theme.labelGrey2} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...fieldLine,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  text: { fontSize: 16, color: Theme.inputColor },
  placeholder: { fontSize: 16, color: Theme.labelGrey2 },
});
