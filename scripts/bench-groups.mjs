#!/usr/bin/env node
/**
 * Measures the groups tab with 1,000 equbs in the catalogue, in headless
 * Chromium against a web build: the time from the catalogue reply's arrival
 * to the first rendered cards, and per keystroke of the search its Event
 * Timing cost: the share of keystrokes handled and painted under 16 ms (no
 * entry at the 16 ms threshold), and the median and worst of the others.
 *
 *   node scripts/bench-groups.mjs <web build folder> [--equbs N] [--runs N]
 *
 * The build must come from `node scripts/export-web.mjs <folder>`. Chromium is
 * $CHROMIUM_PATH or /usr/bin/chromium. Prints one JSON report on stdout.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import {
  keystrokeCosts,
  median,
  recordKeystrokes,
  resetKeystrokes,
  summariseKeystrokes,
  typeSlowly,
} from './eventTiming.mjs';
import { ROOT, startStandin } from './lib.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at === -1 ? fallback : Number(args[at + 1]);
};
const webDir = args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'));
if (!webDir || !existsSync(path.join(path.resolve(ROOT, webDir), 'index.html'))) {
  console.error('usage: node scripts/bench-groups.mjs <web build folder> [--equbs N] [--runs N]');
  process.exit(2);
}
const EQUBS = option('--equbs', 1000);
const RUNS = option('--runs', 3);
const SEARCH = 'savers 4';

const USER_ID = '00000001-0000-4000-8000-000000000900';
const PLACES = ['Merkato', 'Bole', 'Piassa', 'Kality', 'Shola', 'Lideta', 'Gerji', 'Ayat'];
const PURPOSES = ['Traders', 'Family', 'Truck Owners', 'Office', 'Shop', 'Home', 'Savers'];
const TYPES = ['daily', 'weekly', 'monthly', 'special', 'yearly'];

const uuid = (kind, n) =>
  `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;

function catalogue(count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: uuid(0x2b, i + 1),
    name: `${PLACES[i % PLACES.length]} ${PURPOSES[i % PURPOSES.length]} ${i + 1}`,
    type: TYPES[i % TYPES.length],
    status: 'active',
    saving_amount: 100 + ((i * 37) % 50) * 100,
    total_rounds: 12,
    current_round: 1,
    online_spots: 10 + (i % 20),
    created_by: USER_ID,
    created_at: new Date(now - i * 60_000).toISOString(),
  }));
}

const round = (ms) => Math.round(ms * 10) / 10;

const standin = await startStandin({ seed: 'empty', serveWeb: path.resolve(ROOT, webDir) });
const control = async (op, body) => {
  const res = await fetch(`${standin.url}/__control/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`control ${op}: ${res.status} ${await res.text()}`);
  return res.json();
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});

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

    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await recordKeystrokes(page);
    await page.addInitScript(
      ({ session }) => {
        localStorage.setItem('hasLaunched', 'true');
        localStorage.setItem('secure:tenkora_jwt_token', session.access_token);
        localStorage.setItem('secure:tenkora_refresh_token', session.refresh_token);
        localStorage.setItem('secure:sb-backend-auth-token', JSON.stringify(session));
        // The first card's arrival, seen as soon as the DOM holds it.
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid^="groupsScreenCard-"]')) {
            window.__firstCardAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      },
      { session },
    );
    await page.goto(`${standin.url}/groups`);
    await page.getByTestId('groupsScreenCardName').first().waitFor();

    const dataToCards = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/functions/v1/get-equbs'))
        .pop();
      return reply ? window.__firstCardAt - reply.responseEnd : null;
    });

    const search = page.getByTestId('groupsScreenSearch');
    await search.click();
    await resetKeystrokes(page);
    await typeSlowly(page, SEARCH);
    const keystrokes = await keystrokeCosts(page);
    const shown = await page.getByTestId('groupsScreenCardName').count();
    runs.push({ dataToCards, keystrokes, cardsRenderedAfterSearch: shown });
    await context.close();
  }

  const allKeys = runs.flatMap((r) => r.keystrokes);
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
        keystrokes: {
          ...summariseKeystrokes(allKeys),
          eachMs: runs.map((r) => r.keystrokes.map((c) => (c === null ? null : round(c)))),
        },
        cardsRenderedAfterSearch: runs.map((r) => r.cardsRenderedAfterSearch),
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
  standin.child.kill();
}
