import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import {
  ORGANISER_CATEGORIES,
  ORGANISER_EQUBS,
  organiserScenario,
} from '../local-backend/src/seeds/demo-admin';
import { expect, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { CreateEqubScreenPage } from './pages/CreateEqubScreenPage';
import { EqubAdminDashboardPage } from './pages/EqubAdminDashboardPage';
import { MyEqubsAdminListPage } from './pages/MyEqubsAdminListPage';

// Three hours ahead of UTC, so the drawing time typed is read as this zone's.
test.use({ seed: 'organiser', locale: 'en-US', timezoneId: 'Africa/Addis_Ababa' });

const ORGANISER_FIRST_NAME = DEMO_ACCOUNTS.admin.fullName.split(' ')[0];

/** The equbs the organiser created in the scenario, as the list counts them. */
const ORGANISER_EQUB_COUNT = (
  organiserScenario({ origin: '', now: Date.now() }).equbs ?? []
).filter((e) => e.created_by === DEMO_ACCOUNTS.admin.id).length;
const countLine = (n: number) =>
  `You have created ${n} Equb(s). Select one to manage members, payments, and run draws.`;

test('the organiser creates a special equb from the list and finds it there', async ({
  app,
  standin,
}) => {
  const list = new MyEqubsAdminListPage(app);
  const form = new CreateEqubScreenPage(app);
  const dashboard = new EqubAdminDashboardPage(app);
  const alerts = new AlertHostPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.admin.id);

  await list.openFromHome(standin.url, ORGANISER_FIRST_NAME);
  await expect(list.count).toHaveText(countLine(ORGANISER_EQUB_COUNT));
  await expect(list.card(ORGANISER_EQUBS.kazanchisDraft)).toContainText(
    'Type: WEEKLY  •  Status: DRAFT',
  );
  await expect(list.card(ORGANISER_EQUBS.kazanchisDraft)).toContainText('Saving: ETB 750');

  await list.create.click();
  await expect(form.screen).toBeVisible();
  // The banks came: the first block holds the first one.
  await expect(form.bank(0, 'Telebirr')).toBeVisible();
  await form.name.fill('Bole Lucky Draw');
  await form.type('special').click();
  await form.savingAmount.fill('1000');
  await expect(form.flatFee).toHaveValue('500');
  await expect(form.estimate).toHaveValue('9,500');
  await form.category.click();
  await form.categoryOption(ORGANISER_CATEGORIES.market).click();
  await expect(form.category).toContainText('Market Traders');
  await form.repayment.fill('2');
  await form.drawingTime.fill('2026-06-25T18:30');
  await form.drawingPlace.fill('Bole, Addis Ababa');
  await form.bank(0, 'Telebirr').click();
  await form.account(0).fill('0812345678');

  await form.create.click();
  await expect(alerts.title).toHaveText('Validation Error');
  await expect(alerts.message).toHaveText(
    'Telebirr number must be a valid Ethiopian phone number (e.g., 0912345678 or +251912345678).',
  );
  await alerts.button(0).click();
  await expect(form.account(0)).toHaveValue('0812345678');
  await form.account(0).fill('0912345678');
  await form.create.click();
  await alerts.answer('Success');
  await expect(dashboard.title).toHaveText('Manage Equb Bole Lucky Draw');
  await expect(dashboard.badge).toHaveText('UNVERIFIED');

  const sent = (await standin.control.requests()).filter((r) => r.name === 'create-equb');
  expect(sent.map((r) => [r.status, r.userId])).toEqual([[200, DEMO_ACCOUNTS.admin.id]]);
  expect(sent[0].body).toMatchObject({
    type: 'special',
    status: 'unverified',
    repayment: 2,
    max_advance_multiplier: 1,
    drawing_time: '2026-06-25T15:30:00.000Z',
    drawing_place: 'Bole, Addis Ababa',
    category_id: ORGANISER_CATEGORIES.market,
  });
  const id = new URL(app.url()).pathname.split('/').pop()!;

  // Back goes to the list, not to the form.
  await app.getByTestId('equbAdminDashboardBack').click();
  await expect(list.count).toHaveText(countLine(ORGANISER_EQUB_COUNT + 1));
  await expect(list.card(id)).toContainText('Type: SPECIAL  •  Status: UNVERIFIED');
  await expect(form.screen).toBeHidden();
});

test('a refused create shows the backend text and keeps every field and block', async ({
  app,
  standin,
}) => {
  const list = new MyEqubsAdminListPage(app);
  const form = new CreateEqubScreenPage(app);
  const alerts = new AlertHostPage(app);
  await signInAs(app, standin, DEMO_ACCOUNTS.admin.id);
  await list.openFromHome(standin.url, ORGANISER_FIRST_NAME);
  await list.create.click();

  await expect(form.bank(0, 'Telebirr')).toBeVisible();
  await form.name.fill('Merkato Monthly');
  await form.type('monthly').click();
  await form.savingAmount.fill('1234');
  await form.orgFee.fill('7');
  await expect(form.flatFee).toHaveValue('863.8');
  await form.advance.fill('3');
  await form.account(0).fill('0712345678');
  await form.addBank.click();
  await form.bank(1, 'CBE').click();
  await form.account(1).fill('1000123456789');

  await standin.control.fault({
    target: 'function',
    name: 'create-equb',
    status: 400,
    json: { error: 'An Equb with this name already exists' },
  });
  await form.saveDraft.click();
  await expect(alerts.title).toHaveText('Error');
  await expect(alerts.message).toHaveText('An Equb with this name already exists');
  await alerts.button(0).click();

  await expect(form.name).toHaveValue('Merkato Monthly');
  await expect(form.type('monthly')).toHaveAttribute('aria-checked', 'true');
  await expect(form.savingAmount).toHaveValue('1234');
  await expect(form.orgFee).toHaveValue('7');
  await expect(form.advance).toHaveValue('3');
  await expect(form.blocks).toHaveCount(2);
  await expect(form.account(0)).toHaveValue('0712345678');
  await expect(form.bank(1, 'CBE')).toHaveAttribute('aria-checked', 'true');
  await expect(form.account(1)).toHaveValue('1000123456789');
  await expect(form.saveDraft).toBeEnabled();
  const sent = (await standin.control.requests()).filter((r) => r.name === 'create-equb');
  expect(sent.map((r) => r.status)).toEqual([400]);
});
