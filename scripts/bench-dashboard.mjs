#!/usr/bin/env node
/**
 * Measures the organiser's dashboard of an equb with 200 members and 2,000
 * payments, in headless Chromium against a web build: the time from the
 * `get-dashboard` reply's arrival to the dashboard's first paint, then per
 * tab switch (Payments, Members, Funds, Post Accident, Overview) the time
 * from the tap to the tab's first row in the page, and the tap's own Event
 * Timing cost (its longest pointer or click entry; null under 16 ms).
 * `figures` holds the three that have a goal (50 ms each): Payments tap to
 * first row and its tap's cost, and Members tap to first row.
 *
 *   node scripts/bench-dashboard.mjs <web build folder>... [--members N] [--payments N] [--runs N]
 *
 * Given several build folders (say the one before a change and the one after),
 * it measures them side by side, run by run in turn, each behind a stand-in of
 * its own, and reports each build under its folder.
 *
 * The build must come from `node scripts/export-web.mjs <folder>`. Chromium is
 * $CHROMIUM_PATH or /usr/bin/chromium. Prints one JSON report on stdout.
 */
import { DURATION_THRESHOLD, median } from './eventTiming.mjs';
import { benchArgs, openBench, round, signedInPage, uuid } from './listBench.mjs';

const { webDirs, option } = benchArgs(
  'node scripts/bench-dashboard.mjs <web build folder>... [--members N] [--payments N] [--runs N]',
);
const MEMBERS = option('--members', 200);
const PAYMENTS = option('--payments', 2000);
const RUNS = option('--runs', 3);
/** The goal of each of the figures, in ms. */
const GOAL_MS = 50;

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

/** One run against one build: the dashboard's first paint, then each tab switch. */
async function measure({ standin, control, browser }, data) {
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
  await context.close();
  return { replyToDashboard, tabs };
}

/** The median and each run's value; a tap's cost of null (under 16 ms) counts as 0 in the median. */
const summary = (values) => ({
  median: values.every((v) => v === null) ? null : round(median(values.map((v) => v ?? 0))),
  each: values.map((v) => (v === null ? null : round(v))),
});

/** One build's report over its runs. */
function report(runs) {
  const tab = (name, field) => summary(runs.map((r) => r.tabs[name][field]));
  return {
    figures: {
      goalMs: GOAL_MS,
      paymentsTapToFirstRowMs: tab('payments', 'tapToFirstRowMs').median,
      paymentsTapEventMs: tab('payments', 'tapEventMs').median,
      membersTapToFirstRowMs: tab('members', 'tapToFirstRowMs').median,
    },
    replyToDashboardMs: summary(runs.map((r) => r.replyToDashboard)),
    tabSwitch: Object.fromEntries(
      TABS.map(([name]) => [
        name,
        { tapToFirstRowMs: tab(name, 'tapToFirstRowMs'), tapEventMs: tab(name, 'tapEventMs') },
      ]),
    ),
  };
}

const benches = [];
try {
  for (const dir of webDirs) benches.push(await openBench(dir));
  const data = rows();
  const runs = webDirs.map(() => []);
  // Run by run in turn, so that whatever else the machine does falls on every build alike.
  for (let run = 0; run < RUNS; run++) {
    for (const [b, bench] of benches.entries()) runs[b].push(await measure(bench, data));
  }
  const reports = runs.map(report);
  console.log(
    JSON.stringify(
      {
        members: MEMBERS,
        payments: PAYMENTS,
        runs: RUNS,
        eventThresholdMs: DURATION_THRESHOLD,
        ...(webDirs.length === 1
          ? reports[0]
          : { builds: Object.fromEntries(webDirs.map((dir, b) => [dir, reports[b]])) }),
      },
      null,
      2,
    ),
  );
} finally {
  for (const bench of benches) await bench.close();
}
