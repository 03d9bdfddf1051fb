import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, seedId } from '../local-backend/src/seeds/demo-accounts';
import { demoSeed } from '../local-backend/src/seeds/demo';
import { expect, type Standin, test } from './fixtures';
import { signInAs } from './helpers/session';
import { EqubDetailScreenPage } from './pages/EqubDetailScreenPage';
import { type Figure, HomePage } from './pages/HomePage';
import { WinnersScreenPage } from './pages/WinnersScreenPage';

// The figures are written in the phone's locale.
test.use({ locale: 'en-US' });

const ABEBE = DEMO_ACCOUNTS.approved;
const BOLE_WEEKLY = seedId(2, 2);

/** Abebe's three figures worked out from the demo rows themselves, as the home writes them. */
function demoFigures(): Record<Figure, string> {
  const seed = demoSeed({ origin: '', now: Date.now() });
  const mine = (rows: Record<string, unknown>[] | undefined, column: string) =>
    (rows ?? []).filter((r) => r[column] === ABEBE.id);
  const status = (equbId: unknown) => seed.equbs?.find((e) => e.id === equbId)?.status;
  const soldByMe = (drawId: unknown) =>
    mine(seed.market_listings, 'seller_id').some(
      (l) => l.lottery_draw_id === drawId && l.status === 'sold',
    );
  const money = (n: number) =>
    n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const savings = mine(seed.payments, 'user_id')
    .filter((p) => p.status === 'approved')
    .reduce((sum, p) => sum + Number(p.amount), 0);
  const winnings = mine(seed.lottery_draws, 'winner_user_id')
    .filter((d) => !soldByMe(d.id))
    .reduce((sum, d) => sum + Number(d.pot_amount), 0);
  const active = mine(seed.equb_members, 'user_id').filter(
    (m) => status(m.equb_id) === 'active',
  ).length;
  return { Savings: money(savings), ActiveEqubs: String(active), Winnings: money(winnings) };
}

const tablesRead = async (standin: Standin) =>
  new Set((await standin.control.requests()).filter((r) => r.family === 'rest').map((r) => r.name));

async function openHome(app: Page, standin: Standin): Promise<HomePage> {
  const home = new HomePage(app);
  await signInAs(app, standin, ABEBE.id);
  await app.goto(standin.url);
  await expect(home.greeting).toHaveText('ሰላም፣ Abebe');
  return home;
}

test('a member with payments and a win sees the figures of the demo data', async ({
  app,
  standin,
}) => {
  const expected = demoFigures();
  // Guards the demo itself: a figure of 0 would prove nothing.
  expect(expected).toEqual({ Savings: '11,200.00', ActiveEqubs: '5', Winnings: '2,850.00' });
  const home = await openHome(app, standin);

  await expect(home.figure('Savings')).toHaveText('••••••');
  await home.showFigures();
  for (const [name, text] of Object.entries(expected)) {
    await expect(home.figure(name as Figure)).toHaveText(text);
  }
  // The two banners running today; the ended one stays out.
  await expect(home.banners).toHaveCount(2);
  expect(await tablesRead(standin)).not.toContain('payments');
});

test('with my-equbs failing, the figures come from the tables and stay the same', async ({
  app,
  standin,
}) => {
  const expected = demoFigures();
  await standin.control.fault({
    target: 'function',
    name: 'my-equbs',
    status: 500,
    json: { error: 'Service unavailable' },
    times: 100,
  });
  const home = await openHome(app, standin);

  await home.showFigures();
  for (const [name, text] of Object.entries(expected)) {
    await expect(home.figure(name as Figure)).toHaveText(text);
  }
  const read = await tablesRead(standin);
  for (const table of ['payments', 'equb_members', 'lottery_draws', 'market_listings']) {
    expect(read).toContain(table);
  }
});

test('an equb found by the search opens its page', async ({ app, standin }) => {
  const home = await openHome(app, standin);
  const equb = new EqubDetailScreenPage(app);

  await home.search('bole');
  await home.searchEqub(BOLE_WEEKLY).click();

  await expect(app).toHaveURL(new RegExp(`/equb/${BOLE_WEEKLY}$`));
  await expect(equb.name).toHaveText('Bole Weekly Savers');
});

test('a winner found by the search opens the winners board on that name', async ({
  app,
  standin,
}) => {
  const home = await openHome(app, standin);
  const winners = new WinnersScreenPage(app);

  await home.search('tigist');
  await home.searchWinner(seedId(5, 2)).click();

  await expect(app).toHaveURL(/\/winners\?search=Tigist(%20|\+)Mengistu$/);
  await expect(winners.search).toHaveValue('Tigist Mengistu');
  // Only her wins stay on the board.
  await expect(winners.cardNames.first()).toHaveText('Tigist Mengistu');
  await expect
    .poll(async () => new Set(await winners.cardNames.allTextContents()))
    .toEqual(new Set(['Tigist Mengistu']));
  await expect(winners.podium).toBeHidden();
});
