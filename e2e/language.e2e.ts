import type { Page } from '@playwright/test';

import { translations } from '../constants/translations';
import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { DISCOVERY_EQUBS } from '../local-backend/src/seeds/demo-discovery';
import { expect, type Standin, test } from './fixtures';
import { ETHIOPIC_LETTER, ethiopicFontFamilies, fontsDrawing } from './helpers/fonts';
import { signInAs } from './helpers/session';
import { GroupsScreenPage } from './pages/GroupsScreenPage';
import { LanguageControls } from './pages/LanguageControls';

const USER = DEMO_ACCOUNTS.approved;

// The journeys run on the sign-in screen, which places the pill and the dropdown.
const submit = (app: Page) => app.getByTestId('loginScreenSubmit');

const usersRequests = async (standin: Standin) =>
  (await standin.control.requests()).filter((r) => r.family === 'rest' && r.name === 'users');

/**
 * Leaves the page signed in as `userId`, as a sign-in would: the app's own
 * tokens and the backend client's persisted session in page storage (the web
 * build's stand-in for the secure store), the first launch already behind.
 */
async function signIn(app: Page, standin: Standin, userId: string, storedLanguage?: string) {
  const session = await standin.control.session({ user_id: userId });
  const clientSession = JSON.stringify(session);
  // Longer values would need the secure store's split form.
  expect(new TextEncoder().encode(clientSession).length).toBeLessThanOrEqual(2048);
  await app.goto(standin.url);
  await app.evaluate(
    ({ access, refresh, client, language }) => {
      localStorage.setItem('hasLaunched', 'true');
      localStorage.setItem('secure:tenkora_jwt_token', access);
      localStorage.setItem('secure:tenkora_refresh_token', refresh);
      localStorage.setItem('secure:sb-backend-auth-token', client);
      if (language) localStorage.setItem('@tenkora_language', language);
    },
    {
      access: session.access_token as string,
      refresh: session.refresh_token as string,
      client: clientSession,
      language: storedLanguage,
    },
  );
}

test('a language picked in the dropdown shows at once and survives a reload', async ({
  app,
  standin,
}) => {
  const controls = new LanguageControls(app);
  await app.goto(`${standin.url}/login`);
  await expect(controls.pillLabel).toHaveText('English');

  await expect(submit(app)).toContainText(translations.en.auth.login);

  await controls.choose('am');
  await expect(controls.pillLabel).toHaveText('አማርኛ');
  await expect(submit(app)).toContainText(translations.am.auth.login);

  await app.reload();
  await expect(controls.pillLabel).toHaveText('አማርኛ');
  await expect(submit(app)).toContainText(translations.am.auth.login);
  expect(await usersRequests(standin)).toEqual([]);
});

test("a signed-in user's pick is written to their users row", async ({ app, standin }) => {
  const controls = new LanguageControls(app);
  await signIn(app, standin, USER.id);
  await app.goto(`${standin.url}/login`);
  // The demo account prefers Amharic; wait for the start-up lookup to apply it.
  await expect(controls.pillLabel).toHaveText('አማርኛ');

  await controls.choose('om');
  await expect(controls.pillLabel).toHaveText('Afaan Oromoo');
  await expect
    .poll(async () => (await usersRequests(standin)).filter((r) => r.method === 'PATCH'))
    .toEqual([
      expect.objectContaining({
        userId: USER.id,
        query: { id: `eq.${USER.id}` },
        body: { language_pref: 'om' },
        status: 204,
      }),
    ]);
});

test("the account's preference replaces the stored language after start", async ({
  app,
  standin,
}) => {
  const controls = new LanguageControls(app);
  await standin.control.update({
    table: 'users',
    match: { id: USER.id },
    patch: { language_pref: 'ti' },
  });
  await signIn(app, standin, USER.id, 'am');
  await app.goto(`${standin.url}/login`);

  await expect(controls.pillLabel).toHaveText('ትግርኛ');
  await expect.poll(() => app.evaluate(() => localStorage.getItem('@tenkora_language'))).toBe('ti');
});

test('an alert for a dropped request speaks the current language', async ({ app, standin }) => {
  const controls = new LanguageControls(app);
  await app.goto(`${standin.url}/login`);
  await controls.choose('am');
  // The browser silently resends a request whose reused connection closes
  // without a reply, so every attempt is dropped.
  await standin.control.fault({ target: 'function', name: 'login', drop: true, times: 3 });

  await app.getByTestId('loginScreenPhone').fill('911000001');
  await app.getByTestId('loginScreenPassword').fill(USER.password);
  await submit(app).click();

  await expect(app.getByTestId('alertHostTitle')).toHaveText(translations.am.profile.errorTitle);
  await expect(app.getByTestId('alertHostMessage')).toHaveText(
    translations.am.profile.checkConnection,
  );
});

test('the groups tab reads its cards in Afaan Oromoo, then in Amharic letters, not boxes', async ({
  app,
  standin,
}) => {
  const controls = new LanguageControls(app);
  const groups = new GroupsScreenPage(app);
  const card = groups.card(DISCOVERY_EQUBS.kalityTrucks);
  const details = (text: string) => card.getByText(text, { exact: true });
  await signInAs(app, standin, USER.id);
  await app.goto(`${standin.url}/groups`);
  // The demo account prefers Amharic; wait for the start-up lookup to apply it.
  await expect(details(translations.am.dashboard.viewDetails)).toBeVisible();

  await controls.choose('om');
  await expect(details("Bal'inaan ilaalaa")).toBeVisible();

  await controls.choose('am');
  const amharic = details(translations.am.dashboard.viewDetails);
  await expect(amharic).toBeVisible();
  const text = translations.am.dashboard.viewDetails;
  const letters = text.match(ETHIOPIC_LETTER)?.length ?? 0;
  expect(letters).toBeGreaterThan(0);
  const ethiopic = ethiopicFontFamilies();
  expect(ethiopic, 'an installed font that holds Ethiopic').not.toEqual([]);
  const fonts = await fontsDrawing(amharic);
  const glyphs = (fromEthiopicFont: boolean) =>
    fonts
      .filter((f) => ethiopic.includes(f.familyName) === fromEthiopicFont)
      .reduce((n, f) => n + f.glyphCount, 0);
  // Boxes would be counted under a font without Ethiopic letters.
  expect(glyphs(true), JSON.stringify(fonts)).toBeGreaterThan(0);
  expect(glyphs(false), JSON.stringify(fonts)).toBeLessThanOrEqual([...text].length - letters);
});
