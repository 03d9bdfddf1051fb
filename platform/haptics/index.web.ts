import type { HapticsApi } from './types';

/** Browsers give no dependable haptics, so the web build feels nothing. */
export const haptics = {
  lightImpact: () => undefined,
} satisfies HapticsApi;
