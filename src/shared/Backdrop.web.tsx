import { StyleSheet, View } from 'react-native';

/**
 * The dimmed area around a dialog: a click on it calls `onPress`. In a browser a pressable
 * would be focusable, and the dialog's focus trap would put the focus on it before the
 * dialog's own controls; a plain element with a click handler stays out of the focus order.
 */
export function Backdrop({
  onPress,
  color,
  testID,
}: {
  onPress?: () => void;
  color: string;
  testID?: string;
}) {
  // React Native's types leave out `onClick`, which react-native-web passes to the element.
  const click = { onClick: onPress } as object;
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      testID={testID}
      aria-hidden
      {...click}
    />
  );
}
