import { BackendError } from '@/services/errors';
import { readSpecialReply } from '@/services/specialDraw';
import type { EdgeResult } from '@/services/supabase';

const failed = new BackendError('Edge Function "special" failed with status 500', { status: 500 });
const reply = (data: unknown) => ({ data, error: null }) as EdgeResult<never>;

describe('reading a special reply', () => {
  test.each<[string, EdgeResult<never>, boolean, unknown]>([
    [
      'the client error first',
      { data: null, error: failed },
      false,
      { kind: 'failed', error: failed },
    ],
    [
      'success with data',
      reply({ success: true, data: { pot: 1 } }),
      true,
      { kind: 'ok', data: { pot: 1 } },
    ],
    [
      'success without the data it needs is no success',
      reply({ success: true }),
      true,
      { kind: 'refused', code: 'GENERIC', text: null },
    ],
    [
      'a refusal by its code and English text',
      reply({ success: false, error: { code: 'NUMBER_TAKEN', messages: { en: 'Taken' } } }),
      false,
      { kind: 'refused', code: 'NUMBER_TAKEN', text: 'Taken' },
    ],
    [
      'a refusal without a code is GENERIC',
      reply({ success: false, error: {} }),
      false,
      { kind: 'refused', code: 'GENERIC', text: null },
    ],
    [
      'a body that is no object',
      reply('oops'),
      false,
      { kind: 'refused', code: 'GENERIC', text: null },
    ],
  ])('%s', (_case, result, needsData, expected) => {
    expect(readSpecialReply(result, needsData)).toEqual(expected);
  });
});
