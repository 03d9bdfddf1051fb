/**
 * The members' welfare screen's backend access: the four welfare functions
 * through the backend client, with the stored token as bearer when there is
 * one, and the texts their failures show. None of the replies is wrapped in
 * `success` and `data`.
 */
import type { WelfareRequest } from '@/features/admin-dashboard';
import { getGlobalLanguage } from '@/services/errorHandling';
import {
  connectionText,
  getLoadFailureText,
  isNoReply,
  uploadFailureText,
  uploadReplyText,
} from '@/services/errors';
import { getCurrentLocalUser, getLocalToken } from '@/services/localAuth';
import { invokeFunction } from '@/services/supabase';

import type { WelfareMember } from './rules';
import type { WelfareDecision, WelfareData } from './types';

/** The fallback texts of the three actions. */
export const WELFARE_FAILURE_TEXTS = {
  nominate: 'Failed to nominate',
  vote: 'Failed to vote',
  decision: 'Failed to record decision',
} as const;

/** A failed `welfare-get-data`; its message is the text to show. */
export class WelfareLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WelfareLoadError';
  }
}

async function callWelfare<T>(name: string, body: object) {
  const token = await getLocalToken();
  return invokeFunction<T>(name, {
    body,
    ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
  });
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The screen's load: the signed-in user first, then `welfare-get-data`. A
 * failed call throws a `WelfareLoadError`: the connection text when no reply
 * came, else the backend's own text, else the language's "something went
 * wrong". Anything else thrown on the way (a failing store) reaches the
 * caller unchanged.
 */
export async function loadWelfareData(equbId: string): Promise<WelfareData> {
  const user = await getCurrentLocalUser();
  const { data, error } = await callWelfare<{ members?: unknown; nominations?: unknown }>(
    'welfare-get-data',
    { equb_id: equbId },
  );
  if (error) {
    const language = getGlobalLanguage();
    throw new WelfareLoadError(
      isNoReply(error)
        ? connectionText(language)
        : (uploadReplyText(error.body) ?? getLoadFailureText(error, language)),
    );
  }
  const reply = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return {
    user,
    members: listOf<WelfareMember>(reply.members),
    nominations: listOf<WelfareRequest>(reply.nominations),
  };
}

/**
 * Sends one action and answers its 2xx reply; throws an error with the text
 * to show: the reply's `error` (or `error.message`), else its `message`, else
 * `fallback`; the connection text when no reply came. A 2xx reply with an
 * `error` or with `success` false is a failure too.
 */
async function act<T>(name: string, body: object, fallback: string): Promise<T | undefined> {
  const { data, error } = await callWelfare<T>(name, body);
  if (error) throw new Error(uploadFailureText(error, fallback, getGlobalLanguage()));
  const reply = data as { error?: unknown; success?: unknown } | null | undefined;
  if (reply && typeof reply === 'object' && (reply.error || reply.success === false)) {
    throw new Error(uploadReplyText(reply) ?? fallback);
  }
  return data ?? undefined;
}

/** Nominates a member of the equb; screens send amount 0. */
export async function nominateMember(equbId: string, nomineeUserId: string): Promise<void> {
  await act(
    'welfare-nominate',
    { equb_id: equbId, nominee_user_id: nomineeUserId, amount: 0 },
    WELFARE_FAILURE_TEXTS.nominate,
  );
}

/** Votes on a request; answers its status after this vote when the reply gives one. */
export async function voteOnRequest(requestId: string, approve: boolean): Promise<string | null> {
  const reply = await act<{ vote_progress?: { status?: unknown } | null }>(
    'welfare-vote',
    { request_id: requestId, vote: approve },
    WELFARE_FAILURE_TEXTS.vote,
  );
  const status = reply?.vote_progress?.status;
  return typeof status === 'string' ? status : null;
}

/** Records the nominee's choice on an approved request. */
export async function recordDecision(requestId: string, decision: WelfareDecision): Promise<void> {
  await act(
    'welfare-decision',
    { request_id: requestId, decision },
    WELFARE_FAILURE_TEXTS.decision,
  );
}
