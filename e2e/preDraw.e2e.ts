import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { DEMO_EQUBS } from '../local-backend/src/seeds/demo-equbs';
import { expect, type Standin, test } from './fixtures';
import { signInAs } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { HistoryScreenPage } from './pages/HistoryScreenPage';
import { MySpecialsScreenPage } from './pages/MySpecialsScreenPage';
import { PreDrawScreenPage } from './pages/PreDrawScreenPage';
import { SpinScreenPage } from './pages/SpinScreenPage';

const PIASSA = DEMO_EQUBS.piassaSpecial;
const BOLE = DEMO_EQUBS.boleWeekly;
const MEMBER = DEMO_ACCOUNTS.approved.id;
const LIYA = DEMO_ACCOUNTS.memberLiya.id;

test.use({ seed: 'pre-draw' });

/** Signs the waiting member in, in English, and opens the waiting room of Piassa from the list. */
async function openWaitingRoom(app: Page, standin: Standin): Promise<PreDrawScreenPage> {
  await standin.control.update({
    table: 'users',
    match: { id: MEMBER },
    patch: { language_pref: 'en' },
  });
  await app.addInitScript(() => localStorage.setItem('@tenkora_language', 'en'));
  await signInAs(app, standin, MEMBER);
  const list = new MySpecialsScreenPage(app);
  await list.open(standin.url);
  await expect(list.badge(PIASSA)).toHaveText('PAID');
  await expect(list.badge(BOLE)).toHaveText('UNPAID');
  await list.card(PIASSA).click();
  const room = new PreDrawScreenPage(app);
  await expect(room.screen).toBeVisible();
  return room;
}

test('opt in, a number just taken by another, a free one, then the live draw opens the wheel; the clock opens the history', async ({
  app,
  standin,
}) => {
  const room = await openWaitingRoom(app, standin);
  // Three of four paid 2,000 ETB; the manager fee (2 %) and the reserve (3 %) come off.
  await expect(room.pot).toHaveText('5,700 ETB');
  await expect(room.paid).toHaveText('3');
  await expect(room.unpaid).toHaveText('1');
  await expect(room.countdown).toHaveText(/^0[23]:\d\d:\d\d$/);
  await expect(room.members).toHaveCount(4);

  await room.optInYes.click();
  await expect(room.grid).toBeVisible();
  await expect(room.cell(3)).toBeDisabled();

  // Another member takes 5 a moment before the tap: the refusal reloads the grid, which shows it held.
  await standin.control.placeNumber({ equb_id: PIASSA, user_id: LIYA, chosen_number: 5 });
  await expect(room.cell(5)).toBeEnabled();
  await room.cell(5).click();
  const alert = new AlertHostPage(app);
  await expect(alert.title).toHaveText('Already Taken');
  await expect(alert.message).toHaveText(
    'This number was just taken. The list has been refreshed.',
  );
  await alert.button(0).click();
  await expect(room.cell(5)).toBeDisabled();

  await room.cell(8).click();
  await expect(room.number).toHaveText('8');
  await expect(app.getByText('Your Special Number')).toBeVisible();

  // The clock opens the history, and back returns to the waiting room.
  await room.history.click();
  const history = new HistoryScreenPage(app);
  await expect(history.rounds.first()).toHaveText('Round 1');
  await app.getByTestId('historyBack').click();
  await expect(room.screen).toBeVisible();

  await expect
    .poll(async () =>
      (await standin.control.subscriptions()).some(
        (s) => s.topic === `realtime:special-draw:${PIASSA}`,
      ),
    )
    .toBe(true);
  await standin.control.draw({ equb_id: PIASSA, spin_duration_ms: 60_000 });
  await expect(room.live).toContainText('🎡 Draw is LIVE!');
  const spin = new SpinScreenPage(app);
  await expect(spin.screen).toBeVisible();
  const url = new URL(app.url());
  expect(url.pathname).toBe('/special/spin');
  expect([...url.searchParams.keys()].sort()).toEqual([
    'group_id',
    'pot_amount',
    'round_number',
    'spin_duration_ms',
    'winner_index',
    'winner_name',
    'winner_photo',
    'winner_user_id',
  ]);
  expect(url.searchParams.get('group_id')).toBe(PIASSA);
});

test('a number choice that fails with 500 alerts and leaves the grid as it was, still usable', async ({
  app,
  standin,
}) => {
  const room = await openWaitingRoom(app, standin);
  await room.optInYes.click();
  await expect(room.grid).toBeVisible();

  await standin.control.fault({ target: 'function', name: 'special', status: 500, times: 1 });
  await room.cell(6).click();
  const alert = new AlertHostPage(app);
  await expect(alert.message).toHaveText('Could not reach server. Please try again.');
  await alert.button(0).click();
  await expect(room.grid).toBeVisible();
  await expect(room.cell(6)).toBeEnabled();

  await room.cell(6).click();
  await expect(room.number).toHaveText('6');
});
