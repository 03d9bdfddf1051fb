import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { LIST_EQUBS as E } from '../local-backend/src/seeds/demo-lists';
import { expect, type Standin, test } from './fixtures';
import { signInAs } from './helpers/session';
import { EqubListScreenPage } from './pages/EqubListScreenPage';
import { HomePage } from './pages/HomePage';

test.use({ seed: 'equb-lists', locale: 'en-US' });

// "Special Equbs" among the app pages the home search finds.
const SPECIAL_QUICK_LINK = 'homeScreenSearchFeature-3';

const catalogueBodies = async (standin: Standin) =>
  (await standin.control.requests())
    .filter((r) => r.name === 'get-equbs')
    .map((r) => [r.bearer, r.body]);

test('Day Equbs from the home tile: a chip keeps its rounds, tapped again shows all, and a card opens its equb', async ({
  app,
  standin,
}) => {
  const home = new HomePage(app);
  const list = new EqubListScreenPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  await app.goto(`${standin.url}/`);
  await home.tile('day').click();

  const all = [
    'Atkilt Tera Month Sprint',
    'Shiro Meda Hundred Days',
    'Kolfe Hundred and One',
    'Lebu Long Haul',
    'Entoto Lifetime Savers',
  ];
  await expect(list.cardNames).toHaveText(all);
  await list.chip(100).click();
  await expect(list.cardNames).toHaveText(['Atkilt Tera Month Sprint', 'Shiro Meda Hundred Days']);
  await list.chip(100).click();
  await expect(list.cardNames).toHaveText(all);
  // Each load asks the backend afresh, with the public key as bearer.
  await expect
    .poll(() => catalogueBodies(standin))
    .toEqual([
      ['anon', { type: 'daily' }],
      ['anon', { type: 'daily' }],
      ['anon', { type: 'daily' }],
    ]);

  await list.card(E.day100).click();
  await expect(app).toHaveURL(new RegExp(`/equb/${E.day100}$`));
});

test('the Special Equbs quick link shows the special cards', async ({ app, standin }) => {
  const home = new HomePage(app);
  const list = new EqubListScreenPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  await app.goto(`${standin.url}/`);
  await home.search('Special');
  await app.getByTestId(SPECIAL_QUICK_LINK).click();

  const card = list.specialCard(E.special);
  await expect(card.getByTestId('equbListCardName')).toHaveText('Megenagna Lucky Wheel');
  await expect(card.getByTestId('equbListCardRound')).toHaveText('Round 2 / 40');
  await expect(card.getByTestId('equbListCardMembers')).toHaveText('0 / 50');
});
