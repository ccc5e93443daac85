// How the message field meets the keyboard on Android: Enter makes a new line,
// the window resizes for the keyboard and the field fills its area.
export const ENTER_SENDS = false;
export const AVOID_KEYBOARD: 'padding' | undefined = undefined;
export const FIELD_GROWS_WITH_KEYBOARD = false;
