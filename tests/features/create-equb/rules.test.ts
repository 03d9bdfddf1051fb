/*
 * Checks the rules behind the form that creates an equb, from typed text to request body to reply.
 * Small builders turn table rows into complete forms and account blocks, which go straight to the
 * rule functions and are compared with exact texts or numbers. The groups follow a form through
 * its life: the checks before saving, the body, the two money figures, the filling in of banks and
 * the reading of replies. Conversion of the drawing time depends on the time zone, so its zone
 * cases run in a child process.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { translations } from '@/constants/translations';
import {
  type CreateEqubForm,
  INITIAL_FORM,
  type ReceivingAccountBlock,
  addedBlock,
  createEqubBody,
  createFormProblem,
  flatOrgFeeText,
  managedEqubsOf,
  potEstimate,
  readCreateResult,
  withFirstBank,
} from '@/features/create-equb/rules';
import { BackendError } from '@/services/errors';

/**
 * Three levels up from this folder; the child process below starts here and takes its tsx binary
 * from here.
 */
const ROOT = path.resolve(__dirname, '../../..');

/**
 * Passes the save checks when paired with OK_BLOCKS, so a row states just the fields it is about.
 * The overrides are spread last and win, even when a row blanks a required field.
 */
const form = (fields: Partial<CreateEqubForm> = {}): CreateEqubForm => ({
  ...INITIAL_FORM,
  name: 'Dream Car Saving',
  savingAmount: '1000',
  ...fields,
});
const special = (fields: Partial<CreateEqubForm> = {}) =>
  form({
    type: 'special',
    repayment: '2',
    drawingTime: '2026-06-25T18:30',
    drawingPlace: 'Bole',
    ...fields,
  });
/**
 * The id is made from the bank name, which is why the body test can expect bank-Awash Bank.
 */
const block = (bankName: string, accountNumber: string): ReceivingAccountBlock => ({
  bankId: `bank-${bankName}`,
  bankName,
  accountNumber,
});
const telebirr = (n: string) => [block('Telebirr', n)];
const OK_BLOCKS = [block('Awash Bank', '10001234')];

const NOT_A_NUMBER = 'Amounts and percentages must be numbers, for example 1000 or 1,000.';

const TELEBIRR_TEXT =
  'Telebirr number must be a valid Ethiopian phone number (e.g., 0912345678 or +251912345678).';

