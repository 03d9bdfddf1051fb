import { clipboard } from '@/platform/clipboard';

import type { ShareApi, ShareOutcome } from './types';

function isAbort(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

/** The browser's share sheet when it has one, else the clipboard. */
export const share = {
  shareText: async (message): Promise<ShareOutcome> => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text: message });
        return 'shared';
      } catch (failure) {
        // The user closing the sheet is no failure.
        if (isAbort(failure)) return 'dismissed';
        throw failure;
      }
    }
    if (await clipboard.setText(message)) return 'copied';
    throw new Error('Sharing is not available in this browser');
  },
} satisfies ShareApi;
