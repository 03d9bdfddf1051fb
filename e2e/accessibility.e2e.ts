/*
 * Builds one Playwright test for each entry of a table of screen states and fails it when its
 * accessibility findings differ from what is expected of that state. A test runs the state's
 * `open`, lets the page settle, then collects findings from four checks, over the dialog alone
 * when the state is a sheet. `unexpected` turns those findings into plain sentences by comparing
 * them with `KNOWN_FAILURES`, and the test passes when no sentence is left. States are grouped by
 * seed first, because the seed is a fixture option set for a whole `describe` block. The storage
 * helpers have to run before the page is loaded, so the `open` functions prepare the page,
 * navigate, and then wait for something that proves the state is on screen.
 */
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_ACCOUNTS as A } from '../local-backend/src/seeds/demo-accounts';
import { ORGANISER_EQUBS } from '../local-backend/src/seeds/demo-admin';
import { CHAT_MEMBER } from '../local-backend/src/seeds/demo-chat';
import { DETAILS_EQUBS } from '../local-backend/src/seeds/demo-details';
import { DISCOVERY_EQUBS } from '../local-backend/src/seeds/demo-discovery';
import { DEMO_EQUBS } from '../local-backend/src/seeds/demo-equbs';
import { LEDGER_EQUBS, LEDGER_MEMBER, ledgerSeed } from '../local-backend/src/seeds/demo-ledger';
import { DEMO_INVITES } from '../local-backend/src/seeds/demo-lists';
import { MARKET_DRAWS, MARKET_PEOPLE } from '../local-backend/src/seeds/demo-market';
import {
  centreNotificationId,
  NOTIFICATIONS_USER,
} from '../local-backend/src/seeds/demo-notifications';
import { ORGANISER_BOOKS_EQUB } from '../local-backend/src/seeds/demo-organiser-books';
import { PAYOUT_EQUB } from '../local-backend/src/seeds/demo-payouts';
import { WELFARE_EQUB } from '../local-backend/src/seeds/demo-welfare';
import type { SeedName } from '../local-backend/src/seeds';
import { expect, type Standin, test } from './fixtures';
import {
  axeFindings,
  type Check,
  type Finding,
  fontFindings,
  formatFindings,
  nameFindings,
  settle,
  touchFindings,
} from './helpers/accessibility';
import { inEnglish } from './helpers/liveDraw';
import { seedPageStorage, signInAs, signInOnDevice } from './helpers/session';
import { AlertHostPage } from './pages/AlertHostPage';
import { BankAccountsScreenPage } from './pages/BankAccountsScreenPage';
import { ChatScreenPage } from './pages/ChatScreenPage';
import { CreateEqubScreenPage } from './pages/CreateEqubScreenPage';
import { EqubAdminDashboardPage } from './pages/EqubAdminDashboardPage';
import { EqubDetailsScreenPage } from './pages/EqubDetailsScreenPage';
import { HomePage } from './pages/HomePage';
import { LanguageControls } from './pages/LanguageControls';
import { LoginPage } from './pages/LoginPage';
import { MarketScreenPage } from './pages/MarketScreenPage';
import { MyEqubsScreenPage } from './pages/MyEqubsScreenPage';
import { NotificationsScreenPage } from './pages/NotificationsScreenPage';
import { PayoutFormPage } from './pages/PayoutFormPage';
import { ReceiptFormsPage } from './pages/ReceiptFormsPage';
import { SecurityScreenPage } from './pages/SecurityScreenPage';

// Every state is audited in English, in a phone-sized window, with the phone's push setting
// off so that no toast drops over the screen halfway through a check.
test.use({ locale: 'en-US' });

/*
 * The accessibility journey: each screen and sheet of the web build, reached as a
 * user reaches it, is audited four ways.
 *   axe    axe-core's serious and critical violations (names, roles, contrast, …),
 *          less the web-only document rules (see SKIPPED_AXE_RULES);
 *   name   what axe passes but a listener hears no name for: a control whose only
 *          text is an icon's glyph, a field named only by its placeholder;
 *   touch  every button, link, checkbox, radio, switch and tab at least 44 × 44 px;
 *   font   every text enlarged twofold, as Android's largest font scale does: nothing
 *          cut by its box, clipped by a box around it, or broken mid-word.
 * A state whose name is given runs alone:
 *   npm run e2e -- e2e/accessibility.e2e.ts -g "member: home search"
 * A failing state prints every finding with its testID, role, name, text and file.
 */

type Ctx = { app: Page; standin: Standin };

/** One screen state to audit: how to reach it, and what of the page to audit. */
interface State {
  /**
   * Serves as the test title, the key into `KNOWN_FAILURES` and the base of the report's file
   * name. It must be unique within its seed, since Playwright refuses two tests with the same
   * title in one `describe`; renaming a state also means renaming its table entry.
   */
  name: string;
  seed: SeedName;
  /**
   * Must resolve only once the state is really on screen, because the audit starts right after it
   * and a page still loading would be checked in its place. A wait that times out in here fails
   * the test before any check runs.
   */
  open: (ctx: Ctx) => Promise<void>;
  /** Audit only the sheet or dialog on top, not the screen beneath it (audited on its own). */
  sheet?: boolean;
}

