#!/usr/bin/env node
/**
 * Measures the daily list with 1,000 daily equbs, in headless Chromium
 * against a web build: the time from the catalogue reply's arrival to the
 * first rendered cards, and for each chip tap its Event Timing cost (the
 * longest entry of the tap's pointer and click events, null under 16 ms) and
 * the time from that chip's reply to its first cards.
 *
 *   node scripts/bench-lists.mjs <web build folder> [--equbs N] [--runs N]
 *
 * The build must come from `node scripts/export-web.mjs <folder>`. Chromium is
 * $CHROMIUM_PATH or /usr/bin/chromium. Prints one JSON report on stdout.
 */
import { DURATION_THRESHOLD, median } from './eventTiming.mjs';
import { benchArgs, benchEqubName, openBench, round, signedInPage, uuid } from './listBench.mjs';

const { webDir, option } = benchArgs(
  'node scripts/bench-lists.mjs <web build folder> [--equbs N] [--runs N]',
);
const EQUBS = option('--equbs', 1000);
const RUNS = option('--runs', 3);
// Select 100d, then 5,000d, then tap 5,000d again to clear it.
const TAPS = [100, 5000, 5000];
const ROUNDS = [30, 100, 101, 1000, 2000, 5000, 6000];

const USER_ID = '00000001-0000-4000-8000-000000000901';
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'];

function dailyEqubs(count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: uuid(0x2c, i + 1),
    name: benchEqubName(i),
    type: 'daily',
    status: i % 3 ? 'active' : 'verified',
    saving_amount: 100 + ((i * 37) % 50) * 100,
    total_rounds: ROUNDS[i % ROUNDS.length],
    current_round: 1,
    online_spots: 10 + (i % 20),
    next_round_date: new Date(now + 86_400_000).toISOString(),
    created_by: USER_ID,
    created_at: new Date(now - i * 60_000).toISOString(),
  }));
}

/** Resolves, in the page, once the spinner is gone and a card shows: the time of that frame. */
const cardsShown = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const spinner = document.querySelector('[data-testid="equbListSpinner"]');
          const card = document.querySelector('[data-testid^="equbListCard-"]');
          if (!spinner && card) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      }),
  );

/** The newest get-equbs reply's end, in page time. */
const lastReplyEnd = (page) =>
  page.evaluate(() => {
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/functions/v1/get-equbs'));
    return { count: replies.length, end: replies.at(-1)?.responseEnd ?? null };
  });

const { standin, control, browser, close } = await openBench(webDir);

try {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    await control('reset', { seed: 'empty' });
    await control('rows', {
      table: 'users',
      rows: [{ id: USER_ID, full_name: 'Bench User', verification_status: 'approved' }],
    });
    await control('rows', { table: 'equbs', rows: dailyEqubs(EQUBS) });
    const session = await control('session', { user_id: USER_ID });

    const { context, page } = await signedInPage(browser, session, 'equbListCard-');
    await page.addInitScript((threshold) => {
      window.__tapEntries = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__tapEntries.push({ name: e.name, startTime: e.startTime, duration: e.duration });
      }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
    }, DURATION_THRESHOLD);
    await page.goto(`${standin.url}/equb/day`);
    await page.getByTestId('equbListCardName').first().waitFor();
    const first = await lastReplyEnd(page);
    const dataToCards = (await page.evaluate(() => window.__firstCardAt)) - first.end;

    const taps = [];
    for (const value of TAPS) {
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => a.playState === 'finished'),
      );
      const before = (await lastReplyEnd(page)).count;
      const tapAt = await page.evaluate(() => performance.now());
      await page.getByTestId(`equbListChip-${value}`).click();
      await page.waitForFunction(
        (n) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/functions/v1/get-equbs')).length > n,
        before,
      );
      const shownAt = await cardsShown(page);
      const reply = await lastReplyEnd(page);
      await page.evaluate(
        () =>
          new Promise((r) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100))),
          ),
      );
      const entries = await page.evaluate(
        ({ tapAt, names }) =>
          window.__tapEntries.filter((e) => e.startTime >= tapAt && names.includes(e.name)),
        { tapAt, names: TAP_EVENTS },
      );
      taps.push({
        chip: value,
        tapCostMs: entries.length ? round(Math.max(...entries.map((e) => e.duration))) : null,
        replyToCardsMs: round(shownAt - reply.end),
        cards: await page.getByTestId('equbListCardName').count(),
      });
    }
    runs.push({ dataToCards, taps });
    await context.close();
  }

  const byChip = TAPS.map((chip, i) => {
    const each = runs.map((r) => r.taps[i]);
    return {
      chip,
      selectedAfter: i === TAPS.length - 1 ? null : chip,
      tapCostMs: each.map((t) => t.tapCostMs),
      replyToCardsMs: {
        median: round(median(each.map((t) => t.replyToCardsMs))),
        each: each.map((t) => t.replyToCardsMs),
      },
      cardsRendered: each.map((t) => t.cards),
    };
  });
  console.log(
    JSON.stringify(
      {
        equbs: EQUBS,
        runs: RUNS,
        tapThresholdMs: DURATION_THRESHOLD,
        dataToFirstCardsMs: {
          median: round(median(runs.map((r) => r.dataToCards))),
          each: runs.map((r) => round(r.dataToCards)),
        },
        chipTaps: byChip,
      },
      null,
      2,
    ),
  );
} finally {
  await close();
}
