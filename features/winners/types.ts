/** One won draw of the `get-winners` reply. */
export interface WonDraw {
  id?: string | number | null;
  winner?: { full_name?: string | null; profile_photo_url?: string | null } | null;
  equb?: { name?: string | null } | null;
  pot_amount?: number | string | null;
  drawn_at?: string | null;
}

/** The `get-winners` reply: the won draws in the backend's order. */
export interface GetWinnersReply {
  winners?: WonDraw[] | null;
}

/** A won draw as the winners board shows it. */
export interface WinnerEntry {
  id: string;
  name: string;
  equb: string;
  /** The pot as a number; 0 when missing or not a number. */
  amount: number;
  /** The draw's date, already formatted in the board's language. */
  date: string;
  avatar: string | null;
  /** The place in the backend's list, from 1; it stays with the entry through a search. */
  rank: number;
}

/** A run of entries of one equb, in the board's order. */
export interface WinnerGroup {
  equb: string;
  entries: WinnerEntry[];
}

/** The texts an entry falls back on, in the board's language. */
export interface WinnerFallbacks {
  member: string;
  equbGroup: string;
}
