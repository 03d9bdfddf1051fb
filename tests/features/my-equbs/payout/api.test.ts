/*
 * Checks the payout helpers on their own, without a screen: choosing the pre-filled bank and
 * account, building the request body, labelling banks, and remembering a choice in the key-value
 * store. The pre-fill is tested over the full product of linked accounts, remembered values and
 * partner banks, against a small ladder of rules written out here. The storage tests compare whole
 * snapshots of the jest store, so a stray key fails them, and they need the store reset before
 * each test.
 */
import type { LinkedBankAccount } from '@/features/bank-accounts/types';
import {
  bankChipLabel,
  bankPillLabel,
  forgetRememberedPayouts,
  loadRememberedPayout,
  MARKET_PAYOUT_KEYS,
  MY_EQUBS_PAYOUT_KEYS,
  payoutBody,
  prefillOutcome,
  saveRememberedPayout,
} from '@/features/my-equbs/payout/api';
import { __kvSnapshot, __resetKvStore } from '@/platform/kvStore/index.jest';

const linked = (bank: string, number: string, primary: boolean): LinkedBankAccount => ({
  id: `${bank}-${number}`,
  bank_id: bank,
  account_number: number,
  account_holder_name: 'Abebe Kebede',
  is_primary: primary,
});

/**
 * The primary account stands second, so code that simply took the first account would fail. With
 * no primary, the first in the list is expected.
 */
const LINKED = {
  primary: [linked('awash', '111', false), linked('cbe', '222', true)],
  'only non-primary': [linked('dashen', '333', false), linked('awash', '444', false)],
  none: [],
} as const;
/**
 * The remembered bank is not among BANKS, so these rows also show that it is used without being
 * looked up there.
 */
const REMEMBERED = {
  both: { bank: 'abyssinia', account: '999' },
  'bank only': { bank: 'abyssinia', account: null },
  none: { bank: null, account: null },
} as const;
const BANKS = { some: [{ id: 'first', name: 'First Bank' }], none: [] } as const;

/**
 * Order of preference: the primary linked account, the first linked account, the remembered pair,
 * then the first partner bank with no account number. Linked 'none', remembered 'bank only' gives
 * 'abyssinia' and an empty number, whichever banks are loaded.
 */
const expected = (l: keyof typeof LINKED, r: keyof typeof REMEMBERED, b: keyof typeof BANKS) => {
  if (l === 'primary') return { bankId: 'cbe', accountNumber: '222' };
  if (l === 'only non-primary') return { bankId: 'dashen', accountNumber: '333' };
  if (r === 'both') return { bankId: 'abyssinia', accountNumber: '999' };
  if (r === 'bank only') return { bankId: 'abyssinia', accountNumber: '' };
  return { bankId: b === 'some' ? 'first' : '', accountNumber: '' };
};

describe('the pre-fill outcome', () => {
  // 3 × 3 × 2 = 18 combinations. Object.keys is typed string[], hence the casts back to the key
  // names.
  const cases = (Object.keys(LINKED) as (keyof typeof LINKED)[]).flatMap((l) =>
    (Object.keys(REMEMBERED) as (keyof typeof REMEMBERED)[]).flatMap((r) =>
      (Object.keys(BANKS) as (keyof typeof BANKS)[]).map((b) => [l, r, b] as const),
    ),
  );
  test.each(cases)('linked %s, remembered %s, partner banks %s', (l, r, b) => {
    expect(
      prefillOutcome({
        linkedAccounts: [...LINKED[l]],
        remembered: REMEMBERED[r],
        banks: [...BANKS[b]],
      }),
    ).toEqual(expected(l, r, b));
  });

  test('a load that has not answered (or failed) counts as nothing', () => {
    expect(prefillOutcome({ banks: null, linkedAccounts: null, remembered: null })).toEqual({
      bankId: '',
      accountNumber: '',
    });
  });
});

describe('the request body', () => {
  // pot_amount is text here, while the body must carry the number 10000.
  const draw = { equb_id: 'e1', lottery_draw_id: 'd1', pot_amount: '10000' };
  // For the reserve, the bank fields are ignored: filled or empty, the body has a null bank and
  // the fixed account name.
  test.each([
    [
      'to a bank, trimmed, the pot as a number',
      { method: 'bank', bankId: 'cbe', accountNumber: '  1000 ' },
      { bank_id: 'cbe', account_number: '1000' },
    ],
    [
      'to the reserve, whatever the bank fields hold',
      { method: 'reserve', bankId: 'cbe', accountNumber: '1000' },
      { bank_id: null, account_number: 'system_reserve' },
    ],
    [
      'to the reserve with empty bank fields',
      { method: 'reserve', bankId: '', accountNumber: '' },
      { bank_id: null, account_number: 'system_reserve' },
    ],
  ] as const)('%s', (_case, choice, sent) => {
    expect(payoutBody(draw, choice)).toEqual({
      equb_id: 'e1',
      lottery_draw_id: 'd1',
      amount: 10000,
      ...sent,
    });
  });
});

// The pill shows the first word of the name and the chip the whole name. An empty or undefined
// name gives both the same fallback.
test.each([
  ['Commercial Bank of Ethiopia', 'Commercial', 'Commercial Bank of Ethiopia'],
  ['Awash', 'Awash', 'Awash'],
  ['', 'Partner Bank', 'Partner Bank'],
  [undefined, 'Partner Bank', 'Partner Bank'],
])('the pill of %p reads %p, the market chip %p', (name, pill, chip) => {
  const bank = { id: 'b', name: name as string };
  expect(bankPillLabel(bank)).toBe(pill);
  expect(bankChipLabel(bank)).toBe(chip);
});

describe('remembering', () => {
  beforeEach(() => __resetKvStore());

  test('each screen writes and reads only its own pair', async () => {
    await saveRememberedPayout(MY_EQUBS_PAYOUT_KEYS, true, 'cbe', ' 1000 ');
    expect(__kvSnapshot()).toEqual({
      '@tenkora_remembered_bank': 'cbe',
      '@tenkora_remembered_account': '1000',
    });
    expect(await loadRememberedPayout(MARKET_PAYOUT_KEYS)).toEqual({ bank: null, account: null });
    await saveRememberedPayout(MARKET_PAYOUT_KEYS, true, 'awash', '2000');
    // The bank and account are still passed, but remember is false, so the pair is removed rather
    // than written. The other screen's pair must survive.
    await saveRememberedPayout(MY_EQUBS_PAYOUT_KEYS, false, 'cbe', '1000');
    expect(__kvSnapshot()).toEqual({
      '@cache_payout_bank': 'awash',
      '@cache_payout_account': '2000',
    });
  });

  test('forgetting at the end of a session empties both pairs', async () => {
    await saveRememberedPayout(MY_EQUBS_PAYOUT_KEYS, true, 'cbe', '1000');
    await saveRememberedPayout(MARKET_PAYOUT_KEYS, true, 'awash', '2000');
    await forgetRememberedPayouts();
    // An empty snapshot means the keys are gone, not merely set to blank values.
    expect(__kvSnapshot()).toEqual({});
  });
});
