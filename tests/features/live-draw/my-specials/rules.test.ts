/*
 * Checks how joined equbs and payment history become a member's list of entries, each marked with
 * the payment status of its current round, and how the subtitle of one entry reads. The first
 * table sends a single equb with varying payments through mySpecialEntriesOf and hands the
 * resulting entry on to isPaidEntry, so status and paid flag are tested as one chain.
 */
import {
  isPaidEntry,
  mySpecialEntriesOf,
  mySpecialSubtitleOf,
} from '@/features/live-draw/my-specials/rules';
import type { MyEqubsData } from '@/features/my-equbs/types';

const equb = { id: 'e-1', name: 'Piassa', type: 'special', current_round: 3, total_rounds: 12 };

describe('the membership status of the current round', () => {
  // A payment counts when both its equb_id and its round match, and the round may be text: '3'
  // matches current_round 3. Without a match the status is 'unpaid'. Of the statuses listed here,
  // 'approved' and 'active' make the entry paid.
  test.each<[string, MyEqubsData['paymentHistory'], string, boolean]>([
    ['no payment', [], 'unpaid', false],
    [
      'an earlier round only',
      [{ equb_id: 'e-1', round_number: 2, status: 'approved' }],
      'unpaid',
      false,
    ],
    ['pending', [{ equb_id: 'e-1', round_number: 3, status: 'pending' }], 'pending', false],
    ['approved', [{ equb_id: 'e-1', round_number: 3, status: 'approved' }], 'approved', true],
    ['active', [{ equb_id: 'e-1', round_number: '3', status: 'active' }], 'active', true],
    [
      'the first of two payments of the round decides',
      [
        { equb_id: 'e-1', round_number: 3, status: 'rejected' },
        { equb_id: 'e-1', round_number: 3, status: 'approved' },
      ],
      'rejected',
      false,
    ],
    ['another equb', [{ equb_id: 'e-2', round_number: 3, status: 'approved' }], 'unpaid', false],
  ])('%s', (_name, paymentHistory, status, paid) => {
    const [entry] = mySpecialEntriesOf({ joinedEqubs: [{ equb, joined_at: 'j' }], paymentHistory });
    expect(entry.membership_status).toBe(status);
    expect(entry.joined_at).toBe('j');
    expect(isPaidEntry(entry)).toBe(paid);
  });

  test('an equb without current_round is looked up as round 1; entries without an equb are left out', () => {
    const entries = mySpecialEntriesOf({
      joinedEqubs: [{ equb: { id: 'e-3', type: 'daily' } }, { equb: null }, {}],
      paymentHistory: [{ equb_id: 'e-3', round_number: 1, status: 'approved' }],
    });
    expect(entries.map((e) => [e.id, e.membership_status])).toEqual([['e-3', 'approved']]);
  });

  test.each([[null], [{}], [{ paymentHistory: [] }]])('%p gives no entries', (data) => {
    expect(mySpecialEntriesOf(data as MyEqubsData | null)).toEqual([]);
  });
});

// Absent fields have defaults: round 1, a total of 100 and the type word "Regular", so an empty
// entry reads "Regular Equb · Round 1 / 100".
test.each<[Record<string, unknown>, string]>([
  [equb, 'Special Equb · Round 3 / 12'],
  [{ type: 'weekly', current_round: 1 }, 'Weekly Equb · Round 1 / 100'],
  [{ type: 'daily' }, 'Daily Equb · Round 1 / 100'],
  [{}, 'Regular Equb · Round 1 / 100'],
])('subtitle of %p', (entry, subtitle) => {
  expect(mySpecialSubtitleOf(entry)).toBe(subtitle);
});