/**
 * What still fails, state by state: the axe rules, and whether the name, touch
 * and font checks fail. A state listed here passes while it fails exactly so,
 * and fails as soon as that changes either way: a new fault fails it, and so
 * does a fix until its entry is updated. Each entry goes when its screen is
 * fixed; the goal is an empty table. `A11Y_STRICT=1` ignores the table, to see
 * every finding of a state that passes by it.
 */
const KNOWN_FAILURES: Record<string, { axe?: string[]; name?: true; touch?: true; font?: true }> =
  {};

/**
 * Held in memory in the shape Playwright takes for a file input (name, MIME type, buffer), so
 * choosing a receipt needs no file on disk.
 */
const ETB_PNG = {
  name: 'transfer.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Page storage every state starts from: English, push notifications (and so toasts) off. */
async function quietEnglish(app: Page): Promise<void> {
  // An init script runs on each page load before the page's own scripts, so the app finds these
  // values on its first read. It has to be registered before `goto`. Because it runs again on a
  // reload, it also puts back anything the app has since stored under these two keys.
  await app.addInitScript(() => {
    // The language is stored as the bare code, while the settings below are stored as JSON text.
    localStorage.setItem('@tenkora_language', 'en');
    localStorage.setItem(
      'tenkora_notification_settings',
      JSON.stringify({
        push_enabled: false,
        payment_reminders_enabled: true,
        announcements_enabled: true,
      }),
    );
  });
}

/** Signs `userId` in, in English, and opens `path`. */
async function as(ctx: Ctx, userId: string, path: string): Promise<void> {
  // These three preparations are awaited in turn and all come before `goto`: the page must find
  // its language, its settings and its session when it first loads.
  await inEnglish(ctx.app, ctx.standin, userId);
  await quietEnglish(ctx.app);
  await signInAs(ctx.app, ctx.standin, userId);
  // The path is joined to the base address as it stands, so callers pass it with a leading slash.
  await ctx.app.goto(`${ctx.standin.url}${path}`);
}

/** Opens `path` signed out, the first launch behind. */
async function signedOut({ app, standin }: Ctx, path: string): Promise<void> {
  // Storage first, navigation last, as in `as`, but with no session, so the app starts with nobody
  // signed in.
  await quietEnglish(app);
  // Marks the first launch as done, so the requested path can open directly. The welcome state
  // leaves this step out on purpose of its own: it needs the phone as it is before a first launch.
  await seedPageStorage(app, { kv: { hasLaunched: 'true' } });
  await app.goto(`${standin.url}${path}`);
}

/** Waits for an element by its testID, or for the first whose testID starts so (`prefix-`). */
const shown = (app: Page, testID: string) =>
  app
    .getByTestId(testID.endsWith('-') ? new RegExp(`^${testID}`) : testID)
    .first()
    .waitFor();

/**
 * The account used for most member states; the ledger, chat, market and notification states use
 * the people their own seeds define.
 */
const member = A.approved.id;
const organiser = A.admin.id;
/**
 * A function rather than a constant, so the ledger seed is worked out from the clock when the
 * state is opened, not when the tests are collected. If the seed held no overdue instalment,
 * `find` would give undefined and reading `id` would throw, failing the state that asked for it.
 */
const owedInstalment = () =>
  String(
    ledgerSeed({ now: Date.now() }).special_repayment_installments!.find(
      (i) => i.status === 'overdue',
    )!.id,
  );

/** Opens the organiser's dashboard of the books equb on a tab. */
async function books(ctx: Ctx, tab: 'overview' | 'members' | 'payments' | 'funds' | 'accidents') {
  // Waits for the title before touching a tab, so the click lands on a dashboard that has
  // rendered.
  await as(ctx, organiser, `/equb/admin/${ORGANISER_BOOKS_EQUB}`);
  const d = new EqubAdminDashboardPage(ctx.app);
  await d.title.waitFor();
  // The overview is what the dashboard opens on, so it needs no click. For another tab, such as
  // "payments", the tab is clicked and its body awaited before the caller goes on.
  if (tab !== 'overview') {
    await d.tab(tab).click();
    await d.body(tab).waitFor();
  }
  // Returned so that the states showing a sheet can go on from the open tab with the same page
  // object; the plain tab states ignore it.
  return d;
}

/**
 * Order matters only within a seed, where it sets the order of the tests. To add a state, give it
 * a name, a seed and an `open` that ends in a wait; set `sheet` when it leaves a dialog on top.
 */
const STATES: State[] = [
  // Signed out.
  {
    name: 'signed out: welcome',
    seed: 'accounts',
    // Does not go through `signedOut`, which would store `hasLaunched`; without that value the
    // root address leads to the welcome screen.
    open: async ({ app, standin }) => {
      await quietEnglish(app);
      await app.goto(standin.url);
      await shown(app, 'welcomeScreen');
    },
  },
  {
    name: 'signed out: choice',
    seed: 'accounts',
    open: async (ctx) => {
      await signedOut(ctx, '/choice');
      await shown(ctx.app, 'choiceScreen');
    },
  },
  {
    name: 'signed out: language select',
    seed: 'accounts',
    open: async (ctx) => {
      await signedOut(ctx, '/language-select');
      await shown(ctx.app, 'languageSelectScreen');
    },
  },
  {
    name: 'signed out: login',
    seed: 'accounts',
    open: async (ctx) => {
      await signedOut(ctx, '/login');
      await shown(ctx.app, 'loginScreen');
    },
  },
  {
    name: 'signed out: language dropdown',
    seed: 'accounts',
    sheet: true,
    open: async (ctx) => {
      // The dropdown is opened from the login screen, which is audited on its own above; with
      // `sheet` set, this state covers the dropdown alone.
      await signedOut(ctx, '/login');
      await new LanguageControls(ctx.app).pill.click();
      await shown(ctx.app, 'languageDropdown');
    },
  },
  {
    name: 'signed out: register',
    seed: 'accounts',
    open: async (ctx) => {
      await signedOut(ctx, '/register');
      await shown(ctx.app, 'registerScreen');
    },
  },
  {
    name: 'signed out: forgot password',
    seed: 'accounts',
    open: async (ctx) => {
      await signedOut(ctx, '/forgot-password');
      await shown(ctx.app, 'forgotPasswordScreen');
    },
  },
  {
    name: 'signed out: reset password',
    seed: 'accounts',
    open: async (ctx) => {
      await signedOut(ctx, '/reset-password');
      await shown(ctx.app, 'resetPasswordScreen');
    },
  },
  {
    name: 'signed out: one-time code',
    seed: 'accounts',
    open: async (ctx) => {
      // The phone number is encoded because a plus sign left bare in a query string would be read
      // back as a space.
      await signedOut(ctx, `/otp?phone=${encodeURIComponent(A.returning.phone)}`);
      await shown(ctx.app, 'otpScreen');
    },
  },
  {
    name: 'signed out: invite',
    seed: 'equb-lists',
    open: async (ctx) => {
      // The same invite token is opened signed in further down. Here the card is what to wait for;
      // there it is the accept button.
      await signedOut(ctx, `/invite/${DEMO_INVITES.live.token}`);
      await shown(ctx.app, 'inviteScreenCard');
    },
  },
  {
    name: 'signing in: trust this device',
    seed: 'accounts',
    sheet: true,
    open: async (ctx) => {
      await signedOut(ctx, '/login');
      const login = new LoginPage(ctx.app);
      await login.signIn('0912 345 678', A.returning.password);
      // The title is compared by its English text, so this state depends on `quietEnglish` having
      // set the language. `toHaveText` keeps trying until the sign-in has been answered and the
      // dialog is up.
      await expect(new AlertHostPage(ctx.app).title).toHaveText('Trust this device?');
    },
  },
  // Signed in, not yet approved.
  {
    name: 'unapproved: ID upload',
    seed: 'accounts',
    open: async (ctx) => {
      // This state and the two after it each use an account stopped at a different step before
      // approval, and open that step's path directly.
      await as(ctx, A.noIdImage.id, '/id-upload');
      await shown(ctx.app, 'idUploadScreen');
    },
  },
  {
    name: 'unapproved: profile photo',
    seed: 'accounts',
    open: async (ctx) => {
      await as(ctx, A.noProfilePhoto.id, '/profile-photo');
      await shown(ctx.app, 'profilePhotoScreen');
    },
  },
  {
    name: 'unapproved: pending approval',
    seed: 'accounts',
    open: async (ctx) => {
      await as(ctx, A.pending.id, '/pending-approval');
      await shown(ctx.app, 'pendingApprovalScreenTitle');
    },
  },
  // A member: the tabs and their sheets.
  {
    name: 'member: home',
    seed: 'demo',
    open: async (ctx) => {
      await as(ctx, member, '/');
      await shown(ctx.app, 'homeScreenGreeting');
    },
  },
  {
    name: 'member: home search',
    seed: 'demo',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, member, '/');
      const home = new HomePage(ctx.app);
      // Waits for a known result, not just for the search sheet, so that the result rows are part
      // of what is audited.
      await home.search('Bole');
      await home.searchEqub(DEMO_EQUBS.boleWeekly).waitFor();
    },
  },
  {
    name: 'member: groups',
    seed: 'demo',
    open: async (ctx) => {
      await as(ctx, member, '/groups');
      await shown(ctx.app, 'groupsScreenCardName');
    },
  },
  {
    name: 'member: groups sort chooser',
    seed: 'demo',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, member, '/groups');
      // A card on screen shows that the list has loaded, so the sort button is pressed on a
      // finished page.
      await shown(ctx.app, 'groupsScreenCardName');
      await ctx.app.getByTestId('groupsScreenSort').click();
      await new AlertHostPage(ctx.app).dialog.waitFor();
    },
  },
  {
    name: 'member: chat',
    seed: 'chat',
    open: async (ctx) => {
      await as(ctx, CHAT_MEMBER.id, '/chat');
      // Waits for a seeded message rather than the chat screen itself, which could be there before
      // its messages are.
      await new ChatScreenPage(ctx.app).message('Welcome to Sheger Monthly!').waitFor();
    },
  },
  {
    name: 'member: chat group picker',
    seed: 'chat',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, CHAT_MEMBER.id, '/chat');
      await new ChatScreenPage(ctx.app).message('Welcome to Sheger Monthly!').waitFor();
      await ctx.app.getByTestId('chatScreenGroupPicker').click();
      await shown(ctx.app, 'chatScreenGroupSheet');
    },
  },
  {
    name: 'member: chat more menu',
    seed: 'chat',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, CHAT_MEMBER.id, '/chat');
      await new ChatScreenPage(ctx.app).openOptions('Welcome to Sheger Monthly!');
      await shown(ctx.app, 'chatScreenOptionsSheet');
    },
  },
  {
    name: 'member: chat report sheet',
    seed: 'chat',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, CHAT_MEMBER.id, '/chat');
      // The options sheet is a step on the way: the report button sits on it, and the reason sheet
      // that follows is the one awaited and audited.
      await new ChatScreenPage(ctx.app).openOptions('Welcome to Sheger Monthly!');
      await ctx.app.getByTestId('chatScreenReport').click();
      await shown(ctx.app, 'chatScreenReasonSheet');
    },
  },
  {
    name: 'member: winners',
    seed: 'demo',
    open: async (ctx) => {
      await as(ctx, member, '/winners');
      await shown(ctx.app, 'winnersScreenPodium');
    },
  },
  {
    name: 'member: profile',
    seed: 'demo',
    open: async (ctx) => {
      await as(ctx, member, '/profile');
      await shown(ctx.app, 'profileScreenName');
    },
  },
  // A member: discovery and membership.
  ...(['day', 'week', 'month', 'special'] as const).map(
    (list): State => ({
      name: `member: ${list} equbs`,
      seed: 'equb-lists',
      open: async (ctx) => {
        await as(ctx, member, `/equb/${list}`);
        // The three timed lists wait for a card's name, so they are audited with content. The
        // special list waits for its screen alone: `/equb/special` is taken as ready when
        // `equbListScreen` is there, while `/equb/day` needs a first `equbListCardName`.
        await shown(ctx.app, list === 'special' ? 'equbListScreen' : 'equbListCardName');
      },
    }),
  ),
  {
    name: 'member: equb page',
    seed: 'demo',
    open: async (ctx) => {
      await as(ctx, member, `/equb/${DISCOVERY_EQUBS.sholaShops}`);
      await shown(ctx.app, 'equbDetailScreenJoin');
    },
  },
  {
    name: 'member: invite',
    seed: 'equb-lists',
    open: async (ctx) => {
      await as(ctx, member, `/invite/${DEMO_INVITES.live.token}`);
      await shown(ctx.app, 'inviteScreenAccept');
    },
  },
  {
    name: 'member: equb view',
    seed: 'equb-details',
    open: async (ctx) => {
      await as(ctx, member, `/equb/details/${DETAILS_EQUBS.gerjiWeekly}`);
      await new EqubDetailsScreenPage(ctx.app).roundStat.waitFor();
    },
  },
  {
    name: 'member: equb view draw replay',
    seed: 'equb-details',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, member, `/equb/details/${DETAILS_EQUBS.gerjiWeekly}`);
      const view = new EqubDetailsScreenPage(ctx.app);
      // Clicking a past winner opens the replay as a sheet over the equb view; the round label
      // inside it shows that it has opened.
      await view.winner(1).click();
      await view.revealRound.waitFor();
    },
  },
  {
    name: 'member: welfare',
    seed: 'welfare',
    open: async (ctx) => {
      await as(ctx, member, `/equb/welfare?id=${WELFARE_EQUB}`);
      await shown(ctx.app, 'welfareDashboardTitle');
    },
  },
  {
    name: 'member: welfare nominations',
    seed: 'welfare',
    open: async (ctx) => {
      await as(ctx, member, `/equb/welfare?id=${WELFARE_EQUB}`);
      await ctx.app.getByTestId('welfareDashboardTabNominations').click();
      // The trailing hyphen makes `shown` match by prefix: the pattern becomes
      // `^welfareDashboardNomination-` and the first nomination will do, whatever its id. The
      // tab's own testID does not begin that way, so it cannot satisfy the wait.
      await shown(ctx.app, 'welfareDashboardNomination-');
    },
  },
  // A member: live draws.
  {
    name: 'member: my live draws',
    seed: 'pre-draw',
    open: async (ctx) => {
      await as(ctx, member, '/equb/my-specials');
      // This testID ends in the equb's id and not in a hyphen, so `shown` looks for exactly this
      // one entry.
      await shown(ctx.app, `mySpecial-${DEMO_EQUBS.piassaSpecial}`);
    },
  },
  {
    name: 'member: pre-draw',
    seed: 'pre-draw',
    open: async (ctx) => {
      await as(ctx, member, `/special/pre-draw?group_id=${DEMO_EQUBS.piassaSpecial}`);
      await shown(ctx.app, 'preDrawPot');
    },
  },
  {
    name: 'member: pre-draw numbers',
    seed: 'pre-draw',
    open: async (ctx) => {
      await as(ctx, member, `/special/pre-draw?group_id=${DEMO_EQUBS.piassaSpecial}`);
      // The number grid is reached by opting in first, so the answer is given before waiting for
      // it.
      await ctx.app.getByTestId('preDrawOptInYes').click();
      await shown(ctx.app, 'preDrawGrid');
    },
  },
  {
    name: 'member: live wheel',
    seed: 'live-draw',
    open: async (ctx) => {
      await as(ctx, member, `/special/spin?group_id=${DEMO_EQUBS.piassaSpecial}`);
      await shown(ctx.app, 'spinScreenWheel');
      // `toBeHidden` also passes when the element does not exist, so on a blank page it would
      // prove nothing. The wheel is awaited first for that reason, and this then makes sure no
      // loading notice is left over it.
      await expect(ctx.app.getByTestId('spinScreenLoading')).toBeHidden();
    },
  },
  {
    name: 'member: winner',
    seed: 'live-draw',
    open: async (ctx) => {
      // The details of the win travel in the query string, so every value is text, the amount and
      // the round included. `URLSearchParams` takes care of the space in a full name.
      const query = new URLSearchParams({
        winner_name: A.memberTigist.fullName,
        winner_photo: '',
        pot_amount: '5700',
        group_id: DEMO_EQUBS.piassaSpecial,
        round_number: '2',
      });
      await as(ctx, member, `/special/winner?${query.toString()}`);
      await shown(ctx.app, 'winnerScreenName');
    },
  },
  {
    name: 'member: draw history',
    seed: 'live-draw',
    open: async (ctx) => {
      await as(ctx, member, '/special/history');
      await shown(ctx.app, 'historyScreen');
      // Either rows or the empty notice counts as loaded. `first()` is needed because several rows
      // may match, and Playwright's strict mode rejects an assertion on more than one element.
      await expect(
        ctx.app.getByTestId('historyRow').or(ctx.app.getByTestId('historyEmpty')).first(),
      ).toBeVisible();
    },
  },
  // A member: my equbs, receipts and payouts.
  ...(['Joined', 'Payments', 'Obligations', 'Withdrawals', 'Repayments'] as const).map(
    (tab): State => ({
      name: `member: my equbs ${tab.toLowerCase()}`,
      seed: 'my-equbs',
      open: async (ctx) => {
        // The query keeps the capital letter while the state's name is in lower case: "Joined"
        // gives `?tab=Joined` and the name "member: my equbs joined", which is the spelling to use
        // with `-g`.
        await as(ctx, LEDGER_MEMBER.id, `/profile/my-equbs?tab=${tab}`);
        const ledger = new MyEqubsScreenPage(ctx.app);
        await ledger.screen.waitFor();
        // The screen's frame is awaited above, so a hidden loader here means that the tab has
        // finished loading and not that nothing has rendered yet.
        await expect(ledger.loading).toBeHidden();
      },
    }),
  ),
  {
    name: 'member: receipt form',
    seed: 'my-equbs',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, LEDGER_MEMBER.id, '/profile/my-equbs?tab=Payments');
      const forms = new ReceiptFormsPage(ctx.app);
      await forms.payNow(LEDGER_EQUBS.entotoWeekly, 6).click();
      // The receiving accounts are part of the form's content, so waiting for them keeps a
      // half-filled form from being audited.
      await forms.receivingAccounts.waitFor();
    },
  },
  {
    name: 'member: receipt form with a receipt',
    seed: 'my-equbs',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, LEDGER_MEMBER.id, '/profile/my-equbs?tab=Payments');
      const forms = new ReceiptFormsPage(ctx.app);
      await forms.payNow(LEDGER_EQUBS.entotoWeekly, 6).click();
      // Goes one step past the state above: with an image chosen the form shows a preview, which
      // adds controls and text of its own to audit. The receipt is not submitted.
      await forms.choose(forms.chooseFromGallery, ETB_PNG);
      await forms.preview.waitFor();
    },
  },
  {
    name: 'member: repayment form',
    seed: 'my-equbs',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, LEDGER_MEMBER.id, '/profile/my-equbs?tab=Repayments');
      const forms = new ReceiptFormsPage(ctx.app);
      // The instalment's id is looked up at this moment, so the button pressed belongs to an
      // overdue instalment of the seed.
      await forms.repay(owedInstalment()).click();
      await forms.repaymentForm.waitFor();
    },
  },
  {
    name: 'member: payout request',
    seed: 'payouts',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, LEDGER_MEMBER.id, '/profile/my-equbs?tab=Joined');
      const form = new PayoutFormPage(ctx.app);
      await form.requestPayout(PAYOUT_EQUB).click();
      await form.account.waitFor();
    },
  },
  // Sellers and buyers in the market.
  {
    name: 'buyer: market',
    seed: 'market',
    open: async (ctx) => {
      await as(ctx, MARKET_PEOPLE.buyer.id, '/market');
      await shown(ctx.app, 'marketListing-');
    },
  },
  {
    name: 'buyer: buy sheet',
    seed: 'market',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, MARKET_PEOPLE.buyer.id, '/market');
      const market = new MarketScreenPage(ctx.app);
      // Takes the first listing that shows this text, then the button inside it, so the test does
      // not depend on a listing's id.
      await market.listingWith('ETB').first().getByRole('button').click();
      await market.buySheet.waitFor();
    },
  },
  {
    name: 'buyer: purchases',
    seed: 'market',
    open: async (ctx) => {
      // Purchases are shown for a different person than the one who browses the market above; the
      // wait for a payout status needs someone whose purchases have one.
      await as(ctx, MARKET_PEOPLE.other.id, '/market');
      const market = new MarketScreenPage(ctx.app);
      await market.tab('purchases').click();
      await market.payoutStatus.first().waitFor();
    },
  },
  {
    name: 'buyer: purchase payout',
    seed: 'market',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, MARKET_PEOPLE.other.id, '/market');
      const market = new MarketScreenPage(ctx.app);
      await market.tab('purchases').click();
      await market.payoutButton('withdraw').click();
      await market.payoutForm.waitFor();
    },
  },
  {
    name: 'seller: my listings',
    seed: 'market',
    open: async (ctx) => {
      await as(ctx, MARKET_PEOPLE.seller.id, '/market');
      const market = new MarketScreenPage(ctx.app);
      await market.tab('my_listings').click();
      await shown(ctx.app, 'myListing-');
    },
  },
  {
    name: 'seller: sell sheet',
    seed: 'market',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, MARKET_PEOPLE.seller.id, '/market');
      const market = new MarketScreenPage(ctx.app);
      await market.tab('my_listings').click();
      await market.sell.click();
      // Waits for a particular draw to be offered for sale, which shows that the sheet has its
      // choices and not just its heading.
      await market.sellChoice(MARKET_DRAWS.listable).waitFor();
    },
  },
  {
    name: 'seller: receipt review',
    seed: 'market',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, MARKET_PEOPLE.seller.id, '/market');
      const market = new MarketScreenPage(ctx.app);
      await market.tab('my_listings').click();
      // Found by its English label, so this too relies on the language set before loading.
      await ctx.app.getByText('See Receipt').first().click();
      await market.reviewImage.waitFor();
    },
  },
  // A member: profile and settings.
  {
    name: 'member: bank accounts',
    seed: 'payouts',
    open: async (ctx) => {
      await as(ctx, LEDGER_MEMBER.id, '/profile/bank-accounts');
      // The first card stands for the loaded list; the screen without any account would not pass
      // this wait.
      await new BankAccountsScreenPage(ctx.app).cards.first().waitFor();
    },
  },
  {
    name: 'member: bank account link form',
    seed: 'payouts',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, LEDGER_MEMBER.id, '/profile/bank-accounts');
      const banks = new BankAccountsScreenPage(ctx.app);
      await banks.linkNew.click();
      await banks.bankSelector.waitFor();
    },
  },
  {
    name: 'member: personal information',
    seed: 'demo',
    open: async (ctx) => {
      await as(ctx, member, '/profile/personal-info');
      await shown(ctx.app, 'personalInfoScreenName');
    },
  },
  {
    name: 'member: ID image viewer',
    seed: 'demo',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, member, '/profile/personal-info');
      await ctx.app.getByTestId('personalInfoScreenId-front').click();
      await shown(ctx.app, 'personalInfoScreenViewer');
    },
  },
  {
    name: 'member: security',
    seed: 'demo',
    open: async (ctx) => {
      await as(ctx, member, '/profile/security');
      await new SecurityScreenPage(ctx.app).pinSwitch.waitFor();
    },
  },
  {
    name: 'member: PIN setup',
    seed: 'demo',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, member, '/profile/security');
      const security = new SecurityScreenPage(ctx.app);
      // Turning the switch on asks for a PIN first, so the sheet to audit is the pad, and no PIN
      // is entered.
      await security.pinSwitch.click();
      await security.padTitle.waitFor();
    },
  },
  {
    name: 'member: change password',
    seed: 'demo',
    open: async (ctx) => {
      await as(ctx, member, '/profile/change-password');
      await shown(ctx.app, 'changePasswordScreen');
    },
  },
  {
    name: 'member: trusted devices',
    seed: 'demo',
    open: async ({ app, standin }) => {
      await quietEnglish(app);
      // Takes the place of `signInAs`: the session is tied to a fixed device id, so the screen can
      // tell which entry is the device in use. The wait below is for that mark.
      await signInOnDevice(app, standin, member, 'tenkora-1700000000000-demo0001');
      await app.goto(`${standin.url}/profile/trusted-devices`);
      await shown(app, 'trustedDevicesScreenThisDevice');
    },
  },
  {
    name: 'member: notification settings',
    seed: 'notifications',
    open: async (ctx) => {
      await as(ctx, NOTIFICATIONS_USER.id, '/profile/notification-settings');
      await shown(ctx.app, 'notificationSettingsScreenPushSwitch');
      // The switch can be there while the settings are still being synced, so the audit also waits
      // for the syncing notice to go.
      await expect(ctx.app.getByTestId('notificationSettingsScreenSyncing')).toBeHidden();
    },
  },
  ...(['support', 'contact', 'faq', 'terms'] as const).map(
    (screen): State => ({
      name: `member: ${screen}`,
      seed: 'notifications',
      open: async (ctx) => {
        await as(ctx, NOTIFICATIONS_USER.id, `/profile/${screen}`);
        // The path and the testID both come from the one word: "faq" opens `/profile/faq` and
        // waits for `faqScreen`. A screen added to this list has to follow the same naming.
        await shown(ctx.app, `${screen}Screen`);
        await settle(ctx.app);
      },
    }),
  ),
  {
    name: 'member: notifications',
    seed: 'notifications',
    open: async (ctx) => {
      await as(ctx, NOTIFICATIONS_USER.id, '/notifications');
      await new NotificationsScreenPage(ctx.app).titles.first().waitFor();
    },
  },
  {
    name: 'member: notifications bulk bar',
    seed: 'notifications',
    open: async (ctx) => {
      await as(ctx, NOTIFICATIONS_USER.id, '/notifications');
      const centre = new NotificationsScreenPage(ctx.app);
      // A long press on one entry starts the selection, and the bulk bar appears with it.
      await centre.longPress(centreNotificationId(1));
      await shown(ctx.app, 'notificationsScreenBulkBar');
    },
  },
  {
    name: 'member: app lock screen',
    seed: 'empty',
    sheet: true,
    open: async ({ app, standin }) => {
      await quietEnglish(app);
      // Nobody signs in here: a PIN in the secure store before loading is enough. When the store
      // is read at start, `appLockReducer` answers a restored PIN by turning the lock on and
      // locking the app at once.
      await seedPageStorage(app, { secure: { app_lock_pin: '1234' }, kv: { hasLaunched: 'true' } });
      await app.goto(standin.url);
      await shown(app, 'appLockScreen');
    },
  },
  {
    name: 'member: modal',
    seed: 'demo',
    open: async (ctx) => {
      await as(ctx, member, '/modal');
      await shown(ctx.app, 'modalScreen');
    },
  },
  // An organiser.
  {
    name: 'organiser: my equbs',
    seed: 'organiser',
    open: async (ctx) => {
      await as(ctx, organiser, '/admin/my-equbs');
      await shown(ctx.app, 'myEqubsAdminListCard-');
    },
  },
  {
    name: 'organiser: create equb',
    seed: 'organiser',
    open: async (ctx) => {
      await as(ctx, organiser, '/equb/create');
      await new CreateEqubScreenPage(ctx.app).name.waitFor();
    },
  },
  {
    name: 'organiser: create equb category picker',
    seed: 'organiser',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, organiser, '/equb/create');
      const form = new CreateEqubScreenPage(ctx.app);
      await form.category.click();
      await shown(ctx.app, 'createEqubScreenCategoryPicker');
    },
  },
  ...(['overview', 'members', 'payments', 'funds', 'accidents'] as const).map(
    (tab): State => ({
      name: `organiser: dashboard ${tab}`,
      seed: 'organiser',
      open: async (ctx) => {
        // The page object is not needed here, since the open tab itself is what gets audited.
        await books(ctx, tab);
      },
    }),
  ),
  {
    name: 'organiser: dashboard member details',
    seed: 'organiser',
    sheet: true,
    open: async (ctx) => {
      const d = await books(ctx, 'members');
      // The row is picked by the member's id, and the wait is for a figure inside the details, so
      // the sheet is audited with its content.
      await d.part(`MemberOpen-${A.memberTigist.id}`).click();
      await d.part('MemberRoundsPaid').waitFor();
    },
  },
  {
    name: 'organiser: dashboard receipt viewer',
    seed: 'organiser',
    sheet: true,
    open: async (ctx) => {
      const d = await books(ctx, 'payments');
      // Receipt ids are left open by matching the prefix; the first receipt in the list is as good
      // as another for this check.
      await ctx.app
        .getByTestId(/^equbAdminReceipt-/)
        .first()
        .click();
      await expect(d.part('ReceiptLoading')).toBeHidden();
      await d.part('ReceiptViewer').waitFor();
    },
  },
  {
    name: 'organiser: dashboard prompt',
    seed: 'organiser',
    sheet: true,
    open: async (ctx) => {
      const d = await books(ctx, 'payments');
      await ctx.app
        .getByTestId(/^equbAdminReject-/)
        .first()
        .click();
      // Stops at the prompt with the reason still empty, so no receipt is rejected.
      await d.part('RejectReason').waitFor();
    },
  },
  {
    name: 'organiser: dashboard confirm draw',
    seed: 'organiser',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, organiser, `/equb/admin/${ORGANISER_EQUBS.lidetaPaid}`);
      const d = new EqubAdminDashboardPage(ctx.app);
      await d.runDraw.click();
      // Stops at the question: the draw is not run here. The next state answers it and audits what
      // follows.
      await expect(new AlertHostPage(ctx.app).title).toHaveText('Confirm Draw');
    },
  },
  {
    name: 'organiser: draw reveal',
    seed: 'organiser',
    sheet: true,
    open: async (ctx) => {
      await as(ctx, organiser, `/equb/admin/${ORGANISER_EQUBS.lidetaPaid}`);
      const d = new EqubAdminDashboardPage(ctx.app);
      await d.runDraw.click();
      // Answers the dialog that the state above leaves open, so here the draw does run, and the
      // wait is for the winner it reveals.
      await new AlertHostPage(ctx.app).answer('Confirm Draw', 1);
      await d.revealWinner.waitFor();
    },
  },
];