// The first failing check wins, and several rows break more than one rule to fix the order.
// Repayment 0 comes without a drawing time or blocks, yet the repayment text is expected; a
// missing time is reported ahead of the missing place and blocks.
describe('the save checks, in order', () => {
  // Account rules hang on the exact bank name. CBE wants 13 digits: 100012345 789 has 13
  // characters but 12 digits, so a length check alone would accept it. Telebirr takes ten digits
  // starting 09 or 07, or the same number with +251 for the leading 0. Other names need at least
  // five characters, and telebirr in lower case counts among them, so 12345 passes there.
  test.each<[string, CreateEqubForm, ReceivingAccountBlock[], string | null, string | null]>([
    ['no name', form({ name: '' }), OK_BLOCKS, 'Error', 'Name and Saving Amount are required.'],
    [
      'no saving amount',
      form({ savingAmount: '' }),
      [],
      'Error',
      'Name and Saving Amount are required.',
    ],
    [
      'repayment "0"',
      special({ repayment: '0', drawingTime: '' }),
      [],
      'Validation Error',
      'Repayment count must be at least 1.',
    ],
    [
      'repayment "x"',
      special({ repayment: 'x' }),
      OK_BLOCKS,
      'Validation Error',
      'Repayment count must be at least 1.',
    ],
    ['repayment "1.5"', special({ repayment: '1.5' }), OK_BLOCKS, null, null],
    ['a saving amount of "1,000"', form({ savingAmount: '1,000' }), OK_BLOCKS, null, null],
    [
      'a saving amount that is no number, before anything else',
      form({ savingAmount: '1000 birr' }),
      [],
      'Validation Error',
      NOT_A_NUMBER,
    ],
    [
      'a fee grouped wrongly',
      form({ managerFee: '1,5' }),
      OK_BLOCKS,
      'Validation Error',
      NOT_A_NUMBER,
    ],
    [
      'no drawing time',
      special({ drawingTime: '', drawingPlace: '' }),
      [],
      'Validation Error',
      'Drawing time & date is required for Special Equb.',
    ],
    [
      'no drawing place',
      special({ drawingPlace: '  ' }),
      [],
      'Validation Error',
      'Drawing place is required for Special Equb.',
    ],
    [
      'special fields ignored for a regular type',
      form({ repayment: '0', drawingTime: 'x' }),
      OK_BLOCKS,
      null,
      null,
    ],
    ['no bank account', form(), [], 'Error', 'At least one bank account is required.'],
    [
      'a block without a bank',
      form(),
      [{ bankId: '', bankName: '', accountNumber: '1' }],
      'Validation Error',
      'Please select a bank.',
    ],
    [
      'an empty account number',
      form(),
      [block('Awash Bank', '')],
      'Error',
      'Account number for Awash Bank is required.',
    ],
    ['Telebirr 0912345678', form(), telebirr('0912345678'), null, null],
    ['Telebirr 0712345678', form(), telebirr('0712345678'), null, null],
    ['Telebirr +251912345678', form(), telebirr('+251912345678'), null, null],
    ['Telebirr +251712345678', form(), telebirr('+251712345678'), null, null],
    ['Telebirr 091234567', form(), telebirr('091234567'), 'Validation Error', TELEBIRR_TEXT],
    ['Telebirr 0812345678', form(), telebirr('0812345678'), 'Validation Error', TELEBIRR_TEXT],
    ['Telebirr 09123456789', form(), telebirr('09123456789'), 'Validation Error', TELEBIRR_TEXT],
    ['CBE 13 digits', form(), [block('CBE', '1000123456789')], null, null],
    [
      'CBE 12 digits',
      form(),
      [block('CBE', '100012345678')],
      'Validation Error',
      'CBE account number must be exactly 13 digits.',
    ],
    [
      'CBE 14 digits',
      form(),
      [block('CBE', '10001234567890')],
      'Validation Error',
      'CBE account number must be exactly 13 digits.',
    ],
    [
      'CBE with a space',
      form(),
      [block('CBE', '100012345 789')],
      'Validation Error',
      'CBE account number must be exactly 13 digits.',
    ],
    [
      'another bank, 4 characters',
      form(),
      [block('Awash Bank', '1234')],
      'Validation Error',
      'Please enter a valid account number for Awash Bank.',
    ],
    ['another bank, 5 characters', form(), [block('Awash Bank', '12345')], null, null],
    ['bank names compared case and all', form(), [block('telebirr', '12345')], null, null],
    [
      'the second block checked after the first',
      form(),
      [...OK_BLOCKS, block('CBE', '1')],
      'Validation Error',
      'CBE account number must be exactly 13 digits.',
    ],
    [
      'a drawing time in another form, last',
      special({ drawingTime: '25/06/2026 18:30' }),
      OK_BLOCKS,
      'Error',
      'Drawing time must look like 2026-06-25T18:30.',
    ],
  ])('%s', (_case, values, blocks, title, message) => {
    // A null title marks a form that may be saved; the result must then be null itself, not a
    // problem with empty texts.
    const problem = createFormProblem(values, blocks);
    expect(problem).toEqual(title === null ? null : { title, message });
  });

  test('the drawing-time check speaks the language whose texts it is given', () => {
    const problem = createFormProblem(
      special({ drawingTime: '2026-06-25 18:30' }),
      OK_BLOCKS,
      translations.om.admin,
    );
    expect(problem).toEqual({ title: 'Error', message: translations.om.admin.drawing_time_format });
  });
});

