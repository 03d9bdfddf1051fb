/*
 * Checks the pure rules behind choosing a lucky number: whether a member has paid for the round,
 * which numbers are taken or held, what a refusal says, and which route parameters the spin gets.
 * No mocks are needed, since each function works on plain arguments. Many of the cases pin what
 * happens with absent, null or empty values.
 */
import {
  heldNumberOf,
  isPaidForRound,
  refusalAlertOf,
  spinParamsOf,
  takenNumbersOf,
} from '@/features/live-draw/luckyNumberRules';

const ME = 'me';

describe('isPaidForRound', () => {
  // An approved payment covers its own round and as many following rounds as it has advance
  // periods.
  const approvedRound = (round_number: number, advance_periods = 0) => ({
    round_number,
    advance_periods,
    status: 'approved',
  });
  // The round asked about is 3. A payment for round 2 with one advance period reaches 2 + 1 = 3
  // and counts; one for round 1 ends at 2, and one for round 4 starts too late. The member's own
  // draw entry, when there is one, decides alone, even against an approved payment.
  test.each([
    ['own entry approved', [{ user_id: ME, payment_status: 'approved' }], [], true],
    [
      'own entry not approved, whatever the payments say',
      [{ user_id: ME, payment_status: 'pending' }],
      [approvedRound(3)],
      false,
    ],
    [
      'no own entry: an approved payment of the round',
      [{ user_id: 'other' }],
      [approvedRound(3)],
      true,
    ],
    ['no own entry: paid in advance from round 2', [], [approvedRound(2, 1)], true],
    ['no own entry: the advance ends before the round', [], [approvedRound(1, 1)], false],
    ['no own entry: a later round only', [], [approvedRound(4, 2)], false],
    ['no own entry: pending for the round', [], [{ round_number: 3, status: 'pending' }], false],
    ['no entry and no payments', [], [], false],
  ])('%s', (_case, drawMembers, payments, paid) => {
    expect(isPaidForRound({ drawMembers, userId: ME, payments, round: 3 })).toBe(paid);
  });

  test('without a user id only the payments count', () => {
    // This entry would give false if it were matched to the user; with a null id it is passed over
    // and the approved payment decides.
    const drawMembers = [{ user_id: ME, payment_status: 'pending' }];
    expect(
      isPaidForRound({ drawMembers, userId: null, payments: [approvedRound(3)], round: 3 }),
    ).toBe(true);
  });
});

test('taken and held numbers come from the draw members', () => {
  const members = [
    { user_id: ME, chosen_number: 7 },
    { user_id: 'b', chosen_number: null },
    { user_id: 'c', chosen_number: 3 },
  ];
  // A null choice takes no number. The default sort compares as text, which is fine for these
  // single digits.
  expect([...takenNumbersOf(members)].sort()).toEqual([3, 7]);
  expect([
    heldNumberOf(members, ME),
    heldNumberOf(members, 'b'),
    heldNumberOf(members, 'x'),
  ]).toEqual([7, null, null]);
  expect(heldNumberOf(members, null)).toBeNull();
});

// The first two codes have fixed wording and ignore the text sent along. Other codes show that
// text, and a null or empty one falls back to the general message.
describe('refusalAlertOf', () => {
  test.each([
    [
      'NUMBER_TAKEN',
      'ignored',
      'Already Taken',
      'This number was just taken. Please choose another.',
    ],
    [
      'NOT_PAID',
      null,
      'Payment Required',
      'Please complete your payment before choosing a number.',
    ],
    ['NOT_ACTIVE', 'The equb is paused', 'Error', 'The equb is paused'],
    ['GENERIC', null, 'Error', 'Something went wrong.'],
    [undefined, '', 'Error', 'Something went wrong.'],
  ])('%s', (code, en, title, message) => {
    expect(refusalAlertOf(code, en)).toEqual({ title, message });
  });
});

describe('spinParamsOf', () => {
  // Absent fields become empty strings, so the parameters always have the same keys.
  const NOTHING = {
    winner_user_id: '',
    winner_name: '',
    winner_photo: '',
    winner_index: '',
    spin_duration_ms: '',
    pot_amount: '',
    round_number: '',
  };
  const full = {
    winner_user_id: 'u1',
    winner_name: 'Abebe',
    winner_photo: 'u1/photo.webp',
    winner_index: 2,
    spin_duration_ms: 12000,
    pot_amount: 4650,
    round: 4,
  };
  test.each<[string, unknown, Record<string, string>]>([
    [
      'a full payload',
      full,
      {
        winner_user_id: 'u1',
        winner_name: 'Abebe',
        winner_photo: 'u1/photo.webp',
        winner_index: '2',
        spin_duration_ms: '12000',
        pot_amount: '4650',
        round_number: '4',
      },
    ],
    ['missing fields', { winner_name: '' }, NOTHING],
    [
      'null values: empty texts, numbers as "null"',
      {
        winner_user_id: null,
        winner_name: null,
        winner_photo: null,
        winner_index: null,
        spin_duration_ms: null,
        pot_amount: null,
        round: null,
      },
      {
        winner_user_id: '',
        winner_name: '',
        winner_photo: '',
        winner_index: 'null',
        spin_duration_ms: 'null',
        pot_amount: 'null',
        round_number: 'null',
      },
    ],
    ['no payload', undefined, NOTHING],
  ])('%s', (_case, payload, expected) => {
    expect(spinParamsOf('equb-1', payload as never)).toEqual({ group_id: 'equb-1', ...expected });
  });
});
