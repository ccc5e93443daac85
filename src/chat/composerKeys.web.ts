// With a real keyboard, Enter sends and Shift+Enter makes a new line.
export const ENTER_SENDS = true;
export const AVOID_KEYBOARD: 'padding' | undefined = undefined;
export const FIELD_GROWS_WITH_KEYBOARD = false;
