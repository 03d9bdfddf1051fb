import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { expect, type Standin, test } from './fixtures';
import { seedPageStorage, signInAs } from './helpers/session';
import { SecurityAlertDialog } from './pages/SecurityAlertDialog';
import { TabLayoutPage } from './pages/TabLayoutPage';

// The demo seed's trusted device of the approved account: this browser plays it.
const DEVICE = 'tenkora-1700000000000-demo0001';
const USER = DEMO_ACCOUNTS.approved.id;

/** One entry of the stand-in's request log, as far as these journeys read it. */
interface LoggedRequest {
  seq: number;
  at: string;
  family: string;
  name: string;
  bearer: 'none' | 'anon' | 'user' | 'invalid';
  userId: string | null;
  body: unknown;
  status: number;
}

// Long enough for the start to reach the tabs with a live token, short enough
// that the token has run out by the watchdog's second check, 10 s after the first.
const SHORT_TTL_S = 6;

const functionCalls = async (standin: Standin, name: string) =>
  (await standin.control.requests()).filter((r) => r.family === 'function' && r.name === name);

// The watchdog's look-up is the only one sent without a body of its own.
const isWatchdogLookup = (r: LoggedRequest) => r.body === null;

/** The paths the main frame shows over the test, history-API changes included. */
function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

const storedAccessToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('secure:tenkora_jwt_token'));

test('a device revoked from another phone is signed out at its next check', async ({
  app,
  standin,
}) => {
  // The demo account reads Amharic; in English the dialog's title can be checked as it stands.
  await standin.control.update({
    table: 'users',
    match: { id: USER },
    patch: { language_pref: 'en' },
  });
  const session = await standin.control.session({ user_id: USER, device_token: DEVICE });
  await seedPageStorage(app, {
    secure: {
      tenkora_jwt_token: session.access_token,
      tenkora_refresh_token: session.refresh_token,
    },
    kv: { hasLaunched: 'true', tenkora_push_token: DEVICE },
  });
  const alert = new SecurityAlertDialog(app);

  await app.goto(standin.url);
  // The first check has gone out and found the session valid.
  await expect
    .poll(async () =>
      (await standin.control.requests()).some((r) => r.name === 'get-profile' && r.status === 200),
    )
    .toBe(true);
  await expect(alert.dialog).toBeHidden();
  // The home screen looks the user up too: a revocation it sees first signs out
  // through the refused refresh, leaving the check no token to find.
  await expect(app.getByTestId('homeScreenGreeting')).toContainText(
    DEMO_ACCOUNTS.approved.fullName.split(' ')[0],
  );

  await standin.control.revokeDevice({ user_id: USER, device_token: DEVICE });

  await expect(alert.dialog).toBeVisible({ timeout: 12_000 });
  await expect(alert.dialog).toContainText('Security Alert');
  // The access token is gone; the refresh token stays.
  const stored = await app.evaluate(() => ({
    access: localStorage.getItem('secure:tenkora_jwt_token'),
    refresh: localStorage.getItem('secure:tenkora_refresh_token'),
  }));
  expect(stored).toEqual({ access: null, refresh: session.refresh_token });

  await alert.button.click();
  await expect(alert.dialog).toBeHidden();
  await expect(app).toHaveURL(/\/choice$/);
});

test('an access token that ran out is refreshed and the next check goes with the new one', async ({
  app,
  standin,
}) => {
  const session = await signInAs(app, standin, USER, { ttl: SHORT_TTL_S });
  const alert = new SecurityAlertDialog(app);
  const tabs = new TabLayoutPage(app);

  await app.goto(standin.url);
  await expect(tabs.button('home')).toBeVisible();

  // The check after expiry trades the refresh token, then looks the profile up.
  await expect
    .poll(
      async () => {
        const refreshed = (await functionCalls(standin, 'refresh-token')).find(
          (r) => r.status === 200,
        );
        if (!refreshed) return false;
        return (await functionCalls(standin, 'get-profile')).some(
          (r) => isWatchdogLookup(r) && r.seq > refreshed.seq,
        );
      },
      { timeout: 20_000 },
    )
    .toBe(true);

  const [refreshed] = (await functionCalls(standin, 'refresh-token')).filter(
    (r) => r.status === 200,
  );
  const lookup = (await functionCalls(standin, 'get-profile')).find(
    (r) => isWatchdogLookup(r) && r.seq > refreshed.seq,
  );
  // The expired token would have been refused as invalid; this one passed as the user.
  expect(lookup).toMatchObject({ bearer: 'user', userId: USER, status: 200 });
  const renewed = await storedAccessToken(app);
  expect(renewed).toBeTruthy();
  expect(renewed).not.toBe(session.accessToken);

  await expect(alert.dialog).toBeHidden();
  await expect(tabs.button('home')).toBeVisible();
});

test('with the backend out of reach when the token runs out, the user stays signed in', async ({
  app,
  standin,
}) => {
  const session = await signInAs(app, standin, USER, { ttl: SHORT_TTL_S });
  // Enough for two checks, each of which Chromium may send twice on a dropped socket.
  await standin.control.fault({
    target: 'function',
    name: 'refresh-token',
    drop: true,
    times: 20,
  });
  const alert = new SecurityAlertDialog(app);
  const tabs = new TabLayoutPage(app);
  const paths = recordPaths(app);

  await app.goto(standin.url);
  await expect(tabs.button('home')).toBeVisible();

  // Two checks, a period apart, both failed to reach the backend.
  await expect
    .poll(
      async () => {
        const times = (await functionCalls(standin, 'refresh-token'))
          .filter((r) => r.status === 0)
          .map((r) => Date.parse(r.at));
        return times.length > 0 && Math.max(...times) - Math.min(...times) >= 9_000;
      },
      { timeout: 25_000 },
    )
    .toBe(true);

  expect(await storedAccessToken(app)).toBe(session.accessToken);
  await expect(alert.dialog).toBeHidden();
  await expect(tabs.button('home')).toBeVisible();
  expect(paths).not.toContain('/choice');
  expect(new URL(app.url()).pathname).toBe('/');
});
