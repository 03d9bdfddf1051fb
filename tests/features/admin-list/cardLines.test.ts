/*
 * Checks the two text lines of an organiser's card against exact strings, spacing included.
 */
import { savingLine, typeStatusLine } from '@/features/admin-list/cardLines';

const LABELS = { type: 'Type:', status: 'Status:', saving: 'Saving:' };

describe('a card of the organiser list', () => {
  // A text amount is shown as it came, so "1000.00" keeps its decimals. Missing type and status
  // leave their labels in place with nothing after them, and a missing amount shows 0.
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'a monthly active equb',
      { type: 'monthly', status: 'active', saving_amount: 1500.5 },
      'Type: MONTHLY  •  Status: ACTIVE',
      'Saving: ETB 1500.5',
    ],
    [
      'an amount as text, as it came',
      { type: 'daily', status: 'draft', saving_amount: '1000.00' },
      'Type: DAILY  •  Status: DRAFT',
      'Saving: ETB 1000.00',
    ],
    ['nothing but a name', { name: 'x' }, 'Type:   •  Status: ', 'Saving: ETB 0'],
  ])('%s', (_case, equb, typeLine, saving) => {
    expect(typeStatusLine(equb, LABELS)).toBe(typeLine);
    expect(savingLine(equb, LABELS)).toBe(saving);
  });
});
