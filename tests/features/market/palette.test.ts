import { palette } from '@/constants/palette';
import { translations } from '@/constants/translations';
import { getWithdrawalStatusColor, getWithdrawalStatusLabel } from '@/features/market/palette';

describe('payout status of a purchase', () => {
  const t = translations.en;
  it.each([
    ['pending', 'Pending Verification', palette.mutedText],
    ['processed', 'Completed', palette.successText],
    ['rejected', 'Rejected', palette.dangerText],
    ['approved', '', palette.mutedText],
    ['', '', palette.mutedText],
    [null, '', palette.mutedText],
    [undefined, '', palette.mutedText],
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