describe('the body', () => {
  test('a regular equb: sixteen fields, the special ones null, the category null when none', () => {
    // Repayment, time and place are filled in here and still go out as null, because the type is a
    // regular one. The last argument chooses the status: true gives draft, false gives unverified.
    const body = createEqubBody(
      form({
        maxAdvance: '3',
        repayment: '4',
        drawingTime: '2026-06-25T18:30',
        drawingPlace: 'Bole',
      }),
      OK_BLOCKS,
      true,
    );
    // Counted separately because toEqual ignores keys whose value is undefined, so an extra key of
    // that kind would pass the comparison below.
    expect(Object.keys(body)).toHaveLength(16);
    expect(body).toEqual({
      name: 'Dream Car Saving',
      type: 'daily',
      saving_amount: 1000,
      manager_fee_percent: 0,
      reserve_percent: 0,
      penalty_percent: 0,
      equb_payment_amount: 0,
      org_fee_percent: 5,
      online_spots: 10,
      max_advance_multiplier: 3,
      repayment: null,
      drawing_time: null,
      drawing_place: null,
      status: 'draft',
      category_id: null,
      bank_accounts: [
        { bank_id: 'bank-Awash Bank', bank_name: 'Awash Bank', account_number: '10001234' },
      ],
    });
  });

  test('a special equb: advance 1, its settings, the place trimmed, the name as typed', () => {
    const body = createEqubBody(
      special({ name: ' Lucky ', maxAdvance: '4', drawingPlace: ' Bole ', categoryId: 'cat-1' }),
      OK_BLOCKS,
      false,
    );
    // The expected time is built from local parts, month 5 being June since months count from 0,
    // so it matches in whatever zone the tests run.
    expect(body).toMatchObject({
      name: ' Lucky ',
      type: 'special',
      max_advance_multiplier: 1,
      repayment: 2,
      drawing_time: new Date(2026, 5, 25, 18, 30).toISOString(),
      drawing_place: 'Bole',
      status: 'unverified',
      category_id: 'cat-1',
    });
  });

  // Grouping marks are dropped before the number is read: comma, plain space, no-break space,
  // narrow no-break space and the Ethiopic comma. So 12 500.5 becomes 12500.5.
  test.each([
    ['1,000', 1000],
    ['12 500.5', 12500.5],
    ['1\u00A0000', 1000],
    ['1\u202F000', 1000],
    ['1፣000', 1000],
    ['1,000,000', 1000000],
    [' 250 ', 250],
  ])('the saving amount %p goes out as %p', (typed, sent) => {
    const body = createEqubBody(
      form({ savingAmount: typed, managerFee: '1,000' }),
      OK_BLOCKS,
      true,
    );
    expect(body.saving_amount).toBe(sent);
    // Percent fields are read the same way as amounts, and the body does not cap them at 100.
    expect(body.manager_fee_percent).toBe(1000);
  });

  test('an empty cap sends 0 seats', () => {
    expect(createEqubBody(form({ onlineSpots: '' }), OK_BLOCKS, true).online_spots).toBe(0);
  });
});

describe('the flat fee and the estimate', () => {
  // Both figures start from saving amount times seats: 1000 × 10 is 10000, of which 5 percent is
  // the fee of 500, leaving 9500. Deductions above 100 percent stop at 0, as with fee 60 and
  // reserve 50. An unreadable manager fee counts as no deduction. With 1234 and a fee of 7, the
  // fee is 12340 × 0.07 = 863.8, while the estimate is 12340 × 0.95 = 11723.
  test.each<[string, Partial<CreateEqubForm>, string, number]>([
    ['the defaults with 1000', {}, '500', 9500],
    ['an empty cap', { onlineSpots: '' }, '0', 0],
    ['fee 60 and reserve 50', { managerFee: '60', reservePercent: '50' }, '500', 0],
    ['a saving amount that is no number', { savingAmount: 'abc' }, '0', 0],
    ['a manager fee that is no number', { managerFee: '1,5' }, '500', 9500],
    ['a saving amount in thousands', { savingAmount: '1,000' }, '500', 9500],
    ['money rounded to cents', { savingAmount: '1234', orgFeePercent: '7' }, '863.8', 11723],
    ['an estimate in cents', { savingAmount: '10.01', onlineSpots: '3' }, '1.5', 28.53],
  ])('%s', (_case, fields, fee, estimate) => {
    const values = form(fields);
    expect(flatOrgFeeText(values)).toBe(fee);
    expect(potEstimate(values)).toBe(estimate);
  });

  test('the estimate shows with digit grouping', () => {
    expect(potEstimate(form()).toLocaleString('en-US')).toBe('9,500');
  });
});

/**
 * The drawing time in a child process whose time zone is pinned, since a
 * test cannot move the zone of its own process.
 */
function drawingTimesIn(tz: string, texts: string[]): (string | null)[] {
  // JSON.stringify turns the texts into an array literal that can stand in the script as code. The
  // import path is relative to the working directory set below.
  const script = `import { drawingTimeToIso } from './features/create-equb/rules';
console.log(JSON.stringify(${JSON.stringify(texts)}.map(drawingTimeToIso)));`;
  // No shell is involved, so the script needs no further quoting, and a child that exits with an
  // error makes this call throw. TZ follows the copied environment and so overrides a zone already
  // set there.
  const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out) as (string | null)[];
}

