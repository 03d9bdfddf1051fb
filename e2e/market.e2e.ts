import { seedId } from '../local-backend/src/seeds/demo-accounts';
import {
  MARKET_DRAWS as D,
  MARKET_EQUB,
  MARKET_PEOPLE as P,
} from '../local-backend/src/seeds/demo-market';
import { expect, test } from './fixtures';
import { scrollListTo } from './helpers/scroll';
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

test('with 80 more listings on sale the market opens at once; the oldest, far down, is scrolled to and bought', async ({
  app,
  standin,
}) => {
  const DAY = 24 * 3600 * 1000;
  const listings = Array.from({ length: 80 }, (_, k) => ({
    id: seedId(12, 2301 + k),
    equb_id: MARKET_EQUB,
    lottery_draw_id: seedId(5, 2301 + k),
    seller_id: P.other.id,
    price: 700 + k,
    pot_amount: 1000,
    status: 'active',
    created_at: new Date(Date.now() - (40 + k) * DAY).toISOString(),
  }));
  await standin.control.insert({ table: 'market_listings', row: listings });
  const oldest = listings[listings.length - 1];

  await signInAs(app, standin, P.buyer.id);
  await app.goto(`${standin.url}/market`);
  const market = new MarketScreenPage(app);
  await expect(market.listing(listings[0].id)).toBeVisible();
  // Only the cards near the screen are built.
  await expect(market.listing(oldest.id)).toHaveCount(0);

  await scrollListTo(market.list, market.listing(oldest.id));
  await expect(market.listing(oldest.id)).toContainText('779 ETB');
  await market.listing(oldest.id).getByRole('button').click();
  await expect(market.buySheet).toContainText('779 ETB');
  await market.choose(market.buyGallery, PNG);
  await market.buySubmit.click();
  await new AlertHostPage(app).answer('Purchase Complete');
  const bought = (await standin.control.requests()).filter(
    (r) => r.name === 'market-listings' && r.method === 'POST',
  );
  expect(bought.map((r) => (r.body as { listing_id?: string }).listing_id)).toEqual([oldest.id]);
  await market.tab('purchases').click();
  await expect(market.purchase(oldest.id)).toContainText('Awaiting Verification');
});
