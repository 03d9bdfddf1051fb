import { SECURE_VALUE_LIMIT, secureStore } from '@/platform/secureStore';

/**
 * Values that fit are kept under their own key as given. Longer ones are split
 * into pieces that each fit, stored as `<key>.<generation>.<index>`, and the key
 * itself holds a manifest naming the generation and the number of pieces. A new
 * write lands under a fresh generation before the manifest moves to it, so a
 * reader never joins pieces of two different writes.
 */
const MANIFEST_PREFIX = '~split~v1:';

interface Manifest {
  generation: string;
  count: number;
}

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

function byteLength(value: string): number {
  let bytes = 0;
  for (const ch of value) bytes += utf8Length(ch.codePointAt(0) ?? 0);
  return bytes;
}

/** Splits at character boundaries so that every piece is at most `limit` UTF-8 bytes. */
function splitByBytes(value: string, limit: number): string[] {
  const pieces: string[] = [];
  let current = '';
  let currentBytes = 0;
  for (const ch of value) {
    const size = utf8Length(ch.codePointAt(0) ?? 0);
    if (currentBytes + size > limit) {
      pieces.push(current);
      current = '';
      currentBytes = 0;
    }
    current += ch;
    currentBytes += size;
  }
  if (current) pieces.push(current);
  return pieces;
}

function parseManifest(stored: string | null): Manifest | null {
  if (!stored?.startsWith(MANIFEST_PREFIX)) return null;
  const [generation, count] = stored.slice(MANIFEST_PREFIX.length).split(':');
  const n = Number(count);
  return generation && Number.isInteger(n) && n > 0 ? { generation, count: n } : null;
}

const pieceKey = (key: string, generation: string, index: number) =>
  `${key}.${generation}.${index}`;

let generationCounter = 0;
function newGeneration(): string {
  generationCounter += 1;
  return `${Date.now().toString(36)}${generationCounter.toString(36)}`;
}

// Writes and removals of one key run one after another, so that two writers
// cannot leave pieces behind that no manifest names.
const queues = new Map<string, Promise<unknown>>();
function serialised<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(work, work);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

async function removePieces(key: string, manifest: Manifest | null): Promise<void> {
  if (!manifest) return;
  for (let i = 0; i < manifest.count; i += 1) {
    await secureStore.removeItem(pieceKey(key, manifest.generation, i));
  }
}

async function read(key: string): Promise<string | null> {
  const stored = await secureStore.getItem(key);
  const manifest = parseManifest(stored);
  if (!manifest) return stored;
  const pieces: string[] = [];
  for (let i = 0; i < manifest.count; i += 1) {
    const piece = await secureStore.getItem(pieceKey(key, manifest.generation, i));
    // A piece gone missing leaves no usable value.
    if (piece === null) return null;
    pieces.push(piece);
  }
  return pieces.join('');
}

async function write(key: string, value: string): Promise<void> {
  const previous = parseManifest(await secureStore.getItem(key));
  if (byteLength(value) <= SECURE_VALUE_LIMIT && !value.startsWith(MANIFEST_PREFIX)) {
    await secureStore.setItem(key, value);
  } else {
    const generation = newGeneration();
    const pieces = splitByBytes(value, SECURE_VALUE_LIMIT);
    for (let i = 0; i < pieces.length; i += 1) {
      await secureStore.setItem(pieceKey(key, generation, i), pieces[i]);
    }
    await secureStore.setItem(key, `${MANIFEST_PREFIX}${generation}:${pieces.length}`);
  }
  await removePieces(key, previous);
}

async function remove(key: string): Promise<void> {
  const previous = parseManifest(await secureStore.getItem(key));
  await secureStore.removeItem(key);
  await removePieces(key, previous);
}

/**
 * Key-value storage whose values all live in the device's secure store, whatever
 * their length: the storage adapter of the backend client's persisted session,
 * and the store behind the app's own session tokens. On the web build the
 * secure store is page storage (see `@/platform/secureStore`).
 */
export const secureSessionStorage = {
  getItem: (key: string): Promise<string | null> => serialised(key, () => read(key)),
  setItem: (key: string, value: string): Promise<void> => serialised(key, () => write(key, value)),
  removeItem: (key: string): Promise<void> => serialised(key, () => remove(key)),
};
