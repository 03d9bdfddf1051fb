import type { LocalUser } from '@/services/localAuth';

import type { ChatGroup } from './rules';

/** The summary of one emoji on one message. */
export interface ChatReaction {
  /** The emoji, as it was sent in a react request. */
  reaction: string;
  count: number;
  /** True when the reader is among those who reacted with it. */
  has_reacted: boolean;
}

/** The author of a message, as the read embeds it. */
export interface ChatSender {
  id: string;
  full_name: string;
  phone_number?: string | null;
  profile_photo_url?: string | null;
}

/** One message of an equb's conversation, as the read returns it. */
export interface ChatMessage {
  id: string;
  sender_id: string;
  /** Expected on every message; a message without one draws with "?" and no name. */
  sender?: ChatSender | null;
  content: string;
  sent_at: string;
  is_flagged?: boolean;
  reactions?: ChatReaction[] | null;
}

/** What `invokeEdgeFunction` resolves to: the reply, or the failure whose message is the text to show. */
export type EdgeCallResult<T> =
  | { data: T | undefined; error?: undefined }
  | { data?: undefined; error: Error };

/** Options of one `invokeEdgeFunction` call. */
export interface EdgeCallOptions {
  method: string;
  /** Sent as JSON text; without it the request has no body. */
  body?: object;
  /** Each replaces a header of the same name set before. */
  headers?: Record<string, string>;
}

/** The open conversation's two channels; `close` removes both and never rejects. */
export interface ChatChannels {
  close: () => Promise<void>;
}

/** The signed-in user and the active equbs they joined; either may be missing. */
export interface ChatGroupsLoad {
  user: LocalUser | null;
  groups: ChatGroup[];
}
