/*
 * Checks when a header keeps a one-word title beside its buttons.
 */
import { headerHoldsTitle } from './headerFit';

describe('headerHoldsTitle', () => {
  // Eleven letters at 11 points need 121. A 390-point phone leaves 240 beside the icons, just
  // short of the 242 needed at scale 2.
  it.each([
    ['a phone', 390, 1, true],
    ['a small phone', 320, 1, true],
    ['a browser at 200 %', 195, 1, false],
    ['a phone with the largest text', 390, 2, false],
  ])('"Tournaments" beside three icons on %s', (_, width, scale, fits) => {
    expect(headerHoldsTitle('Tournaments', width, scale, 150)).toBe(fits);
  });
});
