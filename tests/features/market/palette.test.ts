import { translations } from '@/constants/translations';
import {
  getWithdrawalStatusColor,
  getWithdrawalStatusLabel,
  MARKET_PALETTE,
} from '@/features/market/palette';

describe('payout status of a purchase', () => {
  const t = translations.en;
  it.each([
    ['pending', 'Pending Verification', MARKET_PALETTE.muted],
    ['processed', 'Completed', MARKET_PALETTE.success],
    ['rejected', 'Rejected', MARKET_PALETTE.error],
    ['approved', '', MARKET_PALETTE.muted],
    ['', '', MARKET_PALETTE.muted],
    [null, '', MARKET_PALETTE.muted],
    [undefined, '', MARKET_PALETTE.muted],
  ])('%p reads %p in its colour', (status, label, colour) => {
    expect(getWithdrawalStatusLabel(t, status)).toBe(label);
    expect(getWithdrawalStatusColor(status)).toBe(colour);
  });

  it('takes the label from the current language', () => {
    expect(getWithdrawalStatusLabel(translations.am, 'rejected')).toBe(
      translations.am.myEqubs.rejected,
    );
  });
});