/**
 * Any non-empty value turns this on, "0" and "false" included, because an environment variable is
 * text. Leave it unset to use the table.
 */
const STRICT = Boolean(process.env.A11Y_STRICT);
/** Where every state's findings are written as JSON, when set (for the baseline report). */
const REPORT_DIR = process.env.A11Y_REPORT_DIR;

/** The difference between what a state shows and what the table expects of it, in words. */
function unexpected(state: string, findings: Finding[]): string[] {
  // A state without an entry is expected to have no findings, and strict mode treats every state
  // that way.
  const known = STRICT ? {} : (KNOWN_FAILURES[state] ?? {});
  const problems: string[] = [];
  // A set, because one rule can be broken by many elements; it is then reported once, and the
  // elements themselves are listed in the report.
  const axeRules = new Set(findings.filter((f) => f.check === 'axe').map((f) => f.rule));
  // With "label" known and both "label" and "color-contrast" found, this gives the single problem
  // "axe rule color-contrast fails".
  for (const rule of axeRules)
    if (!known.axe?.includes(rule)) problems.push(`axe rule ${rule} fails`);
  // The other direction: a rule in the table that no longer fails is a problem as well, so an
  // outdated entry cannot go on to hide a later fault.
  for (const rule of known.axe ?? [])
    if (!axeRules.has(rule))
      problems.push(`axe rule ${rule} passes now: take it out of KNOWN_FAILURES`);
  // These three checks are known or unknown as a whole, not rule by rule. Once a state is listed
  // for "touch", one small button more or less changes nothing.
  for (const check of ['name', 'touch', 'font'] as const satisfies Check[]) {
    // One finding is enough to count as failing.
    const fails = findings.some((f) => f.check === check);
    if (fails && !known[check]) problems.push(`the ${check} check fails`);
    if (!fails && known[check])
      problems.push(`the ${check} check passes now: take it out of KNOWN_FAILURES`);
  }
  // An empty list means that the state does exactly what the table says.
  return problems;
}

