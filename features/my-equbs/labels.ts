/**
 * Display helpers of the my-equbs cards: text
 * templates, and the colours and labels of the status badges.
 */
import { hues, palette } from '@/constants/palette';
import type { TranslationTable } from '@/constants/translations';
import { numberOr0 } from '@/services/numberRules';

/** Replaces each `{name}` of a template with its value. */
export function fill(template: string, values: Record<string, unknown>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/** A value as a text in capitals; the empty text for anything but a text. */
export function capitals(value: unknown): string {
  return typeof value === 'string' ? value.toUpperCase() : '';
}

/** "Round {round} Contribution" of the language, or "Round 3 Contribution" without the key. */
export function roundContribution(t: TranslationTable, round: unknown): string {
  const template = t.myEqubs.roundContribution as string | undefined;
  const n = numberOr0(round);
  return template ? fill(template, { round: n }) : `Round ${n} Contribution`;
}

/** The word for days: the second word of "{days} days overdue", else "days". */
export function daysWord(t: TranslationTable): string {
  const template = t.myEqubs.daysOverdue as string | undefined;
  return template?.split(' ')[1] || 'days';
}

/** The currency word after "{amount}" in the obligation amount, else "ETB". */
export function obligationCurrency(t: TranslationTable): string {
  const template = t.myEqubs.obligationAmount as string | undefined;
  const after = template?.split('{amount}')[1]?.trim();
  return after || 'ETB';
}

/** A badge's colours and label. */
export interface Badge {
  bg: string;
  text: string;
  label: string;
}

const GREY = { bg: palette.subtleSurface, text: palette.mutedText };

/** The label of a payment's status badge, in capitals; the status itself for an unknown one. */
export function paymentStatusLabel(t: TranslationTable, status: unknown): string {
  const m = t.myEqubs;
  const known: Record<string, string> = {
    approved: m.filterApproved,
    pending: m.filterPending,
    rejected: m.filterRejected,
  };
  const label =
    typeof status === 'string' && Object.prototype.hasOwnProperty.call(known, status)
      ? known[status]
      : status;
  return capitals(label);
}

/** The badge of a payout request's status. */
export function withdrawalBadge(t: TranslationTable, status: unknown): Badge {
  const m = t.myEqubs;
  switch (status) {
    case 'pending':
      return { bg: hues.orange50, text: palette.warningText, label: m.pendingVerification };
    case 'processed':
      return { bg: palette.successSoft, text: palette.successText, label: m.completed };
    case 'rejected':
      return { bg: palette.dangerSoft, text: palette.dangerText, label: m.rejected };
    default:
      return { ...GREY, label: typeof status === 'string' ? status : '' };
  }
}

/** The badge of a repayment instalment, by status and whether its proof was sent. */
export function repaymentBadge(
  t: TranslationTable,
  installment: { status?: unknown; proof_url?: unknown },
): Badge {
  const m = t.myEqubs;
  switch (installment.status) {
    case 'no_activity':
      return { ...GREY, label: m.noActivity ?? 'No Activity' };
    case 'approved':
      return { bg: palette.successSoft, text: palette.successText, label: m.completed };
    case 'pending':
      return installment.proof_url
        ? { bg: hues.orange50, text: palette.warningText, label: m.pendingVerification }
        : { bg: palette.infoSoft, text: palette.infoStrong, label: m.due };
    case 'rejected':
      return { bg: palette.dangerSoft, text: palette.dangerText, label: m.rejected };
    case 'overdue':
      return { bg: palette.dangerTint, text: palette.dangerText, label: m.overdue };
    default:
      return {
        ...GREY,
        label: typeof installment.status === 'string' ? installment.status : '',
      };
  }
}
