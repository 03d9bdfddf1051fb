import { BRAND_GOLD } from '@/constants/colors';

import type { JoinButtonCase } from './rules';

/** The join button's colour for each of its cases. */
export const JOIN_CASE_COLOURS: Record<JoinButtonCase, string> = {
  member: '#10B981',
  full: '#64748B',
  open: BRAND_GOLD,
  unavailable: '#64748B',
};

/** The colour of a status banner by its type: amber for warnings, green for successes, else blue. */
export function bannerColourOf(type: unknown): string {
  if (type === 'warning') return '#F59E0B';
  if (type === 'success') return '#10B981';
  return '#3B82F6';
}
