/*
 * Draws a full-colour button whose look follows the disabled, busy and pressed states. Its
 * accessibility label is set apart from the visible content, so the name stays when the spinner
 * replaces the text.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../Theme';

/** The screen's main button; a small spinner takes the label's place while busy. */
export function SubmitButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Changes the content and the announced state only; presses are blocked by `disabled`, so a
   * caller that wants both passes both.
   */
  busy?: boolean;
  /** Spacing around the button, where a screen needs its own. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        style,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Theme.white} testID={`${testID}-spinner`} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button's size when the spinner takes the label's place.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: Theme.primary,
    borderRadius: 4,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  label: { color: Theme.white, fontSize: 16, fontWeight: Theme.bold },
});
