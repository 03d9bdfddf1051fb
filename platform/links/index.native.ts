import * as Linking from 'expo-linking';

import type { LinksApi } from './types';

export const links = {
  openUrl: async (url: string) => {
    await Linking.openURL(url);
  },
  canOpenUrl: (url: string) => Linking.canOpenURL(url),
} satisfies LinksApi;
