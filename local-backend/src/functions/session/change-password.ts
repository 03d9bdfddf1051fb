import { refuse } from '../../http';
import { defineFunction, text } from '../define';
import { ok } from '../types';

/** The shortest new password taken. */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Replaces the caller's password after checking the current one. Wrong
 * current passwords count like wrong sign-in passwords, per account and per
 * client: past a few, the caller must wait.
 */
export const changePassword = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { currentPassword: text('password'), newPassword: text('password') },
  handle: async ({ auth, guard, client, user, body }) => {
    const account = `account:${String(user.id)}`;
    if (body.newPassword.length < MIN_PASSWORD_LENGTH) {
      refuse(400, `New password must be at least ${MIN_PASSWORD_LENGTH} characters long`);
    }
    // Counted before the check, so current passwords guessed at once meet the same limits.
    const matched = await guard.password(account, client, () =>
      auth.passwordMatches(user.id as string, body.currentPassword),
    );
    if (!matched) refuse(400, 'Incorrect current password');
    await auth.setPassword(user.id as string, body.newPassword);
    return ok({ success: true });
  },
});
