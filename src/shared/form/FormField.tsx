/*
 * Draws a labelled text input on an underlined row, with room for an icon and an error message.
 * Focus events pass through useFieldFocus, which records the state that switches the underline and
 * then calls the caller's own handlers. Other text input props go straight to the TextInput, while
 * its style stays fixed here.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fieldInput, focusedLine, useFieldFocus } from './fieldFocus';
import { Theme } from '../Theme';

export type IconName = ComponentProps<typeof AntDesign>['name'];

/**
 * The input's own style is left out so that `style` can mean the outer block's.
 */
interface FormFieldProps extends Omit<TextInputProps, 'style'> {
  /**
   * Also the stem of the ids ending in -line, -icon and -error.
   */
  testID: string;
  label?: string;
  icon?: IconName;
  /**
   * Makes the icon a button; without it the icon is plain decoration and iconLabel is unused.
   */
  onIconPress?: () => void;
  iconLabel?: string;
  /** Shown under the field when given. */
  error?: string;
  style?: StyleProp<ViewStyle>;
}

/** The look of a field's line, for fields built without this component. */
export const fieldLine: ViewStyle = {
  borderBottomWidth: 1,
  borderBottomColor: Theme.labelGrey2,
};

/** A text field on a line with an optional label above, icon beside and message below. */
export function FormField({
  testID,
  label,
  icon,
  onIconPress,
  iconLabel,
  error,
  style,
  onFocus,
  onBlur,
  ...input
}: FormFieldProps) {
  // Both handlers are taken out of the rest props and handed over here: focusProps is spread after
  // them on the input, so handlers left there would be replaced and never run.
  const { focused, focusProps } = useFieldFocus({ onFocus, onBlur });
  const iconView = icon ? <AntDesign name={icon} size={20} color={Theme.labelGrey2} /> : null;
  return (
    <View style={[styles.block, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.row, focused && focusedLine]} testID={`${testID}-line`}>
        <TextInput
          placeholderTextColor={Theme.labelGrey2}
          {...input}
          // Named by its label, else by what its placeholder says: the name stays while typing.
          accessibilityLabel={input.accessibilityLabel ?? label ?? input.placeholder}
          {...focusProps}
          style={[styles.input, fieldInput, input.editable === false && styles.readOnly]}
          testID={testID}
        />
        {iconView && onIconPress ? (
          <Pressable
            onPress={onIconPress}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={iconLabel}
            testID={`${testID}-icon`}
          >
            {iconView}
          </Pressable>
        ) : (
          iconView
        )}
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The row starts from fieldLine; on focus its line grows from 1 to 2 while focusedLine's margin of
 * -1 takes the extra point back.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  label: { color: Theme.labelGrey, fontSize: 14, marginBottom: 2 },
  row: { ...fieldLine, flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, fontSize: 16, color: Theme.inputColor, paddingVertical: 8, minWidth: 0 },
  readOnly: { color: Theme.labelGrey2 },
  error: { color: Theme.Red, fontSize: 13, marginTop: 4 },
});
