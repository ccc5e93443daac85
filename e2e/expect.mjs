// The few assertions the journeys need, with messages that say what was seen.
import { isDeepStrictEqual } from 'node:util';

/**
 * Quotes strings, so a failure tells "3" from 3; NaN prints as null.
 */
const shown = (value) => JSON.stringify(value);

/**
 * Each matcher tests `actual` once and throws on failure without retrying, so callers await the
 * value, and any screen change, beforehand.
 */
export function expect(actual, label = 'value') {
  const check = (pass, wanted) => {
    if (!pass) throw new Error(`${label}: expected ${wanted}, got ${shown(actual)}`);
  };
  return {
    toBe: (expected) => check(actual === expected, shown(expected)),
    /** The same data, however built (records, lists). */
    toEqual: (expected) => check(isDeepStrictEqual(actual, expected), shown(expected)),
    // Arrays need a strictly equal element; anything else is searched as text, so 'Noah Bennett'
    // is found inside a longer row.
    toContain: (expected) =>
      check(
        Array.isArray(actual) ? actual.includes(expected) : String(actual).includes(expected),
        `to contain ${shown(expected)}`,
      ),
    toMatch: (pattern) => check(pattern.test(String(actual)), `to match ${pattern}`),
    toBeTruthy: () => check(Boolean(actual), 'something'),
    toBeGreaterThan: (n) => check(actual > n, `more than ${n}`),
    toBeGreaterThanOrEqual: (n) => check(actual >= n, `at least ${n}`),
    toBeLessThan: (n) => check(actual < n, `less than ${n}`),
    // Null or undefined fails with the labelled message instead of a TypeError.
    toHaveLength: (n) => check(actual?.length === n, `${n} items`),
  };
}
