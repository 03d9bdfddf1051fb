import { translations } from '@/constants/translations';
import {
  amountOf,
  discountOf,
  getGroupTypeLabel,
  getListableWins,
  isPdfPath,
  parseListPrice,
} from '@/features/market/rules';
import type { MarketListing } from '@/features/market/types';
import type { Withdrawal } from '@/features/my-equbs/types';

describe('getListableWins', () => {
  const win = { id: 'w1', equb_id: 'e1' };
  test.each<[string, object, Withdrawal[], MarketListing[], boolean]>([
    ['a plain win', {}, [], [], true],
    ['a sold win', { is_sold: true }, [], [], false],
    ['a bought win', { is_bought: true }, [], [], false],
    ['a pending payout request', {}, [{ lottery_draw_id: 'w1', status: 'pending' }], [], false],
    ['a processed payout request', {}, [{ lottery_draw_id: 'w1', status: 'processed' }], [], false],
    ['a rejected payout request', {}, [{ lottery_draw_id: 'w1', status: 'rejected' }], [], true],
    ["another win's payout request", {}, [{ lottery_draw_id: 'w2', status: 'pending' }], [], true],
    ['an active listing', {}, [], [{ lottery_draw_id: 'w1', status: 'active' }], false],
    ['a pending listing', {}, [], [{ lottery_draw_id: 'w1', status: 'pending' }], false],
    ['a sold listing', {}, [], [{ lottery_draw_id: 'w1', status: 'sold' }], false],
    ['a cancelled listing', {}, [], [{ lottery_draw_id: 'w1', status: 'withdrawn' }], true],
  ])('%s', (_name, flags, withdrawals, listings, listable) => {
    expect(getListableWins([{ ...win, ...flags }], withdrawals, listings)).toHaveLength(
      listable ? 1 : 0,
    );
  });

  test('keeps the order of the wins', () => {
    const wins = [{ id: 'a' }, { id: 'b', is_sold: true }, { id: 'c' }];
    expect(getListableWins(wins, [], []).map((w) => w.id)).toEqual(['a', 'c']);
  });
});

describe('discountOf', () => {
  test.each<[unknown, unknown, number | null]>([
    [875, 1000, 13],
    [900, 1000, 10],
    [435, 1000, 57],
    [1000, 1000, null],
    [1200, 1000, null],
    ['875', '1000', 13],
    [875, 0, null],
    [875, undefined, null],
    [875, 'abc', null],
    [0.5, 1, 50],
    [333.335, 1000, 67],
  ])('%p on a pot of %p gives %p', (price, pot, discount) => {
    expect(discountOf(price, pot)).toBe(discount);
  });
});

test.each<[unknown, number]>([
  [1000, 1000],
  ['250.5', 250.5],
  [null, 0],
  [undefined, 0],
  ['', 0],
  ['abc', 0],
  [NaN, 0],
])('amountOf(%p) is %p', (value, amount) => {
  expect(amountOf(value)).toBe(amount);
});

describe('parseListPrice', () => {
  test.each<[string, number | null]>([
    [' 875 ', 875],
    ['250', 250],
    ['12.345', 12.345],
    ['.5', 0.5],
    ['', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['Infinity', null],
    ['1e3', null],
    ['0x10', null],
    ['12,5', null],
  ])('%p gives %p', (text, price) => {
    expect(parseListPrice(text)).toBe(price);
  });
});

describe('getGroupTypeLabel', () => {
  const admin = translations.en.admin as Record<string, unknown>;
  test.each<[unknown, string]>([
    ['weekly', 'Weekly'],
    ['WEEKLY', 'Weekly'],
    ['Monthly', 'Monthly'],
    ['special', 'special'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (type, label) => {
    expect(getGroupTypeLabel(type, admin)).toBe(label);
  });
});

test.each([
  ['buyer/receipt.pdf', true],
  ['buyer/RECEIPT.PDF', true],
  ['buyer/receipt.jpg', false],
])('isPdfPath(%p) is %p', (path, pdf) => {
  expect(isPdfPath(path)).toBe(pdf);
});
