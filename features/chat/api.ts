/**
 * The group chat's backend access: `invokeEdgeFunction`, a plain-HTTP edge
 * caller that hands every failure back as a value, the four uses of `chat`,
 * the chat's own `my-equbs` read, and the two realtime channels that tell an
 * open conversation to read itself again.
 */
import type { RealtimeChannel } from '@supabase/realtime-js';

import type { ChatReportReason } from '@/constants/chat';
import { getEdgeConfig } from '@/constants/config';
import type { MyEqubsData } from '@/features/my-equbs';
import { getGlobalLanguage } from '@/services/errorHandling';
import {
  BackendError,
  backendTextOf,
  connectionText,
  FAILURE_TEXTS,
  getFriendlyErrorMessage,
  httpErrorText,
  messageOf,
} from '@/services/errors';
import { getCurrentLocalUser, getLocalToken, type LocalUser } from '@/services/localAuth';
import { supabase } from '@/services/supabase';
import { refuseUnsuccessful } from '@/services/transport';

import { activeChatGroups } from './rules';
import type {
  ChatMessage,
  EdgeCallResult,
  EdgeCallOptions,
  ChatChannels,
  ChatGroupsLoad,
} from './types';

function setHeader(headers: [string, string][], name: string, value: string): void {
  const at = headers.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
  if (at >= 0) headers[at] = [name, value];
  else headers.push([name, value]);
}

function parseJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** The text of a refused request: the body's `error` (or `error.message`), else its `message`, else "HTTP Error <status>". */
function refusalText(body: unknown, status: number): string {
  const error = (body as { error?: unknown } | null)?.error;
  if (error && typeof error === 'object') {
    const nested = backendTextOf({ message: (error as { message?: unknown }).message });
    if (nested) return nested;
  }
  return backendTextOf(body) ?? httpErrorText(status);
}

/**
 * Sends one request to `<BACKEND_URL>/functions/v1/<name>` (`name` may carry
 * a query string, appended unchanged) with `Content-Type`, `apikey` (unless
 * the key is unset), the stored token as bearer when there is one, then the
 * caller's headers. Never throws: a refusal, a network failure or an
 * unreadable token comes back in `error`; a 2xx body is its JSON, else its
 * text, else absent.
 */
export async function invokeEdgeFunction<T = unknown>(
  name: string,
  options: EdgeCallOptions,
): Promise<EdgeCallResult<T>> {
  try {
    const { url, publicKey } = getEdgeConfig();
    const token = await getLocalToken();
    const headers: [string, string][] = [['Content-Type', 'application/json']];
    if (publicKey) headers.push(['apikey', publicKey]);
    if (token) headers.push(['Authorization', `Bearer ${token}`]);
    for (const [header, value] of Object.entries(options.headers ?? {})) {
      setHeader(headers, header, value);
    }
    let response: Response;
    try {
      response = await fetch(`${url}/functions/v1/${name}`, {
        method: options.method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      });
    } catch (failure) {
      // Nothing answered, whatever words the HTTP layer used for it.
      const kind = failure instanceof Error ? failure.name : undefined;
      return {
        error: new BackendError(connectionText(getGlobalLanguage()), { status: null, name: kind }),
      };
    }
    const { status } = response;
    if (status < 200 || status > 299) {
      let body: unknown;
      try {
        body = parseJson(await response.text())?.value;
      } catch {
        body = undefined;
      }
      return { error: new BackendError(refusalText(body, status), { status, body }) };
    }
    const text = await response.text();
    if (text === '') return { data: undefined };
    const parsed = parseJson(text);
    return { data: (parsed ? parsed.value : text) as T };
  } catch (failure) {
    // The token or the body could not be read.
    const text = getFriendlyErrorMessage(failure, getGlobalLanguage());
    return { error: new BackendError(text || FAILURE_TEXTS.unexpected) };
  }
}

/** The member's aggregate, for the chat's list of conversations. */
export function fetchChatMemberships(): Promise<EdgeCallResult<MyEqubsData>> {
  return invokeEdgeFunction<MyEqubsData>('my-equbs', { method: 'GET' });
}

