import type { TextInputProps } from 'react-native';

// The web text field does not pass press events on; a pointer going down is
// the same moment, for mouse and touch alike.
export const touchStartProps = (handler: () => void): Pick<TextInputProps, 'onPointerDown'> => ({
  onPointerDown: handler,
});
