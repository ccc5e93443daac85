/*
 * Runs both rank texts on the same inputs, from missing values to fractions and words.
 */
import { rankText, utrText } from './rankText';

describe('rank texts', () => {
  // Zero counts as no rank, as number or text. Only the UTR text rounds, 11.5 to 12 and 11.49 to
  // 11, and only it turns 'abc' into NR.
  it.each<[number | string | null | undefined, string, string]>([
    [null, 'NR', 'NR'],
    [undefined, 'NR', 'NR'],
    ['', 'NR', 'NR'],
    [0, 'NR', 'NR'],
    ['0', 'NR', 'NR'],
    [7, '7', '7'],
    ['12', '12', '12'],
    [11.5, '11.5', '12'],
    [11.49, '11.49', '11'],
    ['abc', 'abc', 'NR'],
  ])('%j shows as rank %s and UTR %s', (value, rank, utr) => {
    expect(rankText(value)).toBe(rank);
    expect(utrText(value)).toBe(utr);
  });
});
