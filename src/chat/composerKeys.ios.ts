// On iOS the content moves up while the keyboard shows, and the field grows.
export const ENTER_SENDS = false;
export const AVOID_KEYBOARD: 'padding' | undefined = 'padding';
export const FIELD_GROWS_WITH_KEYBOARD = true;
