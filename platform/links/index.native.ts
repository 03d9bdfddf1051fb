import * as Linking from 'expo-linking';

import type { LinksApi } from './types';

export const links = {
  openUrl: async (url: string) => {
    await Linking.openURL(url);
  },
  canOpenUrl: (url: string) => Linking.canOpenURL(url),
  // Started from the launcher, the app has no link.
  startedFromLink: async () => Linking.getLinkingURL() !== null,
} satisfies LinksApi;
