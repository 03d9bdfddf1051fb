import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { expect, type Standin, test } from './fixtures';
import { AlertHostPage } from './pages/AlertHostPage';
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { LoginPage } from './pages/LoginPage';
import { OTPPage } from './pages/OTPPage';
import { TabLayoutPage } from './pages/TabLayoutPage';

// The sign-in road needs the accounts only.
test.use({ seed: 'accounts' });

interface LogEntry {
  family: string;
  name: string;
  method: string;
  body: unknown;
  status: number;
}

const RETURNING = DEMO_ACCOUNTS.returning;
const TRUST_DEVICE = 1;

/** The edge-function calls the stand-in received, optionally of one function only. */
async function functionCalls(standin: Standin, name?: string): Promise<LogEntry[]> {
  const log = await standin.control.requests();
  return log.filter((r) => r.family === 'function' && (!name || r.name === name));
}

test('a returning user signs in, trusts this device, and is not asked again next time', async ({
  app,
  standin,
}) => {
  const login = new LoginPage(app);
  const alert = new AlertHostPage(app);
  const tabs = new TabLayoutPage(app);

  await login.open(standin.url);
  await login.signIn('0912 345 678', RETURNING.password);
  await expect(alert.message).toHaveText(
    'Do you want to add this device to your trusted devices list?',
  );
  await alert.answer('Trust this device?', TRUST_DEVICE);
  await expect(tabs.button('home')).toBeVisible();

  const [signIn] = await functionCalls(standin, 'login');
  expect(signIn).toMatchObject({
    status: 200,
    body: { phone_number: RETURNING.phone, password: '[redacted]' },
  });
  const registered = (await functionCalls(standin, 'user-devices')).filter(
    (r) => r.method === 'POST',
  );
  expect(registered).toMatchObject([{ status: 200, body: { is_trusted: true } }]);

  await login.open(standin.url);
  await login.signIn('0912 345 678', RETURNING.password);
  await expect(tabs.button('home')).toBeVisible();
  await expect(alert.dialog).toHaveCount(0);

  const devices = await functionCalls(standin, 'user-devices');
  expect(devices.map((r) => [r.method, r.status])).toEqual([
    ['GET', 200],
    ['POST', 200],
    ['GET', 200],
    ['POST', 200],
  ]);
  expect(devices[3].body).toMatchObject({ is_trusted: true });
});

test('the demo account typed in its full form signs in; back then does not reopen the form', async ({
  app,
  standin,
}) => {
  const login = new LoginPage(app);
  const alert = new AlertHostPage(app);
  const tabs = new TabLayoutPage(app);
  const demo = DEMO_ACCOUNTS.approved;

  await app.goto(`${standin.url}/choice`);
  await app.getByTestId('choiceScreenSignIn').click();
  await login.signIn('+251 911 000 001', demo.password);
  await alert.answer('Trust this device?', TRUST_DEVICE);
  await expect(tabs.button('home')).toBeVisible();
  expect((await functionCalls(standin, 'login')).map((r) => [r.status, r.body])).toEqual([
    [200, expect.objectContaining({ phone_number: demo.phone })],
  ]);

  // One tab frame: the sign-in road went back to the one the stack is anchored on.
  await expect(app.getByTestId('homeScreen')).toHaveCount(1);
  await expect(tabs.button('home')).toHaveCount(1);
  await expect(app.getByTestId('loginScreen')).toHaveCount(0);

  // The sign-in form's history entry became the tabs': back does not reopen it.
  await app.goBack();
  await expect(app.getByTestId('choiceScreen')).toBeVisible();
  expect(app.url()).not.toMatch(/\/login/);
  await expect(app.getByTestId('loginScreen')).toHaveCount(0);
});

test('a wrong password shows the backend’s refusal and stays on the form', async ({
  app,
  standin,
}) => {
  const login = new LoginPage(app);
  const alert = new AlertHostPage(app);

  await login.open(standin.url);
  await login.signIn('912345678', 'not-the-password');

  await expect(alert.title).toHaveText('Error');
  await expect(alert.message).toHaveText('Invalid phone number or password');
  await alert.button(0).click();
  await expect(login.screen).toBeVisible();
  await expect(login.phone).toHaveValue('912345678');
});

test('a number starting with 8 is refused before any request', async ({ app, standin }) => {
  const login = new LoginPage(app);
  const alert = new AlertHostPage(app);

  await login.open(standin.url);
  await login.signIn('812 345 678', RETURNING.password);

  await expect(alert.message).toHaveText('Please enter a valid Ethiopian phone number');
  expect(await functionCalls(standin, 'login')).toEqual([]);
});

test('a forgotten password: the code is sent and the code screen signs the user in', async ({
  app,
  standin,
}) => {
  const login = new LoginPage(app);
  const forgot = new ForgotPasswordPage(app);
  const otp = new OTPPage(app);
  const alert = new AlertHostPage(app);
  const tabs = new TabLayoutPage(app);

  await login.open(standin.url);
  await login.forgotPassword.click();
  await forgot.sendCode('0912345678');
  await alert.answer('OTP Sent');
  await expect(otp.phone).toHaveText(RETURNING.phone);

  const { code } = await standin.control.otp({ phone: RETURNING.phone });
  expect(code).toMatch(/^\d{6}$/);
  await otp.enter(code!);
  await alert.answer('Trust this device?', TRUST_DEVICE);
  await expect(tabs.button('home')).toBeVisible();

  expect((await functionCalls(standin, 'send-otp')).map((r) => r.body)).toEqual([
    { phone_number: RETURNING.phone },
  ]);
  expect(await functionCalls(standin, 'verify-otp')).toMatchObject([
    { status: 200, body: { phone_number: RETURNING.phone, otp_code: '[redacted]' } },
  ]);
});