/**
 * One equb's whole conversation, oldest first. Throws the call's failure,
 * and a failure of its own when the reply is not a list; an empty reply is
 * an empty conversation.
 */
export async function fetchChatMessages(equbId: string): Promise<ChatMessage[]> {
  const { data, error } = await invokeEdgeFunction<unknown>(
    `chat?equb_id=${encodeURIComponent(equbId)}`,
    { method: 'GET' },
  );
  if (error) throw error;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('The chat read answered something other than a list');
  return data as ChatMessage[];
}

/** An action's failure: the call's own, or a 2xx reply that says `success: false`. */
async function post(body: object): Promise<void> {
  const { data, error } = await invokeEdgeFunction<unknown>('chat', { method: 'POST', body });
  if (error) throw error;
  refuseUnsuccessful(data);
}

/** Sends a message (already trimmed) to an equb's conversation; throws on failure. */
export function sendChatMessage(equbId: string, content: string): Promise<void> {
  return post({ equb_id: equbId, content });
}

/** Reacts to a message with an emoji (a repeat is the backend's to take back); throws on failure. */
export function reactToChatMessage(messageId: string, reaction: string): Promise<void> {
  return post({ action: 'react', message_id: messageId, reaction });
}

/** Reports a message for one of the fixed English reasons; throws on failure. */
export function reportChatMessage(messageId: string, reason: ChatReportReason): Promise<void> {
  return post({ action: 'report', message_id: messageId, reason });
}

/**
 * Opens `chat-messages:<id>` (every change of the equb's `chat_messages`
 * rows) and `chat-reactions:<id>` (every change of `chat_reactions` the
 * backend lets the reader see); each event calls `onChange`, whose payload is
 * not read.
 */
export function openChatChannels(equbId: string, onChange: () => void): ChatChannels {
  const messages = supabase
    .channel(`chat-messages:${equbId}`)
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table: 'chat_messages', filter: `equb_id=eq.${equbId}` },
      () => onChange(),
    )
    .subscribe();
  const reactions = supabase
    .channel(`chat-reactions:${equbId}`)
    .on('postgres_changes', { event: '*', schema: 'public', table: 'chat_reactions' }, () =>
      onChange(),
    )
    .subscribe();
  const remove = async (channel: RealtimeChannel) => {
    try {
      await supabase.removeChannel(channel);
    } catch (failure) {
      console.warn('Failed to remove a chat channel:', messageOf(failure));
    }
  };
  return { close: async () => void (await Promise.all([remove(messages), remove(reactions)])) };
}

/** How many times the chat asks `my-equbs` before it shows no conversations. */
export const CHAT_GROUP_ATTEMPTS = 3;
/** The wait between those attempts, in milliseconds. */
export const CHAT_GROUP_RETRY_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The chat's first load: the signed-in user, then up to three `my-equbs`
 * reads 300 ms apart until one holds an active equb (a failed read counts as
 * none for the retrying). No signed-in user, or a read that answered without
 * an active equb, reads as no conversations; when not one of the three reads
 * got an answer, the load fails with the last failure, so that the screen
 * never shows it as no groups joined.
 */
export async function loadUserAndGroups(): Promise<ChatGroupsLoad> {
  let user: LocalUser | null;
  try {
    user = await getCurrentLocalUser();
  } catch (failure) {
    console.warn('loadUserAndGroups:', messageOf(failure));
    return { user: null, groups: [] };
  }
  if (!user) return { user: null, groups: [] };
  let answered = false;
  let lastFailure: unknown = null;
  for (let attempt = 1; attempt <= CHAT_GROUP_ATTEMPTS; attempt += 1) {
    const { data, error } = await fetchChatMemberships();
    if (error) lastFailure = error;
    else answered = true;
    const groups = activeChatGroups(data);
    if (groups.length > 0) return { user, groups };
    if (attempt < CHAT_GROUP_ATTEMPTS) await pause(CHAT_GROUP_RETRY_MS);
  }
  if (!answered) {
    console.warn('loadUserAndGroups:', messageOf(lastFailure));
    throw lastFailure;
  }
  return { user, groups: [] };
}
