import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from './Theme';

interface Choice {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A modal question with its buttons; a tap outside calls `onBackdropPress` when given. */
export function ConfirmDialog({
  visible,
  message,
  choices,
  onBackdropPress,
  testID,
}: {
  visible: boolean;
  message: string;
  choices: Choice[];
  onBackdropPress?: () => void;
  testID?: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBackdropPress}>
      <Pressable
        style={styles.backdrop}
        onPress={onBackdropPress}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Pressable style={styles.card} testID={testID}>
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: Theme.white, borderRadius: 8, padding: 20 },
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
