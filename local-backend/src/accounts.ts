import { randomInt } from 'node:crypto';
import type { Db, Row } from './db';
import type { Sends, UserProfile } from './functions/replies';

/** The canonical Ethiopian mobile number: "+251" then nine digits starting with 7 or 9. */
export const PHONE_RE = /^\+251[79]\d{8}$/;

/** One-time codes expire after ten minutes. */
export const OTP_TTL_MS = 10 * 60 * 1000;
/** Wrong guesses allowed per code before it is spent. */
export const OTP_MAX_ATTEMPTS = 5;

/** The user row as `get-profile`, `login` and `verify-otp` return it. */
export function profileOf(user: Row): Sends<UserProfile> {
  return {
    id: user.id,
    full_name: user.full_name ?? null,
    phone_number: user.phone_number ?? null,
    email: user.email ?? null,
    role: user.role ?? 'user',
    verification_status: user.verification_status ?? 'pending',
    national_id_url: user.national_id_url ?? null,
    profile_photo_url: user.profile_photo_url ?? null,
    created_at: user.created_at,
    language_pref: user.language_pref ?? 'en',
    promo_code_used: user.promo_code_used ?? null,
  };
}

/** Whether the user revoked the device that carries this token. */
export function isDeviceRevoked(
  db: Db,
  userId: string,
  deviceToken: string | null | undefined,
): boolean {
  if (!deviceToken) return false;
  const device = db.findOne('user_devices', { user_id: userId, device_token: deviceToken });
  return Boolean(device?.revoked_at);
}

/**
 * Marks the matching devices revoked and untrusted, and cuts off every
 * session bound to one of them that is open now; returns the devices.
 */
export function revokeDevices(db: Db, match: Row, nowMs: number): Row[] {
  const at = new Date(nowMs).toISOString();
  const devices = db.update('user_devices', match, { is_trusted: false, revoked_at: at });
  for (const device of devices) {
    db.updateWhere(
      'auth_sessions',
      (s) =>
        s.user_id === device.user_id &&
        s.device_token === device.device_token &&
        !s.revoked_at &&
        Date.parse(String(s.created_at)) <= nowMs,
      { revoked_at: at },
      { silent: true },
    );
  }
  return devices;
}

/**
 * Where the demo command shows the codes it "sends" (there is no SMS here).
 * Unset in tests: codes are then readable only through the control API.
 */
export const otpAnnouncer: { announce: ((phone: string, code: string) => void) | null } = {
  announce: null,
};

/** Makes a fresh random six-digit code for the number, replacing any earlier one. */
export function issueOtp(db: Db, phone: string, nowMs: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.delete('otp_codes', { phone_number: phone }, { silent: true });
  db.insert(
    'otp_codes',
    { phone_number: phone, code, expires_at: new Date(nowMs + OTP_TTL_MS).toISOString() },
    { silent: true },
  );
  otpAnnouncer.announce?.(phone, code);
  return code;
}

/** Checks and spends a code; a wrong guess counts, and too many spend the code. */
export function consumeOtp(db: Db, phone: string, code: string, nowMs: number): boolean {
  const row = db.findOne('otp_codes', { phone_number: phone });
  if (!row || row.used_at || Date.parse(row.expires_at as string) <= nowMs) return false;
  if (row.code !== code) {
    const attempts = (row.attempts as number) + 1;
    if (attempts >= OTP_MAX_ATTEMPTS) db.delete('otp_codes', { id: row.id }, { silent: true });
    else db.update('otp_codes', { id: row.id }, { attempts }, { silent: true });
    return false;
  }
  db.update(
    'otp_codes',
    { id: row.id },
    { used_at: new Date(nowMs).toISOString() },
    { silent: true },
  );
  return true;
}

/** The last code sent to a number and not yet used, for tests and the demo script. */
export function lastOtp(db: Db, phone: string): string | null {
  const row = db.findOne('otp_codes', { phone_number: phone });
  return row && !row.used_at ? (row.code as string) : null;
}
