import type { HapticsApi } from './types';

let impacts = 0;

/** Counts the feedback instead of vibrating; `__resetHaptics` clears the count. */
export const haptics = {
  lightImpact: () => {
    impacts += 1;
  },
} satisfies HapticsApi;

export function __hapticImpacts(): number {
  return impacts;
}

export function __resetHaptics(): void {
  impacts = 0;
}
