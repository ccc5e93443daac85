// Random bytes from the platform's cryptographic generator, never Math.random: they make
// addresses that must not be guessed.
//
// Browsers (and Node) have crypto.getRandomValues. Hermes on phones may lack it, and
// expo-crypto is not part of the app; every Expo app does have expo-modules-core's native
// UUID maker, installed on the global `expo` object: UUID() on iOS (arc4random) and
// UUID.randomUUID() on Android (SecureRandom), 122 random bits each.

export type RandomSources = {
  getRandomValues?: (array: Uint8Array) => Uint8Array;
  uuidv4?: () => string;
};

type Globals = {
  crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array };
  expo?: { uuidv4?: () => string };
};

function platformSources(): RandomSources {
  const found = globalThis as unknown as Globals;
  const webCrypto = found.crypto;
  const expo = found.expo;
  return {
    getRandomValues: webCrypto?.getRandomValues
      ? (array) => webCrypto.getRandomValues!(array)
      : undefined,
    uuidv4: expo?.uuidv4 ? () => expo.uuidv4!() : undefined,
  };
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The 15 whole random bytes of a version-4 UUID: its 32 hex digits less the version and variant ones. */
function uuidBytes(uuid: string): Uint8Array {
  const lower = uuid.toLowerCase();
  if (!UUID_V4.test(lower)) throw new Error('The platform gave no random UUID');
  const hex = lower.replace(/-/g, '');
  const random = hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
  const bytes = new Uint8Array(15);
  for (let i = 0; i < 15; i += 1) bytes[i] = parseInt(random.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** `count` bytes from the first cryptographic source the platform has; throws when it has none. */
export function secureRandomBytes(count: number, sources = platformSources()): Uint8Array {
  const bytes = new Uint8Array(count);
  if (sources.getRandomValues) {
    sources.getRandomValues(bytes);
    return bytes;
  }
  if (sources.uuidv4) {
    for (let filled = 0; filled < count;) {
      const drawn = uuidBytes(sources.uuidv4()).subarray(0, count - filled);
      bytes.set(drawn, filled);
      filled += drawn.length;
    }
    return bytes;
  }
  throw new Error('This device offers no cryptographic random numbers');
}
