import type { WelfareRequest } from '@/features/admin-dashboard';
import type { LocalUser } from '@/services/localAuth';

import type { WelfareMember } from './rules';

/** A nominee's choice on an approved request. */
export type WelfareDecision = 'pay' | 'skip';

/** One load of the screen: the signed-in user (null when none is found) and the two lists. */
export interface WelfareData {
  user: LocalUser | null;
  members: WelfareMember[];
  nominations: WelfareRequest[];
}
