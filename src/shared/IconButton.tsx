/*
 * Wraps a single icon in a pressable button; size, handlers and placing come from the caller.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from './form/FormField';
import { Theme } from './Theme';

/** A control that is only an icon (close, clear); the label is what screen readers say. */
export function IconButton({
  icon,
  size,
  color = Theme.labelGrey2,
  label,
  onPress,
  onPressIn,
  hitSlop = 8,
  disabled,
  style,
  testID,
}: {
  icon: IconName;
  size: number;
  color?: string;
  label: string;
  onPress: () => void;
  /**
   * Runs as the touch begins, before the release that triggers `onPress`.
   */
  onPressIn?: () => void;
  /**
   * Widens the touch area on each side without changing the layout: an 18-point icon with the
   * default 8 answers across 34 points.
   */
  hitSlop?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      hitSlop={hitSlop}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      testID={testID}
    >
      <AntDesign name={icon} size={size} color={color} />
    </Pressable>
  );
}
