import { defineFunction } from '../define';
import { ok } from '../types';

/** The caller's own phone number in clear; the request names nobody, the bearer says whose. */
export const decryptPhone = defineFunction({
  methods: ['POST'],
  auth: 'user',
  handle: ({ user }) => ok({ phone_number: user.phone_number ?? null }),
});
