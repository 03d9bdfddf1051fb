import { translations } from '../constants/translations';
import { EQUB_PAGE_TEXTS, JOIN_ALERT_TEXTS } from '../features/equb-page/texts';
import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { BELL_DEMO_USER, DISCOVERY_EQUBS } from '../local-backend/src/seeds/demo-discovery';
import { expect, type Standin, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { EqubDetailScreenPage } from './pages/EqubDetailScreenPage';
import { GroupsScreenPage } from './pages/GroupsScreenPage';
import { HomePage } from './pages/HomePage';
import { NotificationBellPage } from './pages/NotificationBellPage';
import { WinnersScreenPage } from './pages/WinnersScreenPage';

interface LoggedRequest {
  method: string;
  name?: string;
  bearer?: string;
  body?: unknown;
}

// A selected chip is filled gold (BRAND_GOLD); web gives no selected state on a plain button.
const SELECTED_CHIP = 'rgb(184, 134, 11)';

const catalogueRequests = async (standin: Standin): Promise<LoggedRequest[]> =>
  (await standin.control.requests()).filter((r) => r.name === 'get-equbs');

test('an approved user finds a daily equb, joins it and lands on its payments', async ({
  app,
  standin,
}) => {
  const groups = new GroupsScreenPage(app);
  const equb = new EqubDetailScreenPage(app);
  const alerts = new AlertHostPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  await app.goto(`${standin.url}/groups`);

  await groups.pick('Daily');
  await expect(groups.cardNames.first()).toBeVisible();
  // The chip's request carries its type, with the public key as bearer.
  await expect
    .poll(async () => (await catalogueRequests(standin)).map((r) => [r.bearer, r.body]))
    .toEqual([
      ['anon', {}],
      ['anon', { type: 'daily' }],
    ]);

  await groups.searchFor('DAILY');
  // Abebe reads the app in Amharic, his language on the backend.
  await groups.sortBy(translations.am.dashboard.sortCircles, 0);
  await expect(groups.cardNames).toHaveText([
    'Kality Truck Owners Daily',
    'Shola Shop Keepers Daily',
    'Sidamo Coffee Daily',
    'Megenagna Daily Full House',
    'Merkato Traders Daily',
    'Gerji Daily Savers',
    'Gondar Daily Circle',
  ]);

  await groups.open(DISCOVERY_EQUBS.kalityTrucks);
  await expect(equb.name).toHaveText('Kality Truck Owners Daily');
  await expect(equb.capacity).toHaveText('6 / 15 (40%)');
  await equb.pressJoin();

  await alerts.answer(JOIN_ALERT_TEXTS.am.successTitle);
  await expect(app).toHaveURL(/\/profile\/my-equbs\?tab=Payments$/);
  await expect(app.getByTestId('myEqubsScreenTabPayments')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The page's reload after the join runs beneath the payments screen and leaves it in place.
  await expect
    .poll(async () => (await standin.control.requests()).filter((r) => r.name === 'equb-status'))
    .toHaveLength(2);
  await expect(app).toHaveURL(/\/profile\/my-equbs\?tab=Payments$/);
});

test('a chip whose load fails stays selected over a banner, and its retry brings its equbs', async ({
  app,
  standin,
}) => {
  const groups = new GroupsScreenPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  await app.goto(`${standin.url}/groups`);
  await expect(groups.cardNames.first()).toBeVisible();

  await standin.control.fault({
    target: 'function',
    name: 'get-equbs',
    status: 503,
    json: { error: 'Service unavailable' },
  });
  await groups.pick('Weekly');

  // Abebe reads the app in Amharic; the server's own wording stays in the log.
  await expect(groups.error).toContainText(translations.am.equb.error_generic);
  await expect(groups.chip('Weekly')).toHaveCSS('background-color', SELECTED_CHIP);
  await expect(groups.cardNames).toHaveCount(0);
  await expect(groups.empty).toHaveCount(0);

  await groups.retry.click();
  await expect(groups.error).toHaveCount(0);
  await expect(groups.cardNames).toContainText(['Summit Family Weekly']);
  const types = await groups.cardTypes.allTextContents();
  expect(new Set(types.map((type) => type.toLowerCase()))).toEqual(new Set(['weekly']));
  await expect(groups.chip('Weekly')).toHaveCSS('background-color', SELECTED_CHIP);
});

test('a pending user pressing join is sent to verification', async ({ app, standin }) => {
  const equb = new EqubDetailScreenPage(app);
  const alerts = new AlertHostPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.pending.id);
  await app.goto(`${standin.url}/equb/${DISCOVERY_EQUBS.sholaShops}`);

  await expect(equb.joinLabel).toHaveText('Join Equb Circle');
  await equb.pressJoin();
  await alerts.answer('Verification Required', 0);

  await expect(app).toHaveURL(/\/id-upload$/);
  const joins = (await standin.control.requests()).filter((r) => r.name === 'join-equb');
  expect(joins).toEqual([]);
});

test('an equb page opened from a link that fails to load shows its header, a retry and a way back', async ({
  app,
  standin,
}) => {
  const equb = new EqubDetailScreenPage(app);
  const alerts = new AlertHostPage(app);
  const home = new HomePage(app);
  const texts = EQUB_PAGE_TEXTS.am;
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  await standin.control.fault({
    target: 'function',
    name: 'equb-status',
    status: 500,
    json: { error: 'Service unavailable' },
    times: 2,
  });
  await app.goto(`${standin.url}/equb/${DISCOVERY_EQUBS.kalityTrucks}`);

  await alerts.answer(texts.errorTitle);
  await expect(equb.title).toHaveText(texts.detailsTitle);
  await expect(equb.error).toHaveText(texts.loadFailed);

  // The retry asks again; failing again, the view stays.
  await equb.retry.click();
  await alerts.answer(texts.errorTitle);
  await expect(equb.error).toBeVisible();
  const asked = (await standin.control.requests()).filter((r) => r.name === 'equb-status');
  expect(asked).toHaveLength(2);

  // Nothing stands behind a page opened from a link: back goes to the start, here the home tab.
  await equb.back.click();
  await expect(home.screen).toBeVisible();
  await expect(app).toHaveURL(`${standin.url}/`);
});

test('the winners board stands second, first, third and filters by name', async ({
  app,
  standin,
}) => {
  const board = new WinnersScreenPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  await app.goto(`${standin.url}/winners`);

  await expect(board.podium).toBeVisible();
  await expect.poll(() => board.podiumNames()).toEqual(['Samuel', 'Meron', 'Hanna']);
  await expect(board.groupNames.first()).toHaveText('KALITY TRUCK OWNERS DAILY');

  await board.searchFor('tigist');
  await expect(board.podium).toBeHidden();
  // Only Tigist's wins stay, each under its own equb (the demo gives her several).
  await expect(board.cardNames.first()).toHaveText('Tigist Mengistu');
  await expect
    .poll(async () => new Set(await board.cardNames.allTextContents()))
    .toEqual(new Set(['Tigist Mengistu']));
  await expect(board.groupNames).toContainText(['BOLE WEEKLY SAVERS', 'GERJI WEEKLY CIRCLE']);
  expect(await board.groupNames.count()).toBe(await board.cardNames.count());

  await board.searchFor('nobody at all');
  await expect(board.noMatch).toBeVisible();
  await board.clearSearch.click();
  await expect(board.podium).toBeVisible();
});

test('the bell shows "9+" for ten unread notifications and opens the list', async ({
  app,
  standin,
}) => {
  const bell = new NotificationBellPage(app);
  await signInAs(app, standin, BELL_DEMO_USER.id);
  await app.goto(`${standin.url}/groups`);

  await expect(bell.badge).toHaveText('9+');
  await bell.open();
  await expect(app).toHaveURL(/\/notifications$/);
});