describe("the drawing time, read as the phone's local time", () => {
  // Addis Ababa is three hours ahead of UTC, so 02:00 lands at 23:00 on the day before. New York
  // appears twice because its offset is five hours in January and four in July. Among the refused
  // texts, 30 February matters because Date would quietly roll it over to 2 March.
  test.each<[string, [string, string | null][]]>([
    [
      'Africa/Addis_Ababa',
      [
        ['2026-06-25T18:30', '2026-06-25T15:30:00.000Z'],
        ['2026-06-25T18:30:15', '2026-06-25T15:30:15.000Z'],
        ['2026-06-25T02:00', '2026-06-24T23:00:00.000Z'],
      ],
    ],
    [
      'America/New_York',
      [
        ['2026-01-01T00:00', '2026-01-01T05:00:00.000Z'],
        ['2026-07-01T00:00', '2026-07-01T04:00:00.000Z'],
      ],
    ],
    [
      'UTC',
      [
        ['2026-01-01T00:00', '2026-01-01T00:00:00.000Z'],
        ['2026-06-25 18:30', null],
        ['2026-06-25T18:30Z', null],
        ['2026-06-25T18:30:00.000Z', null],
        ['2026-02-30T10:00', null],
        ['2026-06-25T24:00', null],
        ['2026-06-25T18:60', null],
        ['', null],
      ],
    ],
  ])('in %s', (tz, cases) => {
    expect(
      drawingTimesIn(
        tz,
        cases.map(([text]) => text),
      ),
    ).toEqual(cases.map(([, iso]) => iso));
  });
});

describe('banks arriving', () => {
  const BANKS = [
    { id: 'b1', name: 'Telebirr' },
    { id: 'b2', name: 'CBE' },
  ];
  test('only the first block takes the first bank, and only when it has none', () => {
    const blocks = [{ bankId: '', bankName: '', accountNumber: '09' }, addedBlock([])];
    // The account number 09, typed before the banks came, survives the filling in.
    expect(withFirstBank(blocks, BANKS)).toEqual([
      { bankId: 'b1', bankName: 'Telebirr', accountNumber: '09' },
      { bankId: '', bankName: '', accountNumber: '' },
    ]);
    // CBE is second in the list, so this shows that a choice already made is not replaced by the
    // first bank.
    const chosen = [{ bankId: 'b2', bankName: 'CBE', accountNumber: '' }];
    expect(withFirstBank(chosen, BANKS)).toEqual(chosen);
    expect(withFirstBank(blocks, [])).toEqual(blocks);
  });
  test('a block added after the banks came takes the first bank', () => {
    expect(addedBlock(BANKS)).toEqual({ bankId: 'b1', bankName: 'Telebirr', accountNumber: '' });
  });
});

describe('the replies', () => {
  // A backend error is read in three ways: a text in its body is shown without the longer message
  // around it; a status without a text gives the fixed Creation failed; no status at all passes on
  // the error's own message. A 2xx reply needs success to be true, but may lack an id.
  test.each<[string, { data: unknown; error: unknown }, unknown]>([
    [
      'success',
      { data: { success: true, data: { id: 'e1' } }, error: null },
      { ok: true, id: 'e1' },
    ],
    [
      'success without an id',
      { data: { success: true, data: {} }, error: null },
      { ok: true, id: null },
    ],
    [
      'a 2xx refusal',
      { data: { success: false, error: { message: 'Too many' } }, error: null },
      { ok: false, message: 'Too many' },
    ],
    [
      'a 2xx reply without success',
      { data: {}, error: null },
      { ok: false, message: 'Failed to create Equb' },
    ],
    ['no reply body', { data: null, error: null }, { ok: false, message: 'Failed to create Equb' }],
    [
      'a refusal with its text',
      {
        data: null,
        error: new BackendError(
          'Edge Function "create-equb" failed with status 400: Unknown type',
          { status: 400, body: { error: 'Unknown type' } },
        ),
      },
      { ok: false, message: 'Unknown type' },
    ],
    [
      'a refusal without text',
      {
        data: null,
        error: new BackendError('Edge Function "create-equb" failed with status 500', {
          status: 500,
          body: {},
        }),
      },
      { ok: false, message: 'Creation failed' },
    ],
    [
      'no reply at all',
      { data: null, error: new BackendError('Failed to fetch') },
      { ok: false, message: 'Failed to fetch' },
    ],
  ])('%s', (_case, result, outcome) => {
    expect(readCreateResult(result)).toEqual(outcome);
  });

  // A refusal gives null while a missing list gives an empty one, so a caller can tell the two
  // apart.
  test.each<[string, unknown, unknown]>([
    ['the list', { success: true, data: { equbs: [{ id: 'a' }] } }, [{ id: 'a' }]],
    ['no list', { success: true, data: {} }, []],
    ['no body', null, []],
    ['a refusal', { success: false, error: 'No' }, null],
  ])('the organiser list from %s', (_case, reply, equbs) => {
    expect(managedEqubsOf(reply)).toEqual(equbs);
  });
});
