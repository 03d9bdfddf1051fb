/**
 * The longest text each field takes, in characters. The app's input fields
 * cap what can be typed with these numbers and the stand-in backend refuses
 * longer values with 400, so one change here moves both sides.
 */
export const FIELD_LIMITS = {
  /** A person's full name, and an account holder's name. */
  fullName: 100,
  password: 128,
  /** The full international form with spaces: "+251 911 000 001". */
  phoneNumber: 16,
  /** A one-time code: six digits. */
  otpCode: 6,
  promoCode: 32,
  search: 100,
  /** A bank account number. */
  accountNumber: 34,
  /** A short label: a device's name, its system, a title. */
  shortText: 100,
  /** Free text: a message, a description, a reason. */
  freeText: 2000,
  /** One chat message, counted after surrounding blanks are trimmed. */
  chatMessage: 1000,
  /** A row id. */
  id: 64,
  /** An opaque token sent back as received: a refresh token, a device token, an invite token. */
  token: 512,
} as const;

export type FieldLimitName = keyof typeof FIELD_LIMITS;

/** The largest picture accepted in one upload field, in bytes once decoded. */
export const IMAGE_MAX_BYTES = 8 * 1024 * 1024;
