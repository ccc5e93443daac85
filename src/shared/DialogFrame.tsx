import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { Backdrop } from './Backdrop';
import { Theme } from './Theme';

// A fading dialog on the web holds keyboard focus until it has faded, and then
// hands it back to whatever opened it: typing straight after a choice is lost.
const animation = Platform.OS === 'web' ? 'none' : 'fade';

/**
 * A modal card over a dimmed window, named by `label`; a tap outside calls `onBackdropPress`
 * when given. Escape (the back button on Android) calls `onEscape`, else `onBackdropPress`.
 * In a browser the first control takes the focus, and the opener gets it back on closing.
 */
export function DialogFrame({
  visible,
  label,
  onBackdropPress,
  onEscape,
  testID,
  children,
}: {
  visible: boolean;
  label: string;
  onBackdropPress?: () => void;
  onEscape?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onEscape ?? onBackdropPress}
      aria-label={label}
    >
      <View style={styles.fill}>
        <Backdrop
          onPress={onBackdropPress}
          color={BACKDROP}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.card} testID={testID}>
            {children}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const BACKDROP = 'rgba(0,0,0,0.5)';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Theme.white, borderRadius: 8, padding: 20 },
});
