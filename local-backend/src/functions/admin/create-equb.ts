import { FIELD_LIMITS } from '../../../../constants/fieldLimits';
import type { Db, Row } from '../../db';
import { refuse } from '../../http';
import { MAX_IDS, defineFunction, unchecked } from '../define';
import { DEFAULT_CAPACITY } from '../equb-records';
import { roundDueDate } from '../money/ledger-records';
import { ok } from '../types';
import { DEFAULT_MIN_MEMBERS } from './admin-equb';

const TYPES = ['daily', 'weekly', 'monthly', 'yearly', 'special'];
const STATUSES = ['draft', 'unverified'];
const PERCENTS = [
  'manager_fee_percent',
  'reserve_percent',
  'penalty_percent',
  'org_fee_percent',
] as const;

const FIELDS = [
  'name',
  'type',
  'status',
  'saving_amount',
  'equb_payment_amount',
  'online_spots',
  'max_advance_multiplier',
  'repayment',
  'drawing_time',
  'drawing_place',
  'category_id',
  'bank_accounts',
  ...PERCENTS,
] as const;

const BODY = Object.fromEntries(FIELDS.map((field) => [field, unchecked()])) as Record<
  (typeof FIELDS)[number],
  ReturnType<typeof unchecked>
>;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function cappedText(value: unknown, key: string, max: number): string {
  if (typeof value !== 'string' || value.trim() === '') refuse(400, `${key} is required`);
  if (value.length > max) refuse(400, `${key} must be at most ${max} characters`);
  return value;
}

function percent(value: unknown, key: string): number {
  if (!isNumber(value) || value < 0 || value > 100) {
    refuse(400, `${key} must be a number from 0 to 100`);
  }
  return value;
}

/** The receiving accounts: at least one, each of a known bank with an account number. */
function bankAccounts(db: Db, value: unknown): { bank_id: string; account_number: string }[] {
  if (!Array.isArray(value) || value.length === 0) {
    refuse(400, 'At least one bank account is required');
  }
  if (value.length > MAX_IDS) refuse(400, 'Too many bank accounts');
  return value.map((item: unknown) => {
    const account = (item && typeof item === 'object' ? item : {}) as Row;
    const bankId = cappedText(account.bank_id, 'bank_id', FIELD_LIMITS.id);
    if (!db.findOne('banks', { id: bankId })) refuse(400, 'Unknown bank');
    const number = cappedText(account.account_number, 'account_number', FIELD_LIMITS.accountNumber);
    return { bank_id: bankId, account_number: number };
  });
}

/** The special draw's settings, or nulls for every other type. */
function specialSettings(body: Record<string, unknown>): Row {
  if (body.type !== 'special') {
    return { repayment: null, drawing_time: null, drawing_place: null };
  }
  if (!isNumber(body.repayment) || body.repayment < 1) {
    refuse(400, 'repayment must be at least 1 for a special Equb');
  }
  const time = typeof body.drawing_time === 'string' ? body.drawing_time : '';
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?Z$/.test(time)) {
    refuse(400, 'drawing_time must be an ISO date and time for a special Equb');
  }
  if (Number.isNaN(new Date(time).getTime())) refuse(400, 'drawing_time is not a valid date');
  const place = cappedText(body.drawing_place, 'drawing_place', FIELD_LIMITS.shortText);
  return { repayment: body.repayment, drawing_time: time, drawing_place: place.trim() };
}

/**
 * Creates an equb whose organiser is the caller (always the bearer's user; a
 * `created_by` in the body is ignored), as a draft or unverified, with its
 * receiving accounts. Only approved users create; every value is checked
 * before anything is written.
 */
export const createEqub = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: BODY,
  handle: ({ db, user, body, now }) => {
    if (user.verification_status !== 'approved') {
      refuse(
        403,
        'Only verified users can create an Equb. Please complete your ID verification first.',
      );
    }
    const name = cappedText(body.name, 'name', FIELD_LIMITS.shortText);
    if (typeof body.type !== 'string' || !TYPES.includes(body.type)) refuse(400, 'Unknown type');
    if (typeof body.status !== 'string' || !STATUSES.includes(body.status)) {
      refuse(400, 'status must be draft or unverified');
    }
    if (!isNumber(body.saving_amount) || body.saving_amount <= 0) {
      refuse(400, 'saving_amount must be a number above 0');
    }
    const percents = Object.fromEntries(PERCENTS.map((key) => [key, percent(body[key], key)]));
    const fee = body.equb_payment_amount ?? 0;
    if (!isNumber(fee) || fee < 0) refuse(400, 'equb_payment_amount must be a number of 0 or more');
    const spots = body.online_spots;
    if (!Number.isInteger(spots) || (spots as number) < 0) {
      refuse(400, 'online_spots must be a whole number of 0 or more');
    }
    const special = specialSettings(body);
    const advance = body.type === 'special' ? 1 : body.max_advance_multiplier;
    if (!Number.isInteger(advance) || (advance as number) < 1 || (advance as number) > 5) {
      refuse(400, 'max_advance_multiplier must be a whole number from 1 to 5');
    }
    let categoryId: string | null = null;
    if (body.category_id !== null && body.category_id !== undefined && body.category_id !== '') {
      categoryId = cappedText(body.category_id, 'category_id', FIELD_LIMITS.id);
      if (!db.findOne('equb_categories', { id: categoryId })) refuse(400, 'Unknown category');
    }
    const accounts = bankAccounts(db, body.bank_accounts);

    const createdAt = new Date(now()).toISOString();
    const next =
      body.type === 'special'
        ? special.drawing_time
        : roundDueDate({ type: body.type, start_date: createdAt }, 2)?.toISOString();
    const [equb] = db.insert('equbs', {
      name,
      type: body.type,
      status: body.status,
      saving_amount: body.saving_amount,
      ...percents,
      equb_payment_amount: fee,
      online_spots: spots,
      max_advance_multiplier: advance,
      ...special,
      category_id: categoryId,
      created_by: user.id,
      current_round: 1,
      min_members: DEFAULT_MIN_MEMBERS,
      total_rounds: (spots as number) || DEFAULT_CAPACITY,
      next_round_date: next ?? null,
      created_at: createdAt,
    });
    db.insert(
      'equb_bank_accounts',
      accounts.map((account) => ({ equb_id: equb.id, ...account })),
    );
    return ok({ success: true, data: { id: equb.id } });
  },
});
