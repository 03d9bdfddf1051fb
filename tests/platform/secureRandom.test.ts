// tests/setup.ts points the adapter's path at its jest fake; this suite wants the real native variant.
const { secureRandom }: typeof import('@/platform/secureRandom/index.native') = jest.requireActual(
  '@/platform/secureRandom/index.native',
);

describe('secure random bytes on a device without Web Crypto', () => {
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const expo = globalThis.expo;

  beforeEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  });
  afterEach(() => {
    if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    globalThis.expo = expo;
  });

  test('come from the random digits of version-4 UUIDs, skipping the version and variant digits', () => {
    const uuidv4 = jest.fn(() => '01234567-89ab-4cde-8f01-23456789abcd');
    globalThis.expo = { ...expo, uuidv4 };
    expect(Array.from(secureRandom.getRandomBytes(17))).toEqual([
      0x01, 0x23, 0x45, 0x67, 0x89, 0xab, 0xcd, 0xef, 0x01, 0x23, 0x45, 0x67, 0x89, 0xab, 0xcd,
      0x01, 0x23,
    ]);
    expect(uuidv4).toHaveBeenCalledTimes(2);
  });

  test('are refused rather than made up when no source exists', () => {
    globalThis.expo = { ...expo, uuidv4: undefined as unknown as () => string };
    expect(() => secureRandom.getRandomBytes(8)).toThrow(/No cryptographic random source/);
  });
});
