import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { Theme } from './Theme';

// A fading dialog on the web holds keyboard focus until it has faded, and then
// hands it back to whatever opened it: typing straight after a choice is lost.
const animation = Platform.OS === 'web' ? 'none' : 'fade';

/** A modal card over a dimmed window; a tap outside calls `onBackdropPress` when given. */
export function DialogFrame({
  visible,
  onBackdropPress,
  testID,
  children,
}: {
  visible: boolean;
  onBackdropPress?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onBackdropPress}>
      <Pressable
        style={styles.backdrop}
        onPress={onBackdropPress}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        {/* Taps on the card itself must not reach the backdrop. */}
        <Pressable style={styles.card} testID={testID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: Theme.white, borderRadius: 8, padding: 20 },
});
