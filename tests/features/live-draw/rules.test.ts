/*
 * Covers the rules of the spinning wheel and of the way out of it: who gets a slice, where the
 * wheel stops, how slices and labels are drawn, how route parameters are read and where back
 * leads. Members and winner index feed the geometry: the slice found for the winner decides the
 * final angle. Route parameters are text, so empty and non-numeric strings appear in many rows
 * beside the values they fall back to.
 */
import {
  drawnRoundTextOf,
  finalAngleOf,
  getPiePath,
  labelFontSizeOf,
  potShownOf,
  sliceOf,
  spinDurationOf,
  spinExitOf,
  wheelMembers,
  winnerExitOf,
  winnerSliceOf,
} from '@/features/live-draw/rules';
import type { SpecialDrawMember } from '@/features/live-draw/types';

const member = (user_id: string, fields: Partial<SpecialDrawMember> = {}): SpecialDrawMember => ({
  user_id,
  payment_status: 'approved',
  chosen_number: 1,
  has_won: false,
  won_round: null,
  ...fields,
});

describe('wheelMembers', () => {
  // One member per reason to be kept or dropped: payment, number, and an earlier, later or unknown
  // winning round.
  const members = [
    member('paid-number'),
    member('paid-no-number', { chosen_number: null }),
    member('pending', { payment_status: 'pending' }),
    member('unpaid', { payment_status: null }),
    member('won-round-2', { has_won: true, won_round: 2 }),
    member('won-round-4', { has_won: true, won_round: 4 }),
    member('won-no-round', { has_won: true, won_round: null }),
  ];

  // Payment is required in each case. A special equb waives the number in round 1 and keeps
  // earlier winners; a daily one requires the number and drops a member whose won_round lies below
  // the draw round. A win without a round gives nothing to compare, so that member stays.
  test.each<[string, string, number, string[]]>([
    [
      'special, round 1: every paid member, numbers or not',
      'special',
      1,
      ['paid-number', 'paid-no-number', 'won-round-2', 'won-round-4', 'won-no-round'],
    ],
    [
      'special, round 2: paid members with a number, earlier winners included',
      'special',
      2,
      ['paid-number', 'won-round-2', 'won-round-4', 'won-no-round'],
    ],
    [
      'daily, round 4: a winner of round 2 is left off, one of round 4 stays',
      'daily',
      4,
      ['paid-number', 'won-round-4', 'won-no-round'],
    ],
    [
      'daily, round 2: won_round equal to the draw round stays',
      'daily',
      2,
      ['paid-number', 'won-round-2', 'won-round-4', 'won-no-round'],
    ],
    [
      'daily, round 1: numbers needed even in round 1',
      'daily',
      1,
      ['paid-number', 'won-round-2', 'won-round-4', 'won-no-round'],
    ],
  ])('%s', (_case, type, round, expected) => {
    expect(wheelMembers(members, { type }, round).map((m) => m.user_id)).toEqual(expected);
  });

  test('the winner is found by user id, else by index, else slice 0', () => {
    const wheel = [member('a'), member('b')];
    // The id outranks the index: b sits in slice 1 although the index says 0.
    expect(winnerSliceOf(wheel, 'b', '0')).toBe(1);
    // With the id not on the wheel the index is returned as given, here 5 on a wheel of two.
    expect(winnerSliceOf(wheel, 'gone', '5')).toBe(5);
    expect(winnerSliceOf(wheel, '', 'abc')).toBe(0);
  });
});