/**
 * A map keeps its keys in the order they were first added, so the groups run in the order their
 * seeds first appear in `STATES`.
 */
const bySeed = new Map<SeedName, State[]>();
// Collects states that share a seed even when they stand apart: the signed-out and the unapproved
// entries with "accounts" end up in one group, in table order.
for (const state of STATES) bySeed.set(state.seed, [...(bySeed.get(state.seed) ?? []), state]);

// Runs while Playwright collects the tests, so nothing here may depend on a page or a running
// backend; that work waits for the test body.
for (const [seed, states] of bySeed) {
  test.describe(`seed ${seed}`, () => {
    // `test.use` cannot be called inside a test, which is why the states are grouped into a
    // `describe` for each seed.
    test.use({ seed });
    for (const state of states) {
      test(state.name, async ({ app, standin }, testInfo) => {
        await state.open({ app, standin });
        // `open` ends when one element is there; this gives the rest of the page time to come to
        // rest before anything is measured.
        await settle(app);
        // For a sheet, the checks are confined to the dialog, so faults of the screen beneath are
        // not counted twice. Otherwise the scope stays undefined and the whole page is checked.
        const scope = state.sheet ? 'dialog' : undefined;
        // The checks share one page, so they run one after another. The font check, which enlarges
        // the text, comes last, after touch targets have been measured at their usual size.
        const findings = [
          ...(await axeFindings(app, scope)),
          ...(await nameFindings(app, scope)),
          ...(await touchFindings(app, scope)),
          ...(await fontFindings(app, scope)),
        ];
        const report = formatFindings(findings);
        // Attached whether the test passes or not, so the findings of a state that passes by its
        // table entry can still be read. An empty report is written as "none".
        await testInfo.attach('findings', { body: report || 'none', contentType: 'text/plain' });
        if (REPORT_DIR) {
          // With `recursive` this creates missing parent folders and does not fail when the folder
          // exists, so each test can call it, also from several workers at once.
          mkdirSync(REPORT_DIR, { recursive: true });
          // A run of characters other than letters, digits, "_" and "-" becomes one underscore:
          // "member: home search" gives `member_home_search.json`. Names that differ in
          // punctuation alone would write to the same file.
          const file = path.join(REPORT_DIR, `${state.name.replace(/[^\w-]+/g, '_')}.json`);
          // Written before the assertion below, so a failing state leaves its report too.
          writeFileSync(file, JSON.stringify({ state: state.name, findings }, null, 1));
        }
        const problems = unexpected(state.name, findings);
        // Compared with an empty list rather than by length, so a failure shows the sentences
        // themselves, with the full findings in the message.
        expect(problems, `${state.name}:\n${report}`).toEqual([]);
      });
    }
  });
}
