/** The public entry of features/live-draw/: what other folders may import of it. */

export { openSpinChannel, readSpecialReply, sendSpecial } from './api';
export {
  CHOICE_TEXTS,
  heldNumberOf,
  isPaidForRound,
  refusalAlertOf,
  SPIN_BROADCAST_DELAY_MS,
  spinParamsOf,
  takenNumbersOf,
} from './luckyNumberRules';
export type { SpecialDrawMember, SpecialDrawState } from './types';
