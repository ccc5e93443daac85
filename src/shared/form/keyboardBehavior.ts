import type { KeyboardAvoidingViewProps } from 'react-native';

/**
 * How a form screen makes room for the keyboard: iOS pads the content up; Android (drawn
 * edge to edge, so the window no longer shrinks for the keyboard) gives up height; a
 * browser's page is never covered.
 */
export function keyboardBehavior(os: string): KeyboardAvoidingViewProps['behavior'] {
  if (os === 'ios') return 'padding';
  if (os === 'android') return 'height';
  return undefined;
}
