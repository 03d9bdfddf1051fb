/**
 * The create form's rules: its values held as text, the checks a save runs
 * in order, the body it sends, the flat organisation fee and the pot
 * estimate, the drawing time as the phone's local time, and the reading of
 * the replies of `create-equb` and of the organiser's list.
 */
import { translations, type TranslationTable } from '@/constants/translations';
import { callFailureText, refusalTextOf } from '@/features/admin-dashboard';
import type { PartnerBank } from '@/features/bank-accounts';
import type { Equb } from '@/services/equbApi';

/** The form's values, all as text, as the organiser typed them. */
export interface CreateEqubForm {
  name: string;
  type: EqubType;
  categoryId: string;
  savingAmount: string;
  managerFee: string;
  reservePercent: string;
  penaltyPercent: string;
  equbPaymentAmount: string;
  orgFeePercent: string;
  onlineSpots: string;
  maxAdvance: string;
  repayment: string;
  drawingTime: string;
  drawingPlace: string;
}

export type EqubType = 'daily' | 'weekly' | 'monthly' | 'yearly' | 'special';

/** The type chips, in the order they show. */
export const EQUB_TYPES: readonly EqubType[] = ['daily', 'weekly', 'monthly', 'yearly', 'special'];

/** One account on which the new equb receives money. */
export interface ReceivingAccountBlock {
  bankId: string;
  bankName: string;
  accountNumber: string;
}

export const INITIAL_FORM: CreateEqubForm = {
  name: '',
  type: 'daily',
  categoryId: '',
  savingAmount: '',
  managerFee: '0',
  reservePercent: '0',
  penaltyPercent: '0',
  equbPaymentAmount: '0',
  orgFeePercent: '5',
  onlineSpots: '10',
  maxAdvance: '1',
  repayment: '1',
  drawingTime: '',
  drawingPlace: '',
};

export const EMPTY_BLOCK: ReceivingAccountBlock = { bankId: '', bankName: '', accountNumber: '' };

/** The example mobile number of the Telebirr placeholder and message. */
export const TELEBIRR_EXAMPLE = '0912345678';
const TELEBIRR_EXAMPLE_INTERNATIONAL = `+251${TELEBIRR_EXAMPLE.slice(1)}`;

/** The create form's fixed texts. */
export const CREATE_TEXTS = {
  error: 'Error',
  validation: 'Validation Error',
  success: 'Success',
  required: 'Name and Saving Amount are required.',
  repayment: 'Repayment count must be at least 1.',
  drawingTime: 'Drawing time & date is required for Special Equb.',
  drawingPlace: 'Drawing place is required for Special Equb.',
  noBank: 'At least one bank account is required.',
  selectBank: 'Please select a bank.',
  telebirr: `Telebirr number must be a valid Ethiopian phone number (e.g., ${TELEBIRR_EXAMPLE} or ${TELEBIRR_EXAMPLE_INTERNATIONAL}).`,
  cbe: 'CBE account number must be exactly 13 digits.',
  creationFailed: 'Creation failed',
  createFailed: 'Failed to create Equb',
  savedDraft: 'Equb saved as draft!',
  savedUnverified: 'Equb created and set to Unverified!',
  accountRequired: (bank: string) => `Account number for ${bank} is required.`,
  accountInvalid: (bank: string) => `Please enter a valid account number for ${bank}.`,
} as const;

/** An alert's title and message. */
export interface FormAlert {
  title: string;
  message: string;
}

/** The plain text-to-number conversion: empty text gives 0, text that is no number NaN. */
export const plainNumber = (text: string): number => Number(text);

// Digits grouped in thousands by commas, the Ethiopic comma or spaces (plain, no-break, narrow).
const GROUPED = /^\d{1,3}(?:[,\u1363 \u00A0\u202F]\d{3})+(?:\.\d+)?$/;

/**
 * An amount or fee as typed: the plain conversion, which also reads digits
 * grouped in thousands ("1,000", "1 000", "1፣000"); NaN for any other text
 * that is no number.
 */
export function amountNumber(text: string): number {
  const trimmed = text.trim();
  return GROUPED.test(trimmed) ? Number(trimmed.replace(/[^\d.]/g, '')) : plainNumber(trimmed);
}

