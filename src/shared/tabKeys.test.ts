/*
 * Checks that the arrows wrap round four tabs: right from 3 gives (3 + 1) % 4 = 0, left from 0
 * gives 3.
 */
import { tabAfterKey } from './tabKeys';

describe('tabAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, null],
    ['ArrowDown', 1, null],
  ])('%s from tab %d of four goes to %p', (key, from, to) => {
    expect(tabAfterKey(from, key, 4)).toBe(to);
  });

  // A count of 0 returns before the modulo, which would give NaN.
  it('moves nowhere without tabs', () => {
    expect(tabAfterKey(0, 'ArrowRight', 0)).toBeNull();
  });
});
