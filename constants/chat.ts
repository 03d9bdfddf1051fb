/**
 * The chat's fixed choices, shared by the chat screen and the stand-in
 * backend, which accepts these and nothing else.
 */

/** The six reactions of a message's options sheet, in their order; each is sent exactly as written. */
export const CHAT_REACTIONS = ['👍', '\u2764\uFE0F', '😂', '😮', '😢', '🙏'] as const;

/** A reaction text the options sheet offers. */
export type ChatReactionEmoji = (typeof CHAT_REACTIONS)[number];

/** The report reasons, in their order: the label's key in the `chat` section, and the English value always sent. */
export const CHAT_REPORT_REASONS = [
  { labelKey: 'inappropriate', value: 'Inappropriate Content' },
  { labelKey: 'spam', value: 'Spam' },
  { labelKey: 'harassment', value: 'Harassment/Abuse' },
] as const;

/** A reason text the backend accepts. */
export type ChatReportReason = (typeof CHAT_REPORT_REASONS)[number]['value'];
