/** Phones: the screen reader moves to the new screen on its own. */
export function focusScreenTitle(): void {}
