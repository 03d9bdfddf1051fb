import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's build settings over app.json: on Android, links to
 * `<EXPO_PUBLIC_WEB_APP_URL>/invite/…` open the invite screen (the `tenkora`
 * scheme always does). Without a web address no link filter is added.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const web = (process.env.EXPO_PUBLIC_WEB_APP_URL ?? '').trim().replace(/\/+$/, '');
  let site: URL | null = null;
  try {
    site = web ? new URL(web) : null;
  } catch {
    site = null;
  }
  const base = config as ExpoConfig;
  if (!site) return base;
  return {
    ...base,
    android: {
      ...base.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [
            {
              scheme: site.protocol.replace(':', ''),
              host: site.hostname,
              ...(site.port ? { port: site.port } : {}),
              pathPrefix: `${site.pathname.replace(/\/+$/, '')}/invite/`,
            },
          ],
        },
      ],
    },
  };
};
