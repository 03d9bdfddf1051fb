import { createStandin, type Standin, type StandinOptions } from '@/local-backend/src';

/** How `startStandin` runs the suite's stand-in. */
export interface StartStandinOptions {
  /** Loaded at start and again before each test; `empty` by default. */
  seed?: StandinOptions['seed'];
  /** Point the app's backend settings at the stand-in (the default); off for suites that call it directly. */
  pointApp?: boolean;
  /** The stand-in's clock; the real one by default. Pin it where a result depends on the day. */
  now?: StandinOptions['now'];
}

/**
 * Starts a stand-in on a free loopback port for the suite, resets it to its
 * seed before each test and closes it after the last. Returns the running
 * stand-in, readable only inside hooks and tests (it starts in `beforeAll`).
 */
export function startStandin({ seed, pointApp = true, now }: StartStandinOptions = {}): Standin {
  let running: Standin | undefined;

  beforeAll(async () => {
    running = await createStandin({ port: 0, seed, now });
    if (pointApp) {
      // The bundler's env module keeps a reference to process.env: change it in place.
      process.env.EXPO_PUBLIC_BACKEND_URL = running.url;
      process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = running.anonKey;
    }
  });
  beforeEach(() => current().reset());
  afterAll(() => running?.close());

  function current(): Standin {
    if (!running) throw new Error('The stand-in starts in beforeAll: use it in a hook or a test');
    return running;
  }

  return new Proxy({} as Standin, {
    get: (_target, key) => Reflect.get(current(), key) as unknown,
  });
}
