import { Pressable, StyleSheet } from 'react-native';

/** The dimmed area around a dialog: a tap on it calls `onPress`. Not a control of its own. */
export function Backdrop({
  onPress,
  color,
  testID,
}: {
  onPress?: () => void;
  color: string;
  testID?: string;
}) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
