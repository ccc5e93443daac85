/*
 * Checks the colour of an index at and around the band edges 0, 5 and 10, and for missing or
 * textual input.
 */
import { covidImpactedColor } from './covidImpact';

describe('covidImpactedColor', () => {
  it.each([
    ['no value', undefined, 'green'],
    ['null', null, 'green'],
    ['the empty text', '', 'green'],
    ['a text that is no number', 'n/a', 'green'],
    ['a negative index', -3, 'green'],
    ['0', 0, 'green'],
    ['just above 0', 0.1, '#ffdf00'],
    ['4.9', 4.9, '#ffdf00'],
    ['exactly 5', 5, 'orange'],
    ['5.1', 5.1, 'orange'],
    ['9.9', 9.9, 'orange'],
    ['exactly 10', 10, 'red'],
    ['10.1', 10.1, 'red'],
    ['a large index', 250, 'red'],
    ['a number as text', '7.5', 'orange'],
  ])('%s gives %s', (_label, value, colour) => {
    // The text '7.5' is converted first, then falls between 5 and 10 and gives "orange".
    expect(covidImpactedColor(value)).toBe(colour);
  });
});
