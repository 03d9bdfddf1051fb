import type { EqubMember, Equb } from '@/services/equbApi';
import type { BackendError } from '@/services/errors';
import type { LocalUser } from '@/services/localAuth';

/** One member as the draw state lists it, with the round's payment state and lucky number. */
export interface SpecialDrawMember extends EqubMember {
  /** "approved" alone counts as paid for the round. */
  payment_status?: string | null;
  /** The member's lucky number for the round, or null. */
  chosen_number?: number | null;
  users?: { full_name?: string | null; profile_photo_url?: string | null } | null;
}

/** The `data` of a successful `current` reply: one round's state. */
export interface SpecialDrawState {
  group?: Equb | null;
  members?: SpecialDrawMember[];
  /** The round's pot in ETB as the backend counts it. */
  pot?: number;
}

/** One past draw in the `history` reply. */
export interface DrawHistoryEntry {
  id?: string;
  round_number?: number;
  winner_name?: string;
  winner_photo?: string;
  /** ETB, a number or numeric text. */
  pot_amount?: number | string;
  drawn_at?: string;
}

/** The payload of a `spin` broadcast, as the backend may send it: every field may be absent. */
export interface SpinBroadcast {
  winner_user_id?: string;
  winner_name?: string;
  winner_photo?: string;
  winner_index?: number;
  spin_duration_ms?: number;
  pot_amount?: number;
  round?: number;
}

/** A refusal's body: its code and its texts by language (only `en` is read). */
export interface SpecialRefusal {
  code?: string;
  messages?: { en?: string; [language: string]: string | undefined };
}

/** Any reply of `special`: refusals come back 2xx with `success` false. */
export interface SpecialReply<T = unknown> {
  success?: boolean;
  data?: T;
  error?: SpecialRefusal;
  /** The `history` reply's list, at the top level. */
  draws?: DrawHistoryEntry[];
}

/** The `round-opt-status` reply's data. */
export interface RoundOptStatus {
  has_opted_in?: boolean;
}

/** One request of `special`, as its `action` names it. */
export type SpecialRequest =
  | { action: 'current'; group_id: string; round_number?: number }
  | { action: 'round-opt-status'; group_id: string; round_number: number }
  | { action: 'opt-in'; group_id: string; round_number: number }
  | { action: 'choose-number'; group_id: string; chosen_number: number }
  | { action: 'history' };

/** How a reply reads: failed (no connection or a non-2xx status), succeeded, or refused by code. */
export type SpecialOutcome<T> =
  | { kind: 'failed'; error: BackendError }
  | { kind: 'ok'; data: T | undefined }
  | { kind: 'refused'; code: string; text: string | null };

/** A followed live-draw channel; `close` removes it from the backend client and never rejects. */
export interface SpinChannel {
  close: () => Promise<void>;
}

/** The waiting room's load: the signed-in user (null when none is found) and the round, or null when refused. */
export interface PreDrawLoad {
  user: LocalUser | null;
  /** Null for a refused `current`, which changes nothing. */
  state: { group: Equb | null; members: SpecialDrawMember[]; optedIn: boolean } | null;
}
