/*
 * Checks key steps on a 0 to 100 slider, where a page is 10 and the result is clamped: Page Up
 * from 95 gives 100, not 105.
 */
import { sliderAfterKey } from './sliderKeys';

describe('sliderAfterKey', () => {
  it.each([
    ['ArrowRight', 10, 11],
    ['ArrowUp', 10, 11],
    ['ArrowLeft', 10, 9],
    ['ArrowDown', 0, 0],
    ['ArrowRight', 100, 100],
    ['PageUp', 95, 100],
    ['PageDown', 50, 40],
    ['Home', 37, 0],
    ['End', 37, 100],
    ['Enter', 37, null],
  ])('%s from %d on 0..100 gives %p', (key, from, to) => {
    expect(sliderAfterKey(from, key, 0, 100)).toBe(to);
  });
});
