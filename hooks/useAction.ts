/**
 * How to write a screen's action
 *
 * `useAction` runs one kind of request (a payout, a market action, an
 * organiser's action) as a mutation keyed `['action', name]`:
 * 1. `run(input)` does nothing while a request for the same target is out
 *    (`target`, one for every run unless given; the guard holds app-wide, so a
 *    second press, a closed and reopened form or a screen opened again sends
 *    nothing twice);
 * 2. then `check` (false after its own alert sends nothing), then the
 *    `confirm` question (the request goes only on its confirming button, and
 *    not when the same target's request went out meanwhile);
 * 3. then `send`; what it throws is the failure;
 * 4. the `succeeded` or `failed` alert shows even when the screen has closed
 *    meanwhile, so the member learns how their request ended; `onSuccess` and
 *    `onFailure`, what the outcome changes on screen, run only while the
 *    screen is open; the keys of `invalidates` are reloaded after a success,
 *    started and not awaited.
 * `pending` lists the inputs whose requests are out; a view reads
 * `isPendingFor(target)` (or `isPending`) in place of a busy flag of its own.
 */
import {
  type QueryKey,
  useMutation,
  useMutationState,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { type AlertButton, AppAlert, type AlertOptions } from '@/platform/alert';

import { reloadQueries } from './useScreenQuery';

/** An alert as `AppAlert.alert` takes it: title, message, and buttons and options if any. */
export type ActionAlert = readonly [
  title: string,
  message: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
];

/** A question asked before the request goes. */
export interface ActionConfirm {
  title: string;
  message: string;
  /** The confirming button's text. */
  button: string;
  /** The dismissing button's text; "Cancel" unless given. */
  cancel?: string;
  destructive?: boolean;
}

/** What `useAction` takes. */
export interface ActionOptions<I, R> {
  /** The action's name, unique in the app. */
  name: string;
  /** The request; what it throws is the failure. */
  send: (input: I) => Promise<R>;
  /** What a run is for: one request per target in flight. */
  target?: (input: I) => string;
  /** The checks made before anything is asked or sent; false sends nothing. */
  check?: (input: I) => boolean;
  /** The question asked before sending, if any. */
  confirm?: (input: I) => ActionConfirm | null;
  /** The alert after a success, if any. */
  succeeded?: (reply: R, input: I) => ActionAlert | null;
  /** The alert after a failure, if any. */
  failed?: (failure: unknown, input: I) => ActionAlert | null;
  /** What a success changes on screen; skipped once the screen has closed. */
  onSuccess?: (reply: R, input: I) => void;
  /** What a failure changes on screen; skipped once the screen has closed. */
  onFailure?: (failure: unknown, input: I) => void;
  /** The resources reloaded after a success. */
  invalidates?: (input: I, reply: R) => readonly QueryKey[];
}

/** An action as a hook hands it to its screen. */
export interface Action<I> {
  /** Runs the action for `input`; resolves once its outcome is shown (or nothing was sent). */
  run: (input: I) => Promise<void>;
  /** The inputs whose requests are out, oldest first. */
  pending: readonly I[];
  /** Whether any request of this action is out. */
  isPending: boolean;
  /** Whether a request for `target` (as `target` names it) is out. */
  isPendingFor: (target: string) => boolean;
}

/** One kind of request with its guard, question, alerts and reloads; see the module's note. */
export function useAction<I = void, R = unknown>(options: ActionOptions<I, R>): Action<I> {
  const client = useQueryClient();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const { name } = options;
  const { mutateAsync } = useMutation<R, unknown, I>({
    mutationKey: ['action', name],
    mutationFn: (input) => latest.current.send(input),
  });
  const pending = useMutationState({
    filters: { mutationKey: ['action', name], status: 'pending' },
    select: (mutation) => mutation.state.variables as I,
  });

  const targetOf = useCallback((input: I) => latest.current.target?.(input) ?? '', []);
  const inFlight = useCallback(
    (input: I) =>
      client
        .getMutationCache()
        .findAll({ mutationKey: ['action', name], status: 'pending' })
        .some((mutation) => targetOf(mutation.state.variables as I) === targetOf(input)),
    [client, name, targetOf],
  );

  // The client keeps mutations until told (see makeQueryClient): a settled one has said all it had to.
  const forgetSettled = useCallback(() => {
    const cache = client.getMutationCache();
    for (const mutation of cache.findAll({ mutationKey: ['action', name] })) {
      if (mutation.state.status !== 'pending') cache.remove(mutation);
    }
  }, [client, name]);

  const run = useCallback(
    async (input: I) => {
      if (inFlight(input)) return;
      const given = latest.current;
      if (given.check && !given.check(input)) return;
      const go = async () => {
        if (inFlight(input)) return;
        let reply: R;
        try {
          reply = await mutateAsync(input);
        } catch (failure) {
          forgetSettled();
          const shown = given.failed?.(failure, input);
          if (shown) AppAlert.alert(...shown);
          if (open.current) given.onFailure?.(failure, input);
          return;
        }
        forgetSettled();
        const shown = given.succeeded?.(reply, input);
        if (shown) AppAlert.alert(...shown);
        if (open.current) given.onSuccess?.(reply, input);
        for (const key of given.invalidates?.(input, reply) ?? []) void reloadQueries(client, key);
      };
      const question = given.confirm?.(input);
      if (!question) return go();
      AppAlert.alert(question.title, question.message, [
        { text: question.cancel ?? 'Cancel', style: 'cancel' },
        {
          text: question.button,
          style: question.destructive ? 'destructive' : 'default',
          onPress: () => void go(),
        },
      ]);
    },
    [client, forgetSettled, inFlight, mutateAsync],
  );

  const isPendingFor = useCallback(
    (target: string) => pending.some((sent) => targetOf(sent) === target),
    [pending, targetOf],
  );
  return { run, pending, isPending: pending.length > 0, isPendingFor };
}
