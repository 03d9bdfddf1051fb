import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_PROMO_CODES } from '../local-backend/src/seeds/demo';
import { expect, type Standin, test } from './fixtures';
import { AlertHostPage } from './pages/AlertHostPage';
import { IDUploadPage } from './pages/IDUploadPage';
import { OTPPage } from './pages/OTPPage';
import { PendingApprovalPage } from './pages/PendingApprovalPage';
import { ProfilePhotoPage } from './pages/ProfilePhotoPage';
import { RegisterPage } from './pages/RegisterPage';
import { TabLayoutPage } from './pages/TabLayoutPage';
import { WelcomePage } from './pages/WelcomePage';

interface LogEntry {
  family: string;
  name: string;
  method: string;
  query: Record<string, string>;
  bearer: string;
  userId: string | null;
  body: unknown;
  status: number;
}

const NEW_USER = { fullName: 'Bethlehem Tadesse', phone: '0922 334 455', password: 'bete-pass-22' };
const PHONE = '+251922334455';
const TRUST_DEVICE = 1;

// Two real pictures for the ID sides: the app's logo and a one-pixel PNG.
const FRONT = {
  name: 'id-front.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '..', 'assets', 'images', 'logo.png')),
};
const BACK = {
  name: 'id-back.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPY0cYNAANDAUoYZ+SRAAAAAElFTkSuQmCC',
    'base64',
  ),
};

/** A file's bytes as base64, as the stand-in's log keeps it: texts over 200 characters by their length. */
function logged(bytes: Buffer): string {
  const text = bytes.toString('base64');
  return text.length > 200 ? `[${text.length} chars]` : text;
}

async function functionCalls(standin: Standin): Promise<LogEntry[]> {
  const log = await standin.control.requests();
  return log.filter((r) => r.family === 'function');
}

/** A stored file, read through the control API: ID images are not in a public bucket. */
async function storedFile(standin: Standin, bucket: string, file: string): Promise<Buffer> {
  const { base64 } = await standin.control.object({ bucket, path: file });
  return Buffer.from(base64, 'base64');
}

test('a new user goes from the welcome slides through registration and ID review to the pending screen', async ({
  app,
  standin,
}) => {
  const welcome = new WelcomePage(app);
  const register = new RegisterPage(app);
  const alert = new AlertHostPage(app);
  const otp = new OTPPage(app);
  const idUpload = new IDUploadPage(app);
  const photo = new ProfilePhotoPage(app);
  const pending = new PendingApprovalPage(app);

  // The very first launch shows the slides; Get Started on the last one opens registration.
  await app.goto(standin.url);
  await expect(welcome.title).toHaveText('Tenkora');
  await expect(welcome.back).toHaveCount(0);
  for (const title of ['Register', 'Sign In', 'Global Community']) {
    await welcome.next.click();
    await expect(welcome.title).toHaveText(title);
  }
  await expect(welcome.skip).toHaveCount(0);
  await expect(welcome.next).toHaveText('Get Started');
  await welcome.next.click();
  await expect(register.screen).toBeVisible();

  // The invitation link carries the promo code into the form.
  await register.open(standin.url, DEMO_PROMO_CODES.active);
  await expect(register.promoCode).toHaveValue(DEMO_PROMO_CODES.active);
  await expect(register.promoStatus).toHaveText('Promo verified: fee_discount (50)');
  await register.fill(NEW_USER);
  await register.submit.click();
  await alert.answer('OTP Sent');

  await expect(otp.screen).toBeVisible();
  const { code } = await standin.control.otp({ phone: PHONE });
  expect(code).toMatch(/^\d{6}$/);
  await otp.enter(code!);
  await alert.answer('Trust this device?', TRUST_DEVICE);

  // Both sides of the ID through the browser's file chooser.
  await expect(idUpload.screen).toBeVisible();
  await expect(idUpload.submit).toBeDisabled();
  await idUpload.choose('front', FRONT);
  await expect(idUpload.frontImage).toBeVisible();
  await expect(idUpload.submit).toBeDisabled();
  await idUpload.choose('back', BACK);
  await expect(idUpload.backImage).toBeVisible();
  await idUpload.submit.click();

  await expect(photo.screen).toBeVisible();
  await expect(photo.continue).toBeDisabled();
  await photo.preset('Star').click();
  await expect(photo.presetCheck('Star')).toBeVisible();
  await photo.continue.click();

  await expect(pending.title).toHaveText('Account Pending');
  await expect(pending.subtitle).toHaveText('Your ID is currently under review.');
  await pending.support.click();
  await expect(app).toHaveURL(/\/profile\/contact$/);
  await app.goBack();
  await expect(pending.title).toBeVisible();

  // The dashboard button leaves the one tab frame on the stack.
  await pending.dashboard.click();
  await expect(new TabLayoutPage(app).button('home')).toBeVisible();
  await expect(app.getByTestId('homeScreen')).toHaveCount(1);
  await expect(pending.screen).toHaveCount(0);

  // Every request as the road sends it.
  const calls = await functionCalls(standin);
  const made = (name: string) => calls.filter((c) => c.name === name);
  const [account] = made('register');
  expect(account).toMatchObject({
    status: 200,
    body: {
      full_name: NEW_USER.fullName,
      phone_number: PHONE,
      password: '[redacted]',
      language_pref: 'en',
      promo_code: DEMO_PROMO_CODES.active,
    },
  });
  expect(made('invite-link')).toMatchObject([
    { status: 200, query: { promo_code: DEMO_PROMO_CODES.active } },
  ]);
  expect(made('send-otp')).toMatchObject([{ status: 200, body: { phone_number: PHONE } }]);
  expect(made('verify-otp')).toMatchObject([
    { status: 200, body: { phone_number: PHONE, otp_code: '[redacted]' } },
  ]);
  const devices = made('user-devices').filter((c) => c.method === 'POST');
  expect(devices).toMatchObject([{ status: 200, bearer: 'user', body: { is_trusted: true } }]);
  // The new account, as the backend knows it from the session the code opened.
  const userId = devices[0].userId;
  expect(userId).toBeTruthy();
  expect(made('apply-verification')).toEqual([
    expect.objectContaining({
      status: 200,
      bearer: 'user',
      userId,
      body: { front_image: logged(FRONT.buffer), back_image: logged(BACK.buffer) },
    }),
  ]);
  expect(made('upload-profile-photo')).toEqual([
    expect.objectContaining({
      status: 200,
      bearer: 'user',
      userId,
      body: { profile_photo: 'preset:avatar_gold_star' },
    }),
  ]);

  // The ID images arrived byte for byte, under the user's own folder.
  expect(await storedFile(standin, 'national-ids', `${userId}/national-id-front.png`)).toEqual(
    FRONT.buffer,
  );
  expect(await storedFile(standin, 'national-ids', `${userId}/national-id-back.png`)).toEqual(
    BACK.buffer,
  );

  // Once the reviewers approve the account, the next start lands on the tabs.
  await standin.control.verifyUser({ user_id: userId!, status: 'approved' });
  await app.goto(standin.url);
  await expect(new TabLayoutPage(app).button('home')).toBeVisible();
});
