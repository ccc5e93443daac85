/*
 * Draws a field that opens a modal list of the priorities and hands the chosen one to `onPick`. It
 * keeps no selection of its own: the parent stores the pick and passes it back as `text`, which
 * the next render shows.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import ModalSelector from 'react-native-modal-selector';

import { fieldLine } from '../../shared/form/FormField';
import { Theme } from '../../shared/Theme';
import { PRIORITIES } from '../contactUs';

type Option = { key: string; label: string };

/**
 * Key and label are the same text, so `onChange` can pass `option.key` straight on as the form
 * value.
 */
const OPTIONS: Option[] = PRIORITIES.map((priority) => ({ key: priority, label: priority }));
const PLACEHOLDER = 'Select Priority';

/** The priority list; the field shows `text` (the last pick), or the placeholder. */
export function PriorityPicker({
  text,
  onPick,
  testID,
}: {
  text: string;
  onPick: (priority: string) => void;
  testID: string;
}) {
  // The field is a Pressable that takes the press itself, so it has to open the list through this
  // ref; `?.` covers the time before the selector is mounted.
  const picker = useRef<ModalSelector<Option>>(null);
  return (
    <ModalSelector<Option>
      ref={picker}
      data={OPTIONS}
      cancelText="CANCEL"
      onChange={(option) => onPick(option.key)}
      optionsTestIDPrefix={`${testID}-option`}
      customSelector={
        <Pressable
          onPress={() => picker.current?.open()}
          style={styles.field}
          accessibilityRole="button"
          accessibilityLabel={text ? `Priority ${text}` : PLACEHOLDER}
          testID={testID}
        >
          <Text style={text ? styles.text : styles.placeholder}>{text || PLACEHOLDER}</Text>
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
