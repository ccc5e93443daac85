/*
 * Lays out a message and a row of buttons inside `DialogFrame`, which supplies the modal, the
 * backdrop and the Escape handling. It holds no state: a press only runs the caller's handler, and
 * the dialog stays up until the caller passes `visible` as false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { Theme } from './Theme';

interface Choice {
  /**
   * Also the button's React key, so labels must differ within one dialog.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A modal question with its buttons, named by it; a tap outside calls `onBackdropPress` when given. */
export function ConfirmDialog({
  visible,
  message,
  choices,
  onBackdropPress,
  onEscape,
  testID,
}: {
  visible: boolean;
  message: string;
  choices: Choice[];
  onBackdropPress?: () => void;
  /** Escape; a lone choice ("Ok") answers it when neither this nor a backdrop tap is given. */
  onEscape?: () => void;
  testID?: string;
}) {
  // With two or more choices this is undefined, so Escape never picks one of them for the user; it
  // then does nothing unless a handler was given.
  const lone = choices.length === 1 ? choices[0].onPress : undefined;
  return (
    <DialogFrame
      visible={visible}
      label={message}
      onBackdropPress={onBackdropPress}
      onEscape={onEscape ?? onBackdropPress ?? lone}
      testID={testID}
    >
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        {choices.map((choice) => (
          <Pressable
            key={choice.label}
            onPress={choice.onPress}
            style={styles.button}
            testID={choice.testID}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, color: Theme.darkBlue, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    backgroundColor: Theme.primary,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 28,
    marginHorizontal: 8,
  },
  buttonText: { color: Theme.white, fontWeight: Theme.bold },
});
