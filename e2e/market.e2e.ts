import { MARKET_DRAWS as D, MARKET_PEOPLE as P } from '../local-backend/src/seeds/demo-market';
import { expect, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { MarketScreenPage } from './pages/MarketScreenPage';

test.use({ seed: 'market', locale: 'en-US' });

const PNG = {
  name: 'transfer.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test('a win listed at 875 is bought with a gallery image and approved by its seller', async ({
  app,
  standin,
  browser,
}) => {
  await signInAs(app, standin, P.seller.id);
  await app.goto(`${standin.url}/market`);
  const seller = new MarketScreenPage(app);
  const sellerAlerts = new AlertHostPage(app);
  await seller.tab('my_listings').click();
  await seller.sell.click();
  await seller.sellChoice(D.listable).click();
  await seller.sellPrice.fill(' 875 ');
  await seller.sellSubmit.click();
  await sellerAlerts.answer('Win Listed');
  const listed = (await standin.control.requests()).filter(
    (r) => r.name === 'market-listings' && r.method === 'POST',
  );
  expect(listed).toHaveLength(1);

  const other = await browser.newContext({ locale: 'en-US' });
  const buyerPage = await other.newPage();
  await signInAs(buyerPage, standin, P.buyer.id);
  await buyerPage.goto(`${standin.url}/market`);
  const buyer = new MarketScreenPage(buyerPage);
  const buyerAlerts = new AlertHostPage(buyerPage);
  const card = buyer.listingWith('875 ETB').first();
  await expect(card).toContainText('-13%');
  await card.getByRole('button').click();
  await expect(buyer.buyBank).toContainText('1000234567890');
  await buyer.choose(buyer.buyGallery, PNG);
  await expect(buyer.buyImage).toBeVisible();
  await buyer.buySubmit.click();
  await buyerAlerts.answer('Purchase Complete');
  await buyer.tab('purchases').click();
  await expect(buyerPage.locator('[data-testid^="purchase-"]').first()).toContainText(
    'Awaiting Verification',
  );

  await seller.refresh.click();
  const mine = app.locator('[data-testid^="myListing-"]').filter({ hasText: '875 ETB' }).first();
  await mine.getByText('See Receipt').click();
  await expect(seller.reviewImage).toBeVisible();
  await expect
    .poll(() =>
      seller.reviewImage
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await seller.approve.click();
  await sellerAlerts.answer('Success');
  await expect(mine).toContainText('Sold');
  await expect(mine).toContainText(`Purchased by: ${P.buyer.fullName}`);
  await other.close();
});

test('a failed refresh alerts with its text, keeps the lists and does not ask my-equbs', async ({
  app,
  standin,
}) => {
  await signInAs(app, standin, P.seller.id);
  await app.goto(`${standin.url}/market`);
  const market = new MarketScreenPage(app);
  await market.tab('my_listings').click();
  await expect(app.locator('[data-testid^="myListing-"]').first()).toBeVisible();
  const before = (await standin.control.requests()).length;
  await standin.control.fault({
    target: 'function',
    name: 'market-listings',
    status: 500,
    json: { error: 'Market is closed for maintenance' },
  });
  await market.refresh.click();
  const alerts = new AlertHostPage(app);
  await expect(alerts.title).toHaveText('Something went wrong. Please try again.');
  await expect(alerts.message).toHaveText('Market is closed for maintenance');
  await alerts.button(0).click();
  await expect(app.locator('[data-testid^="myListing-"]').first()).toBeVisible();
  const after = (await standin.control.requests()).slice(before);
  expect(after.map((r) => r.name)).not.toContain('my-equbs');
});