describe('wheel geometry', () => {
  // The angle is 9,000 (25 full turns) less the middle of the winner's slice. With 12 members a
  // slice is 30°, so index 11 has its middle at 345 and the result is 8,655.
  test.each<[number, number, number]>([
    [12, 0, 8_985],
    [12, 11, 8_655],
    [1, 0, 8_820],
    // An empty wheel still turns as one slice of 360.
    [0, 2, 8_100],
  ])('%d members, winner at %d: final angle %d', (n, index, angle) => {
    expect(finalAngleOf(index, n)).toBe(angle);
  });

  // The three sizes fit 240 divided by the number of members.
  test.each([
    [12, 20],
    [24, 10],
    [50, 4.8],
  ])('%d members: labels of size %d', (n, size) => {
    expect(labelFontSizeOf(n)).toBeCloseTo(size);
  });

  // The flag tells SVG to take the longer way round. It is set above 180°, not at exactly 180°.
  test.each<[number, number, string]>([
    [0, 90, '0'],
    [0, 180, '0'],
    [0, 200, '1'],
  ])('an arc from %d to %d degrees has the large-arc flag %s', (start, end, flag) => {
    expect(getPiePath(100, 100, 100, start, end)).toMatch(
      new RegExp(`^M 100 100 L \\S+ \\S+ A 100 100 0 ${flag} 1 \\S+ \\S+ Z$`),
    );
  });

  test('a quarter slice runs from 12 to 3 o’clock', () => {
    const tokens = getPiePath(100, 100, 100, 0, 90).split(' ');
    // Split at spaces, the path has the arc's start at tokens 4 and 5 and its end at 12 and 13.
    // Rounding removes the floating-point remainder of the sine and cosine.
    const [fromX, fromY, toX, toY] = [4, 5, 12, 13].map((k) => Math.round(Number(tokens[k])));
    expect([fromX, fromY, toX, toY]).toEqual([100, 0, 200, 100]);
  });

  test('slice labels sit at 0.65 r on the middle angle; one member is the whole disc', () => {
    const quarter = sliceOf(1, 4, 200);
    // Slice 1 of 4 spans 90° to 180°, so its middle is 135°. A size of 200 means a radius of 100
    // and a label 65 from the centre.
    expect(quarter.label.angle).toBe(135);
    expect(Math.hypot(quarter.label.x - 100, quarter.label.y - 100)).toBeCloseTo(65);
    const whole = sliceOf(0, 1, 200);
    // An SVG arc that ends where it starts draws nothing, so a full circle cannot be given as a
    // slice path.
    expect(whole.path).toBeNull();
    // Below the centre, upside down before the spin.
    expect(whole.label).toEqual({ x: expect.closeTo(100), y: expect.closeTo(165), angle: 180 });
  });
});

describe('parameters', () => {
  // Zero and negative lengths count as missing, just like unreadable text, and give the default of
  // 30 s.
  test.each([
    ['', 30_000],
    ['0', 30_000],
    ['abc', 30_000],
    ['-5', 30_000],
    ['1500', 1_500],
  ])('spin_duration_ms %j lasts %d ms', (text, ms) => {
    expect(spinDurationOf(text)).toBe(ms);
  });

  // Sources are tried in order: parameter, loaded pot, then contribution times paid members (2 ×
  // 2,000 = 4,000). Null means that none of them is above 0.
  test.each<[string, unknown, unknown, Record<string, unknown> | null, string[], number | null]>([
    ['the parameter when not 0', '5400', 100, null, [], 5400],
    ['the loaded pot next', '', 3800, null, [], 3800],
    ['a NaN parameter counts as 0', 'abc', 3800, null, [], 3800],
    [
      'else contribution × paid members',
      '0',
      0,
      { saving_amount: 2000 },
      ['approved', 'approved', 'pending'],
      4000,
    ],
    ['"..." when nothing is above 0', '', 0, { saving_amount: 2000 }, ['pending'], null],
  ])('the pot box shows %s', (_case, potParam, pot, group, statuses, shown) => {
    const members = statuses.map((s, i) => member(String(i), { payment_status: s }));
    expect(potShownOf({ potParam, pot, group, members })).toBe(shown);
  });

  // The drawn round is the group's current round less one, but at least 1, and is returned as text
  // for the route.
  test.each<[Record<string, unknown> | null, string]>([
    [null, '1'],
    [{ current_round: 3 }, '2'],
    [{ current_round: 1 }, '1'],
    [{}, '1'],
  ])('the winner screen gets round %j → %s', (group, text) => {
    expect(drawnRoundTextOf(group)).toBe(text);
  });
});

describe('ways out without a screen beneath', () => {
  // Without a loaded group the type is unknown, and the wheel then treats the equb as special.
  test.each<[string, Record<string, unknown> | null, string, unknown]>([
    [
      'a special equb',
      { type: 'special' },
      'g1',
      { pathname: '/special/pre-draw', params: { group_id: 'g1' } },
    ],
    ['no group yet', null, '', { pathname: '/special/pre-draw', params: { group_id: '' } }],
    [
      'a daily equb',
      { type: 'daily' },
      'g1',
      { pathname: '/equb/details/[id]', params: { id: 'g1' } },
    ],
  ])('the wheel of %s', (_case, group, id, target) => {
    expect(spinExitOf(group, id)).toEqual(target);
  });

  // Unlike the wheel's exit, this one leaves out the params when there is no group id, and a
  // non-special equb without an id leads to the tabs.
  test.each<[string, unknown, string, unknown]>([
    [
      'a special equb',
      'special',
      'g1',
      { pathname: '/special/pre-draw', params: { group_id: 'g1' } },
    ],
    ['a type not yet known, no group', undefined, '', { pathname: '/special/pre-draw' }],
    ['a daily equb', 'daily', 'g1', { pathname: '/equb/details/[id]', params: { id: 'g1' } }],
    ['a weekly equb, no group', 'weekly', '', { pathname: '/(tabs)' }],
  ])('the winner screen of %s', (_case, type, id, target) => {
    expect(winnerExitOf(type, id)).toEqual(target);
  });
});
