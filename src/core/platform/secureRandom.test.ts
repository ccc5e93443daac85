/*
 * Covers both sources of random bytes, and the refusal when neither can serve, by passing the
 * sources in.
 */
import { secureRandomBytes } from './secureRandom';

describe('secureRandomBytes', () => {
  it("uses the platform's getRandomValues when there is one", () => {
    const getRandomValues = jest.fn((array: Uint8Array) => array.fill(7));
    expect(Array.from(secureRandomBytes(3, { getRandomValues, uuidv4: () => '' }))).toEqual([
      7, 7, 7,
    ]);
    expect(getRandomValues).toHaveBeenCalledTimes(1);
  });

  it("else takes the 15 random bytes of each of the native module's UUIDs", () => {
    // Version digit "4" and variant digit "8"/"a" carry no randomness: they are left out.
    const uuids = ['00112233-4455-4667-8788-99aabbccddee', 'ffeeddcc-bbaa-4998-a877-665544332211'];
    // Twenty bytes take two UUIDs: all 15 bytes of the first, then 5 of the second, whose other 10
    // are dropped.
    const bytes = secureRandomBytes(20, { uuidv4: () => uuids.shift()! });
    expect(Buffer.from(bytes).toString('hex')).toBe(
      '00112233445566778899aabbccddee' + 'ffeeddccbb',
    );
  });

  // The second row has the shape of a UUID but version digit 1, which the pattern rejects.
  it.each([
    ['no source at all', {}],
    ['a UUID that is not a random one', { uuidv4: () => '00000000-0000-1000-8000-000000000000' }],
  ])('refuses to make bytes from %s', (_name, sources) => {
    expect(() => secureRandomBytes(4, sources)).toThrow();
  });

  // With no sources passed, the lookup on `globalThis` is what runs.
  it('has a source here, as it does in browsers and on phones', () => {
    expect(secureRandomBytes(16)).toHaveLength(16);
  });
});
