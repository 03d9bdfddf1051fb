import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { expect, test } from './fixtures';
import { seedPageStorage } from './helpers/session';
import { SecurityAlertDialog } from './pages/SecurityAlertDialog';

// The demo seed's trusted device of the approved account: this browser plays it.
const DEVICE = 'tenkora-1700000000000-demo0001';
const USER = DEMO_ACCOUNTS.approved.id;

test('a device revoked from another phone is signed out at its next check', async ({
  app,
  standin,
}) => {
  const session = await standin.control<{ access_token: string; refresh_token: string }>(
    'session',
    {
      user_id: USER,
      device_token: DEVICE,
    },
  );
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
      (await standin.read<{ name: string; status: number }[]>('requests')).some(
        (r) => r.name === 'get-profile' && r.status === 200,
      ),
    )
    .toBe(true);
  await expect(alert.dialog).toBeHidden();

  await standin.control('revoke-device', { user_id: USER, device_token: DEVICE });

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
