#!/usr/bin/env node
/**
 * Measures the market with 500 listings of other members on sale, in
 * headless Chromium against a web build: the time from the replies' arrival
 * to the first rendered cards. The market shows its lists once both of its
 * replies are in (`market-listings`, then `my-equbs`), so both spans are
 * given: from the listings' reply and from the last reply.
 *
 *   node scripts/bench-market.mjs <web build folder> [--listings N] [--runs N]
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

const { webDir, option } = benchArgs(
  'node scripts/bench-market.mjs <web build folder> [--listings N] [--runs N]',
);
const LISTINGS = option('--listings', 500);
const RUNS = option('--runs', 3);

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

const { standin, control, browser, close } = await openBench(webDir);

try {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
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
    runs.push(spans);
    await context.close();
  }

  const summary = (key) => ({
    median: round(median(runs.map((r) => r[key]))),
    each: runs.map((r) => round(r[key])),
  });
  console.log(
    JSON.stringify(
      {
        listings: LISTINGS,
        runs: RUNS,
        listingsReplyToFirstCardsMs: summary('fromListingsReply'),
        lastReplyToFirstCardsMs: summary('fromLastReply'),
      },
      null,
      2,
    ),
  );
} finally {
  await close();
}
