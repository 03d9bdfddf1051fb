import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';

const context = {
  config: { name: 'Tenkora', slug: 'tenkora', scheme: 'tenkora' },
} as ConfigContext;

afterEach(() => {
  delete process.env.EXPO_PUBLIC_WEB_APP_URL;
});

test.each([
  ['https://tenkora.app/', { scheme: 'https', host: 'tenkora.app', pathPrefix: '/invite/' }],
  [
    'http://127.0.0.1:8081/app',
    { scheme: 'http', host: '127.0.0.1', port: '8081', pathPrefix: '/app/invite/' },
  ],
  ['', undefined],
  ['not a url', undefined],
])('web address %p gives the Android link filter %p', (url, data) => {
  process.env.EXPO_PUBLIC_WEB_APP_URL = url;
  const config = appConfig(context);
  expect(config.scheme).toBe('tenkora');
  expect(config.android?.intentFilters?.[0]?.data).toEqual(data && [data]);
});
