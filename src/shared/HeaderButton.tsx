/*
 * Draws a pressable icon for a header, in white, so it needs a dark or coloured background to be
 * seen.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Theme } from './Theme';

/**
 * Taken from the icon component's own props, so a name the set lacks fails type checking.
 */
type IconName = ComponentProps<typeof AntDesign>['name'];

/** A white header icon, with a word beside it when given. */
export function HeaderButton({
  icon,
  text,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  text?: string;
  /**
   * Read out in place of the visible content, so it should make sense without `text`.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
    >
      <AntDesign name={icon} size={22} color={Theme.white} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 6 },
  text: { color: Theme.white, fontSize: 16 },
});
