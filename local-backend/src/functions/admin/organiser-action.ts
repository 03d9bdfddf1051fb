import type { Row } from '../../db';
import { refuse } from '../../http';
import { type Checked, endpoint, type Schema, text } from '../define';
import type { FnRequest } from '../types';
import { ok } from '../types';
import { organisedEqub } from './access';

/** The body every organiser action carries besides its own fields. */
const EQUB_BODY = { equb_id: text('id') };

type NoFields = Record<never, never>;

/** What an organiser action's handler is given: the caller, the equb and the checked body. */
export type OrganiserCall<S extends Schema = NoFields> = Omit<FnRequest, 'body' | 'query'> & {
  user: Row;
  equb: Row;
  body: Checked<typeof EQUB_BODY & S>;
};

/**
 * One organiser action on one equb: a signed-in caller, the equb's `equb_id`,
 * and only its creator or an admin past this point. An action's own fields
 * are optional at the contract (so a stranger hears 403 whatever the body
 * holds) and required by the handler through `required`.
 */
export function organiserAction<S extends Schema = NoFields>(
  handle: (call: OrganiserCall<S>) => Row,
  fields?: S,
) {
  return endpoint({
    auth: 'user',
    body: { ...EQUB_BODY, ...(fields ?? ({} as S)) },
    handle: (call) => {
      const body = call.body as Checked<typeof EQUB_BODY & S>;
      const equb = organisedEqub(call.db, call.user, String(body.equb_id));
      return ok(handle({ ...call, body, equb }));
    },
  });
}

/** A field an action needs: 400 "<name> is required" when it is absent or empty. */
export function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined || value === '') refuse(400, `${name} is required`);
  return value;
}
