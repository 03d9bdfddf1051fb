import { Share } from 'react-native';

import type { ShareApi } from './types';

/** The system share sheet. */
export const share = {
  shareText: async (message) => {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareApi;
