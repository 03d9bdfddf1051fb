#!/usr/bin/env node
/**
 * Measures the my-equbs screen with 100 memberships and 500 payments, in
 * headless Chromium against a web build: the time from the `my-equbs` reply's
 * arrival to the first rendered contribution cards (the load's later steps,
 * the profile and the instalments, run in between and are reported apart),
 * and per keystroke of the search its Event Timing cost: the share of
 * keystrokes handled and painted under 16 ms, and the median and worst of the
 * others.
 *
 *   node scripts/bench-my-equbs.mjs <web build folder> [--payments N] [--equbs N] [--runs N]
 *
 * The build must come from `node scripts/export-web.mjs <folder>`. Chromium is
 * $CHROMIUM_PATH or /usr/bin/chromium. Prints one JSON report on stdout.
 */
import { median } from './eventTiming.mjs';
import {
  BENCH_TYPES,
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
  'node scripts/bench-my-equbs.mjs <web build folder> [--payments N] [--equbs N] [--runs N]',
);
const PAYMENTS = option('--payments', 500);
const EQUBS = option('--equbs', 100);
const RUNS = option('--runs', 3);
const SEARCH = 'savers 1';

const USER_ID = '00000001-0000-4000-8000-000000000901';
const STATUSES = ['approved', 'approved', 'pending', 'rejected'];

/** The member's equbs, memberships (every third one won) and payments spread over them. */
function ledger(equbCount, paymentCount) {
  const now = Date.now();
  const equbs = Array.from({ length: equbCount }, (_, i) => ({
    id: uuid(0x2c, i + 1),
    name: benchEqubName(i),
    type: BENCH_TYPES[i % BENCH_TYPES.length],
    status: 'active',
    saving_amount: 100 + ((i * 37) % 50) * 100,
    total_rounds: 12,
    current_round: 1 + (i % 12),
    created_at: new Date(now - i * 60_000).toISOString(),
  }));
  const members = equbs.map((e, i) => ({
    id: uuid(0x3c, i + 1),
    equb_id: e.id,
    user_id: USER_ID,
    has_won: i % 3 === 0,
    won_round: i % 3 === 0 ? 1 : null,
    joined_at: new Date(now - 90 * 86_400_000).toISOString(),
  }));
  const payments = Array.from({ length: paymentCount }, (_, i) => ({
    id: uuid(0x4c, i + 1),
    equb_id: equbs[i % equbCount].id,
    user_id: USER_ID,
    round_number: 1 + Math.floor(i / equbCount),
    amount: equbs[i % equbCount].saving_amount,
    status: STATUSES[i % STATUSES.length],
    payment_method: i % 5 === 0 ? 'manual_transfer' : 'integrated',
    reference_number: i % 5 === 0 ? `FT${100000 + i}` : '',
    created_at: new Date(now - i * 3_600_000).toISOString(),
  }));
  return { equbs, members, payments };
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
    const rows = ledger(EQUBS, PAYMENTS);
    await control('rows', { table: 'equbs', rows: rows.equbs });
    await control('rows', { table: 'equb_members', rows: rows.members });
    await control('rows', { table: 'payments', rows: rows.payments });
    const session = await control('session', { user_id: USER_ID });

    const { context, page } = await signedInPage(browser, session, 'myEqubsScreenPayment-');
    await page.goto(`${standin.url}/profile/my-equbs?tab=Payments&subTab=History`);
    await page
      .getByTestId(/^myEqubsScreenPayment-/)
      .first()
      .waitFor();

    const { dataToCards, lastStepToCards } = await page.evaluate(() => {
      const replies = performance.getEntriesByType('resource');
      // The screen's last step, the instalments; the home under it asks my-equbs as well,
      // so the screen's own reply is the last one to end before that step began.
      const last = replies
        .filter((e) => e.name.includes('/rest/v1/special_repayment_installments'))
        .filter((e) => e.responseEnd <= window.__firstCardAt)
        .pop();
      const ledgerReply = replies
        .filter((e) => e.name.includes('/functions/v1/my-equbs'))
        .filter((e) => !last || e.responseEnd <= last.startTime)
        .pop();
      return {
        dataToCards: ledgerReply ? window.__firstCardAt - ledgerReply.responseEnd : null,
        lastStepToCards: last ? window.__firstCardAt - last.responseEnd : null,
      };
    });

    const keystrokes = await typeSearch(page, 'myEqubsScreenSearch', SEARCH);
    const shown = await page.getByTestId(/^myEqubsScreenPayment-/).count();
    runs.push({ dataToCards, lastStepToCards, keystrokes, cardsRenderedAfterSearch: shown });
    await context.close();
  }

  console.log(
    JSON.stringify(
      {
        payments: PAYMENTS,
        memberships: EQUBS,
        runs: RUNS,
        search: SEARCH,
        replyToFirstCardsMs: {
          median: round(median(runs.map((r) => r.dataToCards))),
          each: runs.map((r) => round(r.dataToCards)),
        },
        lastLoadStepToFirstCardsMs: {
          median: round(median(runs.map((r) => r.lastStepToCards))),
          each: runs.map((r) => round(r.lastStepToCards)),
        },
        keystrokes: keystrokeReport(runs.map((r) => r.keystrokes)),
        cardsRenderedAfterSearch: runs.map((r) => r.cardsRenderedAfterSearch),
      },
      null,
      2,
    ),
  );
} finally {
  await close();
}
