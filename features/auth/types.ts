import type { UserProfile } from '@/services/localAuth';

/** The outcome of a code check: the signed-in user as the backend sent it, or the reason it failed. */
export type OtpVerification = { ok: true; user: UserProfile } | { ok: false; message: string };
