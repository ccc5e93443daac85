/*
 * Pins when the visible text is appended to a label: only if it is not blank and the label lacks
 * it, ignoring case; an empty label yields the text alone.
 */
import { nameWithText } from './accessibleName';

describe('nameWithText', () => {
  it.each([
    ['a label that holds the text', 'Select division', 'Select division', 'Select division'],
    ['any letter case', 'Sort by expiry date', 'Expiry Date', 'Sort by expiry date'],
    ['a value the label lacks', 'Age range', 'U14', 'Age range: U14'],
    ['nothing shown', 'Priority', '  ', 'Priority'],
    ['no label', '', 'Boys 14 Singles', 'Boys 14 Singles'],
  ])('%s', (_, label, visible, name) => {
    expect(nameWithText(label, visible)).toBe(name);
  });
});
