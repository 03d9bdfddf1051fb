#!/usr/bin/env node
/**
 * Measures the groups tab with 1,000 equbs in the catalogue, in headless
 * Chromium against a web build: the time from the catalogue reply's arrival
 * to the first rendered cards, and per keystroke of the search its Event
 * Timing cost: the share of keystrokes handled and painted under 16 ms (no
 * entry at the 16 ms threshold), and the median and worst of the others,
 * typed once the cards' entrance has played; beside them the same keys typed
 * into a bare field of a blank page.
 *
 *   node scripts/bench-groups.mjs <web build folder> [--equbs N] [--runs N]
 *
 * The build must come from `node scripts/export-web.mjs <folder>`. Chromium is
 * $CHROMIUM_PATH or /usr/bin/chromium. Prints one JSON report on stdout.
 */
import { median } from './eventTiming.mjs';
import {
  BENCH_TYPES,
  bareFieldCosts,
  benchArgs,
  benchEqubName,
  keystrokeReport,
  openBench,
  round,
  signedInPage,
  typeSearch,
  uuid,
} from './listBench.mjs';

const { webDir, option } = benchArgs(
  'node scripts/bench-groups.mjs <web build folder> [--equbs N] [--runs N]',
);
const EQUBS = option('--equbs', 1000);
const RUNS = option('--runs', 3);
const SEARCH = 'savers 4';

const USER_ID = '00000001-0000-4000-8000-000000000900';

function catalogue(count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: uuid(0x2b, i + 1),
    name: benchEqubName(i),
    type: BENCH_TYPES[i % BENCH_TYPES.length],
    status: 'active',
    saving_amount: 100 + ((i * 37) % 50) * 100,
    total_rounds: 12,
    current_round: 1,
    online_spots: 10 + (i % 20),
    created_by: USER_ID,
    created_at: new Date(now - i * 60_000).toISOString(),
  }));
}

const { standin, control, browser, close } = await openBench(webDir);

try {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    await control('reset', { seed: 'empty' });
    await control('rows', {
      table: 'users',
      rows: [{ id: USER_ID, full_name: 'Bench User', verification_status: 'approved' }],
    });
    await control('rows', { table: 'equbs', rows: catalogue(EQUBS) });
    const session = await control('session', { user_id: USER_ID });

    const { context, page } = await signedInPage(browser, session, 'groupsScreenCard-');
    await page.goto(`${standin.url}/groups`);
    await page.getByTestId('groupsScreenCardName').first().waitFor();

    const dataToCards = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/functions/v1/get-equbs'))
        .pop();
      return reply ? window.__firstCardAt - reply.responseEnd : null;
    });

    const keystrokes = await typeSearch(page, 'groupsScreenSearch', SEARCH);
    const shown = await page.getByTestId('groupsScreenCardName').count();
    const bareField = await bareFieldCosts(context, SEARCH);
    runs.push({ dataToCards, keystrokes, bareField, cardsRenderedAfterSearch: shown });
    await context.close();
  }

  console.log(
    JSON.stringify(
      {
        equbs: EQUBS,
        runs: RUNS,
        search: SEARCH,
        dataToFirstCardsMs: {
          median: round(median(runs.map((r) => r.dataToCards))),
          each: runs.map((r) => round(r.dataToCards)),
        },
        keystrokes: keystrokeReport(runs.map((r) => r.keystrokes)),
        bareFieldKeystrokes: keystrokeReport(runs.map((r) => r.bareField)),
        cardsRenderedAfterSearch: runs.map((r) => r.cardsRenderedAfterSearch),
      },
      null,
      2,
    ),
  );
} finally {
  await close();
}
