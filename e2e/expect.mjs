// The few assertions the journeys need, with messages that say what was seen.
export function expect(actual, label = 'value') {
  return {
    toBe(expected) {
      if (actual !== expected)
        throw new Error(
          `${label}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`,
        );
    },
    toContain(expected) {
      if (!String(actual).includes(expected)) {
        throw new Error(
          `${label}: expected to contain ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`,
        );
      }
    },
    toBeTruthy() {
      if (!actual) throw new Error(`${label}: expected something, got ${JSON.stringify(actual)}`);
    },
  };
}
