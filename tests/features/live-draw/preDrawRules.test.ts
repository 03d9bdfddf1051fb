/*
 * Tables for the rules behind the pre-draw screen: money and head counts, the countdown text, the
 * card a member sees, the number grid and the round shown in the history. The functions are called
 * directly with plain values and without a screen or a clock; the countdown takes the current time
 * as an argument. Several rows feed text, null or unreadable values to fix what such input turns
 * into.
 */
import {
  COUNTDOWN_ZERO,
  countdownOf,
  drawDeadlineOf,
  drawFiguresOf,
  gridCellsOf,
  historyRoundOf,
  ownCardOf,
} from '@/features/live-draw/rules';
import type { SpecialDrawMember } from '@/features/live-draw/types';
import type { Equb } from '@/services/equbApi';

const member = (
  user_id: string,
  payment_status: string | null = 'approved',
  chosen_number: number | null = null,
): SpecialDrawMember => ({ id: `m-${user_id}`, user_id, payment_status, chosen_number });

describe('the pot card', () => {
  // Eight paid and two unpaid; the null status counts as unpaid just like 'pending'.
  const eightPaid = [
    ...Array.from({ length: 8 }, (_, i) => member(`p${i}`)),
    member('x', 'pending'),
    member('y', null),
  ];
  // Gross is 8 × 1,000 = 8,000; 5% (400) and 10% (800) come off it, leaving 6,800. Both
  // percentages are taken from the gross, not one after the other.
  test.each<[string, Partial<Equb> | null, SpecialDrawMember[], number, number, number]>([
    [
      'fee and reserve off the gross',
      { saving_amount: 1000, manager_fee_percent: 5, reserve_percent: 10 },
      eightPaid,
      6800,
      8,
      2,
    ],
    [
      'amounts sent as text',
      { saving_amount: '1000', manager_fee_percent: '5', reserve_percent: '10' },
      eightPaid,
      6800,
      8,
      2,
    ],
    ['absent percentages count 0', { saving_amount: 1000 }, eightPaid, 8000, 8, 2],
    [
      'unreadable amounts count 0',
      { saving_amount: 'abc' as unknown as number, reserve_percent: 'x' },
      eightPaid,
      0,
      8,
      2,
    ],
    ['no group', null, [], 0, 0, 0],
  ])('%s', (_name, group, members, pot, paid, unpaid) => {
    expect(drawFiguresOf(group as Equb | null, members)).toEqual({ pot, paid, unpaid });
  });
});

describe('the countdown', () => {
  const H = 3_600_000;
  // "Near" starts strictly below 300,000 ms and "due" at 0, so whatever is due is near as well.
  // Past deadlines stay at zero instead of turning negative, and hours are not folded into days.
  test.each<[string, number, string, boolean, boolean]>([
    ['hours keep all their digits', 123 * H + 4 * 60_000 + 5_000, '123:04:05', false, false],
    ['5:00 is not near', 300_000, '00:05:00', false, false],
    ['4:59 is near', 299_000, '00:04:59', true, false],
    ['due now', 0, COUNTDOWN_ZERO, true, true],
    ['past', -5_000, COUNTDOWN_ZERO, true, true],
  ])('%s', (_name, remaining, text, near, due) => {
    expect(countdownOf(1_000_000_000 + remaining, 1_000_000_000)).toEqual({ text, near, due });
  });

  test.each([
    [undefined, null],
    ['', null],
    ['not a date', null],
    ['2026-03-05T10:00:00.000Z', Date.parse('2026-03-05T10:00:00.000Z')],
  ])('the deadline of %p is %p', (value, deadline) => {
    expect(drawDeadlineOf(value)).toBe(deadline);
  });
});

describe('the own card', () => {
  // The rows fix the order of the checks: membership, then the opt-in from round 2 on, then
  // payment, then the number. An unpaid member who holds number 4 is therefore still sent to
  // payment.
  test.each<[string, SpecialDrawMember[], string | null, number, boolean, unknown]>([
    ['not among the members', [member('a')], 'me', 2, false, { kind: 'none' }],
    ['no user', [member('a')], null, 1, true, { kind: 'none' }],
    [
      'round 2 before the opt-in, even unpaid',
      [member('me', 'pending')],
      'me',
      2,
      false,
      { kind: 'opt-in' },
    ],
    ['round 1 needs no opt-in', [member('me', 'pending')], 'me', 1, false, { kind: 'payment' }],
    ['opted in, not paid', [member('me', 'rejected', 4)], 'me', 3, true, { kind: 'payment' }],
    [
      'paid with a number',
      [member('me', 'approved', 4)],
      'me',
      3,
      true,
      { kind: 'number', number: 4 },
    ],
    ['paid without a number', [member('me')], 'me', 3, true, { kind: 'grid' }],
  ])('%s', (_name, members, myUserId, round, optedIn, card) => {
    expect(ownCardOf({ members, myUserId, round, optedIn })).toEqual(card);
  });
});

describe('the grid', () => {
  test('the first member with a number holds it; the rest are free', () => {
    // Both a and b claim 2, and the earlier in the list gets it. Payment plays no part here: c is
    // pending and still holds 4.
    const cells = gridCellsOf(4, [
      member('a', 'approved', 2),
      member('b', 'approved', 2),
      member('c', 'pending', 4),
    ]);
    expect(cells).toEqual([
      { n: 1, holder: null },
      { n: 2, holder: 'a' },
      { n: 3, holder: null },
      { n: 4, holder: 'c' },
    ]);
  });
});

// A round of 0 or none falls back to the position plus one, so index 2 reads 3. Text is turned
// into a number.
test.each<[unknown, number, number]>([
  [4, 0, 4],
  [undefined, 2, 3],
  [0, 2, 3],
  ['7', 0, 7],
])('history round %p at index %p reads %p', (round, index, shown) => {
  expect(historyRoundOf(round, index)).toBe(shown);
});
