import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

export const clipboard = {
  setText: async (text: string) => {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (failure) {
      console.warn(
        'Copy to clipboard failed:',
        failure instanceof Error ? failure.message : failure,
      );
      return false;
    }
  },
} satisfies ClipboardApi;
