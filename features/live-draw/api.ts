/**
 * The live draw's backend access: the `special` function's five requests and
 * the `special-draw:<equb id>` channel on which the backend announces a drawn
 * winner. Each request is sent as it is given and its reply comes back
 * unchanged; `readSpecialReply` reads it in the one order every caller uses.
 */
import { requestMyEqubs } from '@/features/my-equbs';
import { BackendError, messageOf } from '@/services/errors';
import { getCurrentLocalUser, getLocalToken } from '@/services/localAuth';
import { type EdgeResult, invokeFunction, supabase } from '@/services/supabase';

import { type MySpecialEntry, mySpecialEntriesOf } from './my-specials/rules';
import { currentRoundOf } from './rules';
import type {
  SpecialDrawState,
  DrawHistoryEntry,
  SpinBroadcast,
  SpecialReply,
  RoundOptStatus,
  SpecialRequest,
  SpecialOutcome,
  SpinChannel,
  PreDrawLoad,
} from './types';

/**
 * Sends one request to `special`. With a `token` it goes as that user's
 * bearer; without, under the backend client's own session. Never throws for a
 * failed call: the failure is the result's `error`.
 */
export function sendSpecial<T = unknown>(
  request: SpecialRequest,
  token?: string | null,
): Promise<EdgeResult<SpecialReply<T>>> {
  return invokeFunction<SpecialReply<T>>('special', {
    body: request,
    ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
  });
}

/** The code of a refusal that carries none; never sent by the backend. */
export const GENERIC_REFUSAL = 'GENERIC';

/**
 * Reads a reply in the callers' order: the client's error first, then
 * `success` true (with `data` when `needsData`), else a refusal by its code,
 * `GENERIC` when it has none.
 */
export function readSpecialReply<T>(
  result: EdgeResult<SpecialReply<T>>,
  needsData = false,
): SpecialOutcome<T> {
  if (result.error) return { kind: 'failed', error: result.error };
  const reply = result.data;
  const body = reply && typeof reply === 'object' ? reply : ({} as SpecialReply<T>);
  if (body.success === true && (!needsData || body.data !== undefined)) {
    return { kind: 'ok', data: body.data };
  }
  const refusal = body.error && typeof body.error === 'object' ? body.error : {};
  const code = typeof refusal.code === 'string' && refusal.code ? refusal.code : GENERIC_REFUSAL;
  const text = typeof refusal.messages?.en === 'string' ? refusal.messages.en : null;
  return { kind: 'refused', code, text };
}

/** The channel on which the backend announces an equb's drawn winner. */
export function spinChannelName(equbId: string): string {
  return `special-draw:${equbId}`;
}

/**
 * Follows `special-draw:<equbId>` and hands each `spin` payload to `onSpin`
 * (a message without a payload as an empty one). The app never sends here.
 */
export function openSpinChannel(
  equbId: string,
  onSpin: (payload: SpinBroadcast) => void,
): SpinChannel {
  const channel = supabase
    .channel(spinChannelName(equbId))
    .on('broadcast', { event: 'spin' }, (message: { payload?: unknown }) => {
      const payload = message?.payload;
      onSpin(payload && typeof payload === 'object' ? (payload as SpinBroadcast) : {});
    });
  channel.subscribe();
  return {
    close: async () => {
      try {
        await supabase.removeChannel(channel);
      } catch (failure) {
        console.warn('Failed to remove the live-draw channel:', messageOf(failure));
      }
    },
  };
}

/**
 * The wheel's load: `current` for `groupId` (sent even when empty) and the
 * round when given, under the client's own session. Answers the draw state of
 * a successful reply, null for a refused one (which changes nothing), and
 * throws the client's error for a failed one.
 */
export async function loadDrawState(
  groupId: string,
  round: number | undefined,
): Promise<SpecialDrawState | null> {
  const request: SpecialRequest =
    round === undefined
      ? { action: 'current', group_id: groupId }
      : { action: 'current', group_id: groupId, round_number: round };
  const outcome = readSpecialReply(await sendSpecial<SpecialDrawState>(request), true);
  if (outcome.kind === 'failed') throw outcome.error;
  return outcome.kind === 'ok' ? (outcome.data ?? null) : null;
}

/**
 * The winner screen's type look-up: the group's `type` from `current`, or
 * null when the reply has none, is refused or fails (failures are dropped).
 */
