/*
 * Draws an icon and the caller's children in one row, choosing between a pressable and a plain
 * wrapper by whether there is a handler.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';

import type { IconName } from './form/FormField';
import { Theme } from './Theme';

/** A line of a tournament card: a small icon, then its texts; pressable when `onPress` is given. */
export function IconLine({
  icon,
  iconColor = Theme.labelGrey2,
  children,
  onPress,
  accessibilityRole,
  accessibilityLabel,
  testID,
}: {
  icon: IconName;
  iconColor?: string;
  children: ReactNode;
  onPress?: () => void;
  /**
   * This and the label take effect only together with `onPress`.
   */
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID?: string;
}) {
  // Built once and used by both wrappers, so a line looks the same whether or not it can be
  // pressed.
  const content = (
    <>
      <AntDesign name={icon} size={15} color={iconColor} />
      {children}
    </>
  );
  // The plain View keeps the style and test ID.
  return onPress ? (
    <Pressable
      onPress={onPress}
      style={styles.line}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.line} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
