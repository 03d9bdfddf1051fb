#!/usr/bin/env node
/**
 * Measures the organiser's dashboard of an equb with 200 members and 2,000
 * payments, in headless Chromium against a web build: the time from the
 * `get-dashboard` reply's arrival to the dashboard's first paint, then per
 * tab switch (Payments, Members, Funds, Post Accident, Overview) the time
 * from the tap to the tab's first row in the page, and the tap's own Event
 * Timing cost (its longest pointer or click entry; none under 16 ms).
 *
 *   node scripts/bench-dashboard.mjs <web build folder> [--members N] [--payments N] [--runs N]
 *
 * The build must come from `node scripts/export-web.mjs <folder>`. Chromium is
 * $CHROMIUM_PATH or /usr/bin/chromium. Prints one JSON report on stdout.
 */
import { DURATION_THRESHOLD, median } from './eventTiming.mjs';
import { benchArgs, openBench, round, signedInPage, uuid } from './listBench.mjs';

const { webDir, option } = benchArgs(
  'node scripts/bench-dashboard.mjs <web build folder> [--members N] [--payments N] [--runs N]',
);
const MEMBERS = option('--members', 200);
const PAYMENTS = option('--payments', 2000);
const RUNS = option('--runs', 3);

const ORGANISER = uuid(0x1d, 1);
const EQUB = uuid(0x2d, 1);

/** Each tab and the test id prefix of its first row. */
const TABS = [
  ['payments', 'equbAdminPending-'],
  ['members', 'equbAdminMember-'],
  ['funds', 'equbAdminLiquidity'],
  ['accidents', 'equbAdminHardshipPost'],
  ['overview', 'equbAdminDashboardStatusBadge'],
];
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'];

function rows() {
  const users = [{ id: ORGANISER, full_name: 'Bench Organiser', verification_status: 'approved' }];
  const members = [];
  for (let i = 0; i < MEMBERS; i++) {
    const id = uuid(0x1e, i + 1);
    users.push({
      id,
      full_name: `Member ${i + 1}`,
      phone_number: `+2519${String(i).padStart(8, '0')}`,
    });
    members.push({
      id: uuid(0x3d, i + 1),
      equb_id: EQUB,
      user_id: id,
      joined_at: new Date(i * 1000).toISOString(),
    });
  }
  const rounds = Math.ceil(PAYMENTS / MEMBERS);
  const payments = Array.from({ length: PAYMENTS }, (_, i) => {
    const round = Math.floor(i / MEMBERS) + 1;
    return {
      id: uuid(0x4d, i + 1),
      equb_id: EQUB,
      user_id: members[i % MEMBERS].user_id,
      round_number: round,
      amount: 1000,
      status: round === rounds ? 'pending' : 'approved',
      proof_url: `${members[i % MEMBERS].user_id}/receipt-${i}.png`,
      created_at: new Date(Date.now() - i * 60_000).toISOString(),
    };
  });
  const equb = {
    id: EQUB,
    name: 'Bench Weekly',
    type: 'weekly',
    status: 'active',
    created_by: ORGANISER,
    saving_amount: 1000,
    current_round: rounds,
    total_rounds: rounds + 2,
    online_spots: MEMBERS,
  };
  return { users, members, payments, equb };
}

const { standin, control, browser, close } = await openBench(webDir);

try {
  const data = rows();
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    await control('reset', { seed: 'empty' });
    await control('rows', { table: 'users', rows: data.users });
    await control('rows', { table: 'equbs', rows: [data.equb] });
    await control('rows', { table: 'equb_members', rows: data.members });
    await control('rows', { table: 'payments', rows: data.payments });
    const session = await control('session', { user_id: ORGANISER });

    const { context, page } = await signedInPage(browser, session, 'equbAdminDashboardTitle');
    await page.addInitScript((threshold) => {
      const state = { entries: [], watch: null };
      window.__tabTiming = state;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          state.entries.push({ name: e.name, startTime: e.startTime, duration: e.duration });
        }
      }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
      document.addEventListener(
        'pointerdown',
        (e) => {
          if (state.watch) state.watch.tapAt = e.timeStamp;
        },
        true,
      );
      new MutationObserver(() => {
        const w = state.watch;
        if (w && w.shownAt === null && document.querySelector(`[data-testid^="${w.prefix}"]`)) {
          w.shownAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    }, DURATION_THRESHOLD);
    await page.goto(`${standin.url}/equb/admin/${EQUB}`);
    await page.getByTestId('equbAdminDashboardStatusBadge').waitFor();

    const replyToDashboard = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/functions/v1/admin-equb'))
        .pop();
      return reply ? window.__firstCardAt - reply.responseEnd : null;
    });

    const tabs = {};
    for (const [tab, prefix] of TABS) {
      await page.evaluate((p) => {
        window.__tabTiming.watch = { prefix: p, tapAt: null, shownAt: null };
        window.__tabTiming.entries.length = 0;
      }, prefix);
      await page.getByTestId(`equbAdminDashboardTab-${tab}`).click();
      await page.locator(`[data-testid^="${prefix}"]`).first().waitFor();
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
          ),
      );
      tabs[tab] = await page.evaluate((names) => {
        const { watch, entries } = window.__tabTiming;
        const own = entries.filter((e) => names.includes(e.name) && e.startTime >= watch.tapAt - 1);
        return {
          tapToFirstRowMs: watch.shownAt === null ? 0 : watch.shownAt - watch.tapAt,
          tapEventMs: own.length ? Math.max(...own.map((e) => e.duration)) : null,
        };
      }, TAP_EVENTS);
    }
    runs.push({ replyToDashboard, tabs });
    await context.close();
  }

  const perTab = Object.fromEntries(
    TABS.map(([tab]) => [
      tab,
      {
        tapToFirstRowMs: {
          median: round(median(runs.map((r) => r.tabs[tab].tapToFirstRowMs))),
          each: runs.map((r) => round(r.tabs[tab].tapToFirstRowMs)),
        },
        tapEventMs: runs.map((r) => r.tabs[tab].tapEventMs && round(r.tabs[tab].tapEventMs)),
      },
    ]),
  );
  console.log(
    JSON.stringify(
      {
        members: MEMBERS,
        payments: PAYMENTS,
        runs: RUNS,
        eventThresholdMs: DURATION_THRESHOLD,
        replyToDashboardMs: {
          median: round(median(runs.map((r) => r.replyToDashboard))),
          each: runs.map((r) => round(r.replyToDashboard)),
        },
        tabSwitch: perTab,
      },
      null,
      2,
    ),
  );
} finally {
  await close();
}
