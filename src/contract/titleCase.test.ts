/*
 * Pins how titleCase treats capitals, digits, separators, a final "_id" and dots, and that null
 * and undefined are accepted.
 */
import { titleCase } from './titleCase';

describe('titleCase', () => {
  it.each([
    ['BOYS', 'Boys'],
    ['girls singles', 'Girls Singles'],
    ['co-ed', 'Co Ed'],
    ['event_type', 'Event Type'],
    ['eventType', 'Event Type'],
    ['age18Group', 'Age18 Group'],
    ['player_id', 'Player'],
    ['3.5', '3/5'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p becomes %p', (input, expected) => {
    expect(titleCase(input)).toBe(expected);
  });
});
