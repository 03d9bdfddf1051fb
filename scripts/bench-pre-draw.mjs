#!/usr/bin/env node
/**
 * Measures two live-draw screens in headless Chromium against a web build:
 * the waiting room of a special equb with 300 members and a grid of 300
 * cells (the member paid, holding no number), from the `special` reply's
 * arrival to the grid's first rendered cell, and the draw history with 500
 * past draws, from the reply's arrival to its first rendered row.
 *
 *   node scripts/bench-pre-draw.mjs <web build folder> [--members N] [--cells N] [--draws N] [--runs N]
 *
 * The build must come from `node scripts/export-web.mjs <folder>`. Chromium is
 * $CHROMIUM_PATH or /usr/bin/chromium. Prints one JSON report on stdout.
 */
import { median } from './eventTiming.mjs';
import { benchArgs, openBench, round, signedInPage, uuid } from './listBench.mjs';

const { webDir, option } = benchArgs(
  'node scripts/bench-pre-draw.mjs <web build folder> [--members N] [--cells N] [--draws N] [--runs N]',
);
const MEMBERS = option('--members', 300);
const CELLS = option('--cells', 300);
const DRAWS = option('--draws', 500);
const RUNS = option('--runs', 3);

const USER_ID = '00000001-0000-4000-8000-000000000901';
const EQUB_ID = uuid(0x2d, 1);

/** A special equb in its first round: the bench user and the other members, every other one paid. */
function round1() {
  const now = Date.now();
  const users = Array.from({ length: MEMBERS }, (_, i) => ({
    id: i === 0 ? USER_ID : uuid(0x1d, i),
    full_name: i === 0 ? 'Bench User' : `Member ${i}`,
    verification_status: 'approved',
  }));
  const equb = {
    id: EQUB_ID,
    name: 'Bench Special Draw',
    type: 'special',
    status: 'active',
    saving_amount: 1000,
    manager_fee_percent: 2,
    reserve_percent: 3,
    total_rounds: 12,
    current_round: 1,
    online_spots: CELLS,
    next_round_date: new Date(now + 3 * 3_600_000).toISOString(),
  };
  const members = users.map((u, i) => ({
    id: uuid(0x3d, i + 1),
    equb_id: EQUB_ID,
    user_id: u.id,
    joined_at: new Date(now - (MEMBERS - i) * 60_000).toISOString(),
  }));
  const payments = users
    .filter((_, i) => i % 2 === 0)
    .map((u, i) => ({
      id: uuid(0x4d, i + 1),
      equb_id: EQUB_ID,
      user_id: u.id,
      round_number: 1,
      amount: 1000,
      status: 'approved',
      created_at: new Date(now - 3_600_000).toISOString(),
    }));
  // Every third member past the bench user holds a number, so the grid mixes free and held cells.
  const numbers = users
    .map((u, i) => ({ u, i }))
    .filter(({ i }) => i > 0 && i % 3 === 0 && i <= CELLS)
    .map(({ u, i }) => ({ equb_id: EQUB_ID, round_number: 1, user_id: u.id, chosen_number: i }));
  const draws = Array.from({ length: DRAWS }, (_, i) => ({
    id: uuid(0x5d, i + 1),
    equb_id: EQUB_ID,
    round_number: 1 + (i % 12),
    winner_user_id: users[i % MEMBERS].id,
    pot_amount: 1000 * (i + 1),
    drawn_at: new Date(now - (i + 1) * 86_400_000).toISOString(),
    is_sold: false,
  }));
  return { users, equb, members, payments, numbers, draws };
}

/** The time from the last `special` reply before the first `prefix` element to that element. */
async function replyToFirst(page, url, prefix) {
  await page.goto(url);
  await page.locator(`[data-testid^="${prefix}"]`).first().waitFor({ timeout: 60_000 });
  return page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/functions/v1/special'))
      .filter((e) => e.responseEnd <= window.__firstCardAt)
      .pop();
    return reply ? window.__firstCardAt - reply.responseEnd : null;
  });
}

const { standin, control, browser, close } = await openBench(webDir);

try {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    await control('reset', { seed: 'empty' });
    const rows = round1();
    await control('rows', { table: 'users', rows: rows.users });
    await control('rows', { table: 'equbs', rows: [rows.equb] });
    await control('rows', { table: 'equb_members', rows: rows.members });
    await control('rows', { table: 'payments', rows: rows.payments });
    await control('rows', { table: 'lottery_draws', rows: rows.draws });
    for (const n of rows.numbers) {
      await control('place-number', {
        equb_id: n.equb_id,
        user_id: n.user_id,
        chosen_number: n.chosen_number,
      });
    }
    const session = await control('session', { user_id: USER_ID });

    const preDraw = await signedInPage(browser, session, 'preDrawCell-');
    const preDrawMs = await replyToFirst(
      preDraw.page,
      `${standin.url}/special/pre-draw?group_id=${EQUB_ID}`,
      'preDrawCell-',
    );
    const cellsShown = await preDraw.page.locator('[data-testid^="preDrawCell-"]').count();
    await preDraw.context.close();

    const history = await signedInPage(browser, session, 'historyRow');
    const historyMs = await replyToFirst(
      history.page,
      `${standin.url}/special/history`,
      'historyRow',
    );
    const rowsShown = await history.page.locator('[data-testid="historyRow"]').count();
    await history.context.close();
    runs.push({ preDrawMs, cellsShown, historyMs, rowsShown });
  }

  console.log(
    JSON.stringify(
      {
        members: MEMBERS,
        cells: CELLS,
        draws: DRAWS,
        runs: RUNS,
        preDrawReplyToGridMs: {
          median: round(median(runs.map((r) => r.preDrawMs))),
          each: runs.map((r) => round(r.preDrawMs)),
        },
        historyReplyToFirstRowMs: {
          median: round(median(runs.map((r) => r.historyMs))),
          each: runs.map((r) => round(r.historyMs)),
        },
        cellsRendered: runs.map((r) => r.cellsShown),
        historyRowsRendered: runs.map((r) => r.rowsShown),
      },
      null,
      2,
    ),
  );
} finally {
  await close();
}