/** The fields the form reads as amounts and fees, grouping allowed. */
const AMOUNT_FIELDS = [
  'savingAmount',
  'orgFeePercent',
  'managerFee',
  'reservePercent',
  'penaltyPercent',
] as const;

/** A number for the fee and the estimate: text that does not read as a number counts 0. */
const countedNumber = (text: string, read: (text: string) => number = amountNumber): number => {
  const n = read(text);
  return Number.isFinite(n) ? n : 0;
};

/** Money rounded to cents, so 1234 × 7 % × 10 gives 863.8 and not 863.8000000000001. */
const cents = (n: number): number => Math.round(n * 100) / 100 + 0;

/** The flat organisation fee: saving amount × fee rate / 100 × member cap, as plain number text. */
export function flatOrgFeeText(form: CreateEqubForm): string {
  const fee =
    countedNumber(form.savingAmount) *
    (countedNumber(form.orgFeePercent) / 100) *
    countedNumber(form.onlineSpots, plainNumber);
  return String(cents(fee));
}

/**
 * The winner's estimated pot: the gross less a fixed 5 %, the manager's
 * share and the reserve; never below 0.
 */
export function potEstimate(form: CreateEqubForm): number {
  const gross = countedNumber(form.savingAmount) * countedNumber(form.onlineSpots, plainNumber);
  const manager = (gross * countedNumber(form.managerFee)) / 100;
  const reserve = (gross * countedNumber(form.reservePercent)) / 100;
  return cents(Math.max(0, gross - gross * 0.05 - manager - reserve));
}

const DRAWING_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A drawing time typed as `YYYY-MM-DDTHH:MM` (seconds optional), read as the
 * phone's local time and written as UTC ISO text with milliseconds and "Z";
 * null for anything else, an impossible date included. Read by hand, since
 * the engines' own date parsers differ on these forms.
 */
export function drawingTimeToIso(text: string): string | null {
  const match = DRAWING_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return same ? date.toISOString() : null;
}

const TELEBIRR = /^(?:0[97]\d{8}|\+251[97]\d{8})$/;
const CBE = /^\d{13}$/;

function accountProblem(block: ReceivingAccountBlock): FormAlert | null {
  const { bankId, bankName, accountNumber } = block;
  if (!bankId || !bankName)
    return { title: CREATE_TEXTS.validation, message: CREATE_TEXTS.selectBank };
  if (!accountNumber) {
    return { title: CREATE_TEXTS.error, message: CREATE_TEXTS.accountRequired(bankName) };
  }
  if (bankName === 'Telebirr') {
    return TELEBIRR.test(accountNumber)
      ? null
      : { title: CREATE_TEXTS.validation, message: CREATE_TEXTS.telebirr };
  }
  if (bankName === 'CBE') {
    return CBE.test(accountNumber)
      ? null
      : { title: CREATE_TEXTS.validation, message: CREATE_TEXTS.cbe };
  }
  return accountNumber.length < 5
    ? { title: CREATE_TEXTS.validation, message: CREATE_TEXTS.accountInvalid(bankName) }
    : null;
}

/**
 * The first check a save fails, in the order they run, or null when the
 * form may be sent; the drawing time's form is checked last. An amount or
 * fee that reads as no number is refused before anything else but the
 * required fields. The texts of both come from `admin`, the current
 * language's section.
 */
export function createFormProblem(
  form: CreateEqubForm,
  blocks: readonly ReceivingAccountBlock[],
  admin: TranslationTable['admin'] = translations.en.admin,
): FormAlert | null {
  if (!form.name || !form.savingAmount) {
    return { title: CREATE_TEXTS.error, message: CREATE_TEXTS.required };
  }
  if (AMOUNT_FIELDS.some((field) => Number.isNaN(amountNumber(form[field])))) {
    return { title: CREATE_TEXTS.validation, message: admin.amount_not_number };
  }
  if (form.type === 'special') {
    const repayment = plainNumber(form.repayment);
    if (!Number.isFinite(repayment) || repayment < 1) {
      return { title: CREATE_TEXTS.validation, message: CREATE_TEXTS.repayment };
    }
    if (!form.drawingTime) {
      return { title: CREATE_TEXTS.validation, message: CREATE_TEXTS.drawingTime };
    }
    if (!form.drawingPlace.trim()) {
      return { title: CREATE_TEXTS.validation, message: CREATE_TEXTS.drawingPlace };
    }
  }
  if (blocks.length === 0) return { title: CREATE_TEXTS.error, message: CREATE_TEXTS.noBank };
  for (const block of blocks) {
    const problem = accountProblem(block);
    if (problem) return problem;
  }
  if (form.type === 'special' && drawingTimeToIso(form.drawingTime) === null) {
    return { title: CREATE_TEXTS.error, message: admin.drawing_time_format };
  }
  return null;
}

