import * as Haptics from 'expo-haptics';

import type { HapticsApi } from './types';

export const haptics = {
  lightImpact: () => {
    // Feedback is a nicety: a motor that refuses must not surface as an error.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
} satisfies HapticsApi;
