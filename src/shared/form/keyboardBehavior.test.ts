/*
 * Pins the keyboard behavior for each platform name, with none for the web.
 */
import { keyboardBehavior } from './keyboardBehavior';

it.each([
  ['ios', 'padding'],
  ['android', 'height'],
  ['web', undefined],
])('on %s a form makes room for the keyboard by %p', (os, behavior) => {
  expect(keyboardBehavior(os)).toBe(behavior);
});
