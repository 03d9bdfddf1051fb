import type { ClipboardApi } from './types';

/** The browser's asynchronous clipboard; pages without it (plain http elsewhere than loopback) report false. */
export const clipboard = {
  setText: async (text: string) => {
    try {
      if (!globalThis.navigator?.clipboard) return false;
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch (failure) {
      console.warn(
        'Copy to clipboard failed:',
        failure instanceof Error ? failure.message : failure,
      );
      return false;
    }
  },
} satisfies ClipboardApi;
