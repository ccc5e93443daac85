import type { TextInputProps } from 'react-native';

/** Props that call `handler` when a touch starts on a text field. */
export const touchStartProps = (handler: () => void): Pick<TextInputProps, 'onPressIn'> => ({
  onPressIn: handler,
});
