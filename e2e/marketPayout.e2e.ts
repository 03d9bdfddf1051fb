import { MARKET_DRAWS as D, MARKET_PEOPLE as P } from '../local-backend/src/seeds/demo-market';
import { expect, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { MarketScreenPage } from './pages/MarketScreenPage';

test.use({ seed: 'market', locale: 'en-US' });

test('a buyer pays a purchase out to the reserve from a readable Withdraw Funds; once rejected, the card offers Resubmit Request', async ({
  app,
  standin,
}) => {
  await signInAs(app, standin, P.other.id);
  await app.goto(`${standin.url}/market`);
  const market = new MarketScreenPage(app);
  const alerts = new AlertHostPage(app);
  await market.tab('purchases').click();
  await expect(market.payoutStatus).toHaveText('Ready for Payout');
  expect(await market.payoutLabelFits('withdraw', 'Withdraw Funds')).toBe(true);

  await market.payoutButton('withdraw').click();
  await expect(market.payoutForm).toContainText('Gondar Market Weekly');
  await market.payoutMethod('reserve').click();
  await market.payoutSubmit.click();
  await expect(alerts.title).toHaveText('Submitted:');
  await alerts.button(0).click();
  await expect(market.payoutForm).toBeHidden();
  await expect(market.payoutStatus).toHaveText('Status: Pending Verification');
  await expect(market.payoutButton('withdraw')).toHaveCount(0);

  const sent = (await standin.control.requests()).filter(
    (r) => r.name === 'my-equbs' && r.method === 'POST',
  );
  expect(sent).toHaveLength(1);

  await standin.control.update({
    table: 'withdrawals',
    match: { lottery_draw_id: D.sold },
    patch: { status: 'rejected' },
  });
  await market.refresh.click();
  await expect(market.payoutStatus).toHaveText('Status: Rejected');
  await expect(market.payoutButton('resubmit')).toContainText('Resubmit Request');
  expect(await market.payoutLabelFits('resubmit', 'Resubmit Request')).toBe(true);
});