export async function loadGroupType(groupId: string): Promise<string | null> {
  try {
    const outcome = readSpecialReply(
      await sendSpecial<SpecialDrawState>({ action: 'current', group_id: groupId }),
      true,
    );
    const type = outcome.kind === 'ok' ? outcome.data?.group?.type : undefined;
    return typeof type === 'string' ? type : null;
  } catch {
    return null;
  }
}

/**
 * Opts the signed-in member in to a round, with the stored token as bearer
 * when there is one. Answers true only for `success` true; a failure or
 * refusal is false, and a thrown failure is logged.
 */
export async function optInToRound(groupId: string, round: number): Promise<boolean> {
  try {
    const token = await getLocalToken();
    const outcome = readSpecialReply(
      await sendSpecial({ action: 'opt-in', group_id: groupId, round_number: round }, token),
    );
    return outcome.kind === 'ok';
  } catch (failure) {
    console.warn('[winner] opt-in error:', messageOf(failure));
    return false;
  }
}

/**
 * The waiting room's load: the signed-in user, `current` for the group's
 * round, and from round 2 (with the user found) whether the user has opted in
 * (a failed or refused answer counts as not; in round 1 or without the user,
 * opted in). Throws the client's error of a failed `current`.
 */
export async function loadPreDraw(groupId: string): Promise<PreDrawLoad> {
  const user = await getCurrentLocalUser();
  const token = await getLocalToken();
  const outcome = readSpecialReply(
    await sendSpecial<SpecialDrawState>({ action: 'current', group_id: groupId }, token),
    true,
  );
  if (outcome.kind === 'failed') throw outcome.error;
  if (outcome.kind === 'refused') return { user, state: null };
  const group = outcome.data?.group ?? null;
  const members = Array.isArray(outcome.data?.members) ? outcome.data.members : [];
  const round = currentRoundOf(group);
  let optedIn = true;
  if (round > 1 && user) {
    const status = await sendSpecial<RoundOptStatus>(
      { action: 'round-opt-status', group_id: String(group?.id ?? ''), round_number: round },
      token,
    );
    optedIn =
      !status.error && status.data?.success !== false && status.data?.data?.has_opted_in === true;
  }
  return { user, state: { group, members, optedIn } };
}

/**
 * Opts in to `round` of `groupId` with the stored token when there is one:
 * the reply as read (a thrown failure propagates).
 */
export async function requestOptIn(
  groupId: string,
  round: number,
): Promise<SpecialOutcome<unknown>> {
  const token = await getLocalToken();
  return readSpecialReply(
    await sendSpecial({ action: 'opt-in', group_id: groupId, round_number: round }, token),
  );
}

/**
 * Claims lucky number `n` of `groupId` with the stored token; null without
 * one (nothing is sent). A thrown failure propagates.
 */
export async function requestLuckyNumber(
  groupId: string,
  n: number,
): Promise<SpecialOutcome<unknown> | null> {
  const token = await getLocalToken();
  if (!token) return null;
  return readSpecialReply(
    await sendSpecial({ action: 'choose-number', group_id: groupId, chosen_number: n }, token),
  );
}

/**
 * The past draws as `history` lists them (empty without `draws`), under the
 * client's own session. Throws for a failed call, an empty reply or
 * `success` false (logged): the list on screen stays.
 */
export async function loadDrawHistory(): Promise<DrawHistoryEntry[]> {
  return logged('[history] Fetch error:', async () => {
    const { data, error } = await sendSpecial({ action: 'history' });
    if (error) throw error;
    if (!data || typeof data !== 'object') {
      throw new BackendError('The draw history came back empty');
    }
    if (data.success === false) {
      throw new BackendError(data.error?.messages?.en ?? 'The draw history could not be loaded');
    }
    return Array.isArray(data.draws) ? data.draws : [];
  });
}

/** Runs `load`, logging its failure under `label` before passing it on. */
async function logged<T>(label: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (failure) {
    console.warn(label, messageOf(failure));
    throw failure;
  }
}

/**
 * The member's live draws from `my-equbs`: every joined equb with the state
 * of its current round's payment. Empty without a stored token or for a reply
 * without `joinedEqubs`; a failed call is a failed load, so that the screen
 * never shows it as no equbs. Every failure is logged and propagates.
 */
export async function loadMySpecials(): Promise<MySpecialEntry[]> {
  return logged('My Specials fetch error:', async () => {
    const token = await getLocalToken();
    if (!token) return [];
    const { data, error } = await requestMyEqubs(token);
    if (error) throw error;
    if (!data) return [];
    return mySpecialEntriesOf(data);
  });
}
