/** The live draw feature's public entry: what other features may import. */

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
