import { getBackendConfig } from '@/constants/config';

describe('getBackendConfig', () => {
  // The bundler's env module keeps a reference to process.env: change it in place.
  const saved = {
    url: process.env.EXPO_PUBLIC_BACKEND_URL,
    key: process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY,
  };
  afterEach(() => {
    process.env.EXPO_PUBLIC_BACKEND_URL = saved.url;
    process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = saved.key;
    if (saved.url === undefined) delete process.env.EXPO_PUBLIC_BACKEND_URL;
    if (saved.key === undefined) delete process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY;
  });

  it.each([
    [{}, /settings are missing: set EXPO_PUBLIC_BACKEND_URL and EXPO_PUBLIC_BACKEND_PUBLIC_KEY/],
    [{ EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:1' }, /settings are missing/],
    [{ EXPO_PUBLIC_BACKEND_PUBLIC_KEY: 'k' }, /settings are missing/],
    [
      { EXPO_PUBLIC_BACKEND_URL: 'ftp://x', EXPO_PUBLIC_BACKEND_PUBLIC_KEY: 'k' },
      /must start with http/,
    ],
  ])('refuses an incomplete setting %j', (env, message) => {
    delete process.env.EXPO_PUBLIC_BACKEND_URL;
    delete process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY;
    Object.assign(process.env, env);
    expect(() => getBackendConfig()).toThrow(message);
  });

  it('reads both settings and drops a trailing slash', () => {
    process.env.EXPO_PUBLIC_BACKEND_URL = 'http://127.0.0.1:54321/';
    process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = 'public-key';
    expect(getBackendConfig()).toEqual({ url: 'http://127.0.0.1:54321', publicKey: 'public-key' });
  });
});
