import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { expect, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { type ChosenFile, IDUploadPage } from './pages/IDUploadPage';
import { ProfilePhotoPage } from './pages/ProfilePhotoPage';

const LOGO = readFileSync(path.join(__dirname, '..', 'assets', 'images', 'logo.png'));
const MB = 1024 * 1024;
const TOO_LARGE = 'These pictures are too large. Please choose pictures of at most 8 MB each.';

/** A real PNG grown to `megabytes` with trailing bytes, as a phone camera's large photo would be. */
function photo(name: string, megabytes: number): ChosenFile {
  const padding = Buffer.alloc(Math.round(megabytes * MB) - LOGO.length, 0x2a);
  return { name, mimeType: 'image/png', buffer: Buffer.concat([LOGO, padding]) };
}

test('a 5 MB ID photo is sent and accepted', async ({ app, standin }) => {
  const idUpload = new IDUploadPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.noIdImage.id);
  await app.goto(`${standin.url}/id-upload`);

  await idUpload.choose('front', photo('front.png', 5));
  await idUpload.choose('back', photo('back.png', 0.1));
  await expect(idUpload.backImage).toBeVisible();
  await idUpload.submit.click();

  await expect(new ProfilePhotoPage(app).screen).toBeVisible({ timeout: 30_000 });
});

test('an ID photo over the picture limit is refused in plain words, and the pictures stay', async ({
  app,
  standin,
}) => {
  const idUpload = new IDUploadPage(app);
  const alert = new AlertHostPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.noIdImage.id);
  await app.goto(`${standin.url}/id-upload`);

  await idUpload.choose('front', photo('front.png', 9));
  await idUpload.choose('back', photo('back.png', 0.1));
  await expect(idUpload.backImage).toBeVisible();
  await idUpload.submit.click();

  await expect(alert.message).toHaveText(TOO_LARGE, { timeout: 30_000 });
  await alert.answer('Upload Failed');
  await expect(idUpload.error).toHaveText(TOO_LARGE);
  await expect(idUpload.frontImage).toBeVisible();
  await expect(idUpload.submit).toBeEnabled();
});
