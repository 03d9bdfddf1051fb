import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../local-backend/src/seeds/demo-accounts';
import { DETAILS_EQUBS, DETAILS_TAKEN_NUMBERS } from '../local-backend/src/seeds/demo-details';
import { expect, type Standin, test } from './fixtures';
import { expectDrawChannelFollowed, inEnglish } from './helpers/liveDraw';
import { scrollListTo, scrollListToTop } from './helpers/scroll';
import { signInAs } from './helpers/session';
import { EqubDetailsScreenPage } from './pages/EqubDetailsScreenPage';
import { HomePage } from './pages/HomePage';
import { MyEqubsScreenPage } from './pages/MyEqubsScreenPage';

const EQUB = DETAILS_EQUBS.gerjiWeekly;
const MEMBER = DEMO_ACCOUNTS.approved.id;
/** A number no member of the seed holds. */
const PICK = 7;

test.use({ seed: 'equb-details' });

/** Signs the member in and opens the view from the joined card of My Equbs. */
async function openFromMyEqubs(app: Page, standin: Standin): Promise<EqubDetailsScreenPage> {
  await inEnglish(app, standin, MEMBER);
  await signInAs(app, standin, MEMBER);
  await app.goto(standin.url);
  const home = new HomePage(app);
  await home.tile('my-equbs').click();
  const ledger = new MyEqubsScreenPage(app);
  await ledger.joinedCard(EQUB).click();
  await expect(app).toHaveURL(new RegExp(`/equb/details/${EQUB}$`));
  const view = new EqubDetailsScreenPage(app);
  await expect(view.screen).toBeVisible();
  return view;
}

test("a member reads the equb, replays a round's draw, picks a number and is taken to the live draw", async ({
  app,
  standin,
}) => {
  expect(DETAILS_TAKEN_NUMBERS).not.toContain(PICK);
  const view = await openFromMyEqubs(app, standin);

  await expect(view.title).toHaveText('Gerji Weekly Circle');
  await expect(view.roundStat).toContainText('ROUND');
  await expect(view.roundStat).toContainText('4/12');
  await expect(view.membersStat).toContainText('5');
  await expect(view.members).toHaveCount(5);
  await expect(view.memberName(3)).toHaveText('Hana Gebru');
  // Five members at 1,000 less the reserve's 5 % and the manager's 2 %.
  await expect(view.grossPot).toHaveText('ETB 5,000');
  await expect(view.netPot).toHaveText('ETB 4,650');
  await expect(view.winners).toHaveCount(3);
  // Twenty payments, ten listed, at the foot of the view.
  await scrollListTo(view.list, app.getByTestId('equbDetailsScreenPayment9'));
  await expect(view.payments).toHaveCount(10);
  await expect(app.getByTestId('equbDetailsScreenPayment10')).toHaveCount(0);
  await scrollListToTop(view.list);
  await expect(view.title).toBeVisible();

  await view.winner(1).click();
  await expect(view.revealRound).toHaveText('Round 2');
  await expect(view.revealWinner).toHaveText('Kebede Tadesse');
  await view.revealClose.click();
  await expect(view.revealRound).toBeHidden();

  for (const taken of DETAILS_TAKEN_NUMBERS) await expect(view.cell(taken)).toBeDisabled();
  await view.cell(PICK).click();
  await expect(view.luckyTitle).toHaveText(`Lucky Number: #${PICK}`);
  await expect(view.watchLive).toBeVisible();

  await expectDrawChannelFollowed(standin, EQUB);
  const spin = {
    winner_user_id: MEMBER,
    winner_name: 'Abebe Kebede',
    winner_photo: `${MEMBER}/photo.webp`,
    winner_index: 0,
    spin_duration_ms: 1500,
    pot_amount: 4650,
    round: 4,
  };
  await standin.control.broadcast({
    channel: `special-draw:${EQUB}`,
    event: 'spin',
    payload: spin,
  });
  await expect(view.live).toContainText('Draw is LIVE!');
  await expect(app).toHaveURL(/\/special\/spin\?/);
  const params = Object.fromEntries(new URL(app.url()).searchParams);
  expect(params).toEqual({
    group_id: EQUB,
    winner_user_id: MEMBER,
    winner_name: 'Abebe Kebede',
    winner_photo: `${MEMBER}/photo.webp`,
    winner_index: '0',
    spin_duration_ms: '1500',
    pot_amount: '4650',
    round_number: '4',
  });
});

test('a refresh that fails shows the failure twice, and Try Again brings the view back', async ({
  app,
  standin,
}) => {
  const view = await openFromMyEqubs(app, standin);
  await standin.control.fault({
    target: 'function',
    name: 'equb-status',
    status: 500,
    json: { error: 'The equb service is down' },
  });
  await view.refresh.click();
  await expect(view.error).toBeVisible();
  await expect(view.errorTitle).toHaveText('The equb service is down');
  await expect(view.errorBody).toHaveText('The equb service is down');
  await view.retry.click();
  await expect(view.screen).toBeVisible();
  await expect(view.roundStat).toContainText('4/12');
});
