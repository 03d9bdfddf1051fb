import { __kvSnapshot, __resetKvStore } from '@/platform/kvStore/index.jest';
import { SECURE_VALUE_LIMIT, secureStore } from '@/platform/secureStore';
import { __resetSecureStore, __secureSnapshot } from '@/platform/secureStore/index.jest';
import { secureSessionStorage as storage } from '@/services/secureSessionStorage';

const KEY = 'sb-backend-auth-token';
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

beforeEach(() => {
  __resetSecureStore();
  __resetKvStore();
});

test('a value within the limit is kept as it is under its own key', async () => {
  const value = 'x'.repeat(SECURE_VALUE_LIMIT);
  await storage.setItem(KEY, value);
  expect(__secureSnapshot()).toEqual({ [KEY]: value });
});

test.each([
  ['ASCII', 'a'.repeat(5000)],
  ['Ethiopic and emoji across piece boundaries', `{"name":"${'አበበ😀'.repeat(400)}"}`],
  ['a short value that looks like a manifest', '~split~v1:abc:2'],
])(
  'a long value (%s) round-trips in pieces that each fit the secure store',
  async (_case, value) => {
    await storage.setItem(KEY, value);

    await expect(storage.getItem(KEY)).resolves.toBe(value);
    const stored = __secureSnapshot();
    expect(Object.keys(stored).length).toBeGreaterThan(1);
    for (const piece of Object.values(stored))
      expect(bytes(piece)).toBeLessThanOrEqual(SECURE_VALUE_LIMIT);
    // Nothing of it reaches the plain key-value store.
    expect(__kvSnapshot()).toEqual({});
  },
);

test('overwriting and removing leave no pieces behind', async () => {
  await storage.setItem(KEY, 'a'.repeat(5000));
  await storage.setItem(KEY, 'b'.repeat(7000));
  expect(Object.keys(__secureSnapshot())).toHaveLength(1 + 4);

  await storage.setItem(KEY, 'short');
  expect(__secureSnapshot()).toEqual({ [KEY]: 'short' });

  await storage.setItem(KEY, 'c'.repeat(5000));
  await storage.removeItem(KEY);
  expect(__secureSnapshot()).toEqual({});
});

test('overlapping writes leave exactly the last value and its pieces', async () => {
  await Promise.all([
    storage.setItem(KEY, 'a'.repeat(5000)),
    storage.setItem(KEY, 'b'.repeat(9000)),
  ]);
  await expect(storage.getItem(KEY)).resolves.toBe('b'.repeat(9000));
  expect(Object.keys(__secureSnapshot())).toHaveLength(1 + 5);
});

test('a value missing one of its pieces reads as none', async () => {
  await storage.setItem(KEY, 'a'.repeat(5000));
  const piece = Object.keys(__secureSnapshot()).find((k) => k !== KEY)!;
  await secureStore.removeItem(piece);
  await expect(storage.getItem(KEY)).resolves.toBeNull();
});
