#!/usr/bin/env node
/**
 * Measures the market with 500 listings of other members on sale, in
 * headless Chromium against a web build: the time from the replies' arrival
 * to the first rendered cards. The market shows its lists once both of its
 * replies are in (`market-listings`, then `my-equbs`), so both spans are
 * given: from the listings' reply and from the last reply. `figures` holds
 * the one with a goal (50 ms): the last reply to the first cards.
 *
 *   node scripts/bench-market.mjs <web build folder>... [--listings N] [--runs N]
 *
 * Given several build folders (say the one before a change and the one after),
 * it measures them side by side, run by run in turn, each behind a stand-in of
 * its own, and reports each build under its folder.
 *
 * The build must come from `node scripts/export-web.mjs <folder>`. Chromium is
 * $CHROMIUM_PATH or /usr/bin/chromium. Prints one JSON report on stdout.
 */
import { median } from './eventTiming.mjs';
import {
  BENCH_TYPES,
  benchArgs,
  benchEqubName,
  openBench,
  round,
  signedInPage,
  uuid,
} from './listBench.mjs';

const { webDirs, option } = benchArgs(
  'node scripts/bench-market.mjs <web build folder>... [--listings N] [--runs N]',
);
const LISTINGS = option('--listings', 500);
const RUNS = option('--runs', 3);
/** The goal of the figure, in ms. */
const GOAL_MS = 50;

const USER_ID = '00000001-0000-4000-8000-000000000901';
const SELLER_ID = '00000001-0000-4000-8000-000000000902';

function rows(count) {
  const now = Date.now();
  const equbs = Array.from({ length: count }, (_, i) => ({
    id: uuid(0x2c, i + 1),
    name: benchEqubName(i),
    type: BENCH_TYPES[i % BENCH_TYPES.length],
    status: 'active',
    saving_amount: 100 + (i % 50) * 100,
    created_by: SELLER_ID,
  }));
  const draws = equbs.map((e, i) => ({
    id: uuid(0x5c, i + 1),
    equb_id: e.id,
    round_number: 1,
    winner_user_id: SELLER_ID,
    pot_amount: 1000 + i,
  }));
  const listings = draws.map((d, i) => ({
    id: uuid(0x12c, i + 1),
    equb_id: d.equb_id,
    lottery_draw_id: d.id,
    seller_id: SELLER_ID,
    price: 800 + (i % 200),
    pot_amount: d.pot_amount,
    status: 'active',
    created_at: new Date(now - i * 60_000).toISOString(),
  }));
  return { equbs, draws, listings };
}

/** One run against one build: both spans to the first cards. */
async function measure({ standin, control, browser }) {
  await control('reset', { seed: 'empty' });
  await control('rows', {
    table: 'users',
    rows: [
      { id: USER_ID, full_name: 'Bench Buyer', verification_status: 'approved' },
      { id: SELLER_ID, full_name: 'Bench Seller', verification_status: 'approved' },
    ],
  });
  const { equbs, draws, listings } = rows(LISTINGS);
  await control('rows', { table: 'equbs', rows: equbs });
  await control('rows', { table: 'lottery_draws', rows: draws });
  await control('rows', { table: 'market_listings', rows: listings });
  const session = await control('session', { user_id: USER_ID });

  const { context, page } = await signedInPage(browser, session, 'marketListing-');
  await page.goto(`${standin.url}/market`);
  await page.locator('[data-testid^="marketListing-"]').first().waitFor();

  const spans = await page.evaluate(() => {
    const last = (name) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(`/functions/v1/${name}`))
        .pop();
    const listings = last('market-listings');
    const mine = last('my-equbs');
    return {
      fromListingsReply: listings ? window.__firstCardAt - listings.responseEnd : null,
      fromLastReply: mine ? window.__firstCardAt - mine.responseEnd : null,
    };
  });
  await context.close();
  return spans;
}

/** One build's report over its runs. */
function report(runs) {
  const summary = (key) => ({
    median: round(median(runs.map((r) => r[key]))),
    each: runs.map((r) => round(r[key])),
  });
  const last = summary('fromLastReply');
  return {
    figures: { goalMs: GOAL_MS, replyToFirstCardsMs: last.median },
    listingsReplyToFirstCardsMs: summary('fromListingsReply'),
    lastReplyToFirstCardsMs: last,
  };
}

const benches = [];
try {
  for (const dir of webDirs) benches.push(await openBench(dir));
  const runs = webDirs.map(() => []);
  // Run by run in turn, so that whatever else the machine does falls on every build alike.
  for (let run = 0; run < RUNS; run++) {
    for (const [b, bench] of benches.entries()) runs[b].push(await measure(bench));
  }
  const reports = runs.map(report);
  console.log(
    JSON.stringify(
      {
        listings: LISTINGS,
        runs: RUNS,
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
