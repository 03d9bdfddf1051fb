import { translations } from '../constants/translations';
import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { expect, test } from './fixtures';
import { markLaunched, signInAs } from './helpers/session';
import { IndexPage } from './pages/IndexPage';
import { TABS, TabLayoutPage } from './pages/TabLayoutPage';

// Only the accounts matter here: where each one starts.
test.use({ seed: 'accounts' });

test('a first start in an empty browser shows the welcome slides and marks the launch', async ({
  app,
  standin,
}) => {
  const start = new IndexPage(app);
  await start.open(standin.url);

  await expect.poll(() => start.path()).toBe('/welcome');
  expect(await app.evaluate(() => localStorage.getItem('hasLaunched'))).toBe('true');
  // One navigation: the slides open directly, with no start screen before them.
  expect(await start.spinnerWasDrawn()).toBe(false);
});

test('a later start without a session lands on the choice screen', async ({ app, standin }) => {
  await markLaunched(app);
  const start = new IndexPage(app);
  await start.open(standin.url);

  await expect.poll(() => start.path()).toBe('/choice');
  expect(await start.spinnerWasDrawn()).toBe(false);
});

for (const [account, path] of [
  [DEMO_ACCOUNTS.rejected, '/id-upload'],
  [DEMO_ACCOUNTS.noIdImage, '/id-upload'],
  [DEMO_ACCOUNTS.noProfilePhoto, '/profile-photo'],
  [DEMO_ACCOUNTS.pending, '/pending-approval'],
  [DEMO_ACCOUNTS.restricted, '/choice'],
] as const) {
  test(`a signed-in ${account.state} user lands on ${path}`, async ({ app, standin }) => {
    await signInAs(app, standin, account.id);
    const start = new IndexPage(app);
    await start.open(standin.url);

    await expect.poll(() => start.path()).toBe(path);
    expect(await start.spinnerWasDrawn()).toBe(false);
  });
}

test('an approved user lands on the tabs, and the five tab buttons switch screens', async ({
  app,
  standin,
}) => {
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  const start = new IndexPage(app);
  await start.open(standin.url);

  const tabs = new TabLayoutPage(app);
  await expect(tabs.button('home')).toBeVisible();
  expect(await start.spinnerWasDrawn()).toBe(false);
  expect(start.path()).toBe('/');

  for (const tab of [...TABS.slice(1), TABS[0]]) {
    await tabs.open(tab.name);
    await expect.poll(() => start.path()).toBe(tab.path);
  }
});

test("on the tabs the titles follow the signed-in user's language", async ({ app, standin }) => {
  // Neither the app's default nor the demo account's own: only the account lookup brings it.
  await standin.control.update({
    table: 'users',
    match: { id: DEMO_ACCOUNTS.approved.id },
    patch: { language_pref: 'om' },
  });
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  const start = new IndexPage(app);
  await start.open(standin.url);

  const om = translations.om;
  const titles = {
    home: om.dashboard.home,
    groups: om.dashboard.groups,
    chat: om.chat.title,
    winners: om.dashboard.winners,
    profile: om.dashboard.profile,
  } as const;
  const tabs = new TabLayoutPage(app);
  // The focused tab shows only its icon; the others carry their titles.
  for (const focused of ['home', 'groups'] as const) {
    await tabs.open(focused);
    for (const tab of TABS.filter((t) => t.name !== focused)) {
      await expect(tabs.button(tab.name)).toContainText(titles[tab.name]);
    }
    await expect(tabs.button(focused)).not.toContainText(titles[focused]);
  }
});

test('with the backend unreachable the start gives up after its retries and shows the choice screen', async ({
  app,
  standin,
}) => {
  await signInAs(app, standin, DEMO_ACCOUNTS.approved.id);
  // Generous: the language context and the session check look the profile up too.
  await standin.control.fault({
    target: 'function',
    name: 'get-profile',
    drop: true,
    times: 50,
  });
  const start = new IndexPage(app);
  const startedAt = Date.now();
  await start.open(standin.url);

  await expect.poll(() => start.path(), { timeout: 15_000 }).toBe('/choice');
  // Three attempts with waits of 500 and 1000 ms between them.
  expect(Date.now() - startedAt).toBeGreaterThanOrEqual(1500);
  const dropped = (await standin.control.requests()).filter(
    (r) => r.family === 'function' && r.name === 'get-profile' && r.status === 0,
  );
  expect(dropped.length).toBeGreaterThanOrEqual(3);
});
