import { useState } from 'react';
import { Platform, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '../Theme';

/**
 * The line under a focused field: the theme's colour, thicker. The negative
 * margin keeps the content below from moving when it thickens.
 */
export const focusedLine: ViewStyle = {
  borderBottomColor: Theme.primary,
  borderBottomWidth: 2,
  marginBottom: -1,
};

/**
 * Text inputs on the web: the browser's own focus rectangle gives way to the
 * underline above, and the text keeps off the edges.
 */
export const fieldInput: TextStyle =
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0, paddingHorizontal: 4 } : {};

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/** Whether a field has the focus (touch, pointer or keyboard), passing the field's own handlers on. */
export function useFieldFocus({ onFocus, onBlur }: FocusHandlers = {}): {
  focused: boolean;
  focusProps: Required<FocusHandlers>;
} {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusProps: {
      onFocus: (event) => {
        setFocused(true);
        onFocus?.(event);
      },
      onBlur: (event) => {
        setFocused(false);
        onBlur?.(event);
      },
    },
  };
}