/** What `create-equb` is sent: exactly these sixteen fields. */
export interface CreateEqubBody {
  name: string;
  type: EqubType;
  saving_amount: number;
  manager_fee_percent: number;
  reserve_percent: number;
  penalty_percent: number;
  equb_payment_amount: number;
  org_fee_percent: number;
  online_spots: number;
  max_advance_multiplier: number;
  repayment: number | null;
  drawing_time: string | null;
  drawing_place: string | null;
  status: 'draft' | 'unverified';
  category_id: string | null;
  bank_accounts: { bank_id: string; bank_name: string; account_number: string }[];
}

/** The body of a form that passed its checks; `draft` is "Save as Draft". */
export function createEqubBody(
  form: CreateEqubForm,
  blocks: readonly ReceivingAccountBlock[],
  draft: boolean,
): CreateEqubBody {
  const special = form.type === 'special';
  return {
    name: form.name,
    type: form.type,
    saving_amount: amountNumber(form.savingAmount),
    manager_fee_percent: amountNumber(form.managerFee),
    reserve_percent: amountNumber(form.reservePercent),
    penalty_percent: amountNumber(form.penaltyPercent),
    equb_payment_amount: plainNumber(form.equbPaymentAmount),
    org_fee_percent: amountNumber(form.orgFeePercent),
    online_spots: plainNumber(form.onlineSpots),
    max_advance_multiplier: special ? 1 : plainNumber(form.maxAdvance),
    repayment: special ? plainNumber(form.repayment) : null,
    drawing_time: special ? drawingTimeToIso(form.drawingTime) : null,
    drawing_place: special ? form.drawingPlace.trim() : null,
    status: draft ? 'draft' : 'unverified',
    category_id: form.categoryId || null,
    bank_accounts: blocks.map((block) => ({
      bank_id: block.bankId,
      bank_name: block.bankName,
      account_number: block.accountNumber,
    })),
  };
}

/** The banks arrived: the first block, and only it, takes the first bank when it has none. */
export function withFirstBank(
  blocks: readonly ReceivingAccountBlock[],
  banks: readonly PartnerBank[],
): ReceivingAccountBlock[] {
  const [first, ...rest] = blocks;
  if (!first || banks.length === 0 || first.bankId) return [...blocks];
  return [{ ...first, bankId: banks[0].id, bankName: banks[0].name }, ...rest];
}

/** A block added by "Add Another Bank": the first bank, or none before the banks arrive. */
export function addedBlock(banks: readonly PartnerBank[]): ReceivingAccountBlock {
  return banks[0] ? { ...EMPTY_BLOCK, bankId: banks[0].id, bankName: banks[0].name } : EMPTY_BLOCK;
}

/** A save's outcome: the new equb's id (null when the reply named none), or the failure's text. */
export type CreateOutcome = { ok: true; id: string | null } | { ok: false; message: string };

/** Reads the result of `create-equb`. */
export function readCreateResult(result: { data: unknown; error: unknown }): CreateOutcome {
  if (result.error) {
    return { ok: false, message: callFailureText(result.error, CREATE_TEXTS.creationFailed) };
  }
  const reply = result.data as { success?: unknown; data?: { id?: unknown } | null } | null;
  if (!reply || reply.success !== true) {
    return { ok: false, message: refusalTextOf(reply, false) ?? CREATE_TEXTS.createFailed };
  }
  const id = reply.data?.id;
  return { ok: true, id: typeof id === 'string' && id !== '' ? id : null };
}

/** The organiser's list from an `admin-equb` reply: `data.equbs`, else empty; null for a refusal. */
export function managedEqubsOf(reply: unknown): Equb[] | null {
  const body = reply as { success?: unknown; data?: { equbs?: unknown } | null } | null;
  if (body && typeof body === 'object' && body.success === false) return null;
  const equbs = body?.data?.equbs;
  return Array.isArray(equbs) ? (equbs as Equb[]) : [];
}
