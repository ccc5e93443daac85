import { tabIndexFrom } from './contactUs';

describe('tabIndexFrom', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    // Anything else opens the first tab rather than an empty page.
    [2, 0],
    [-1, 0],
    ['1', 0],
  ])('tabIndex %p opens tab %i', (tabIndex, index) => {
    expect(tabIndexFrom(tabIndex)).toBe(index);
  });
});
