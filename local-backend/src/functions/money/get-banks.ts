import { defineFunction } from '../define';
import type { PartnerBank, Sends } from '../replies';
import { ok } from '../types';

/** The partner banks as a bare list, in the order they were added; open to any caller. */
export const getBanks = defineFunction({
  methods: ['GET', 'POST'],
  auth: 'public',
  handle: ({ db }) =>
    ok(
      db
        .all('banks')
        .map((bank) => ({ id: bank.id, name: bank.name }) satisfies Sends<PartnerBank>),
    ),
});
