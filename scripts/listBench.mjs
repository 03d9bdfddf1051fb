// What the list benchmarks share: their arguments, a stand-in serving the web build with
// its control API, headless Chromium, and a page signed in as a seeded user that notes
// when the first card of a list reaches the DOM (`window.__firstCardAt`).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import {
  keystrokeCosts,
  recordKeystrokes,
  resetKeystrokes,
  summariseKeystrokes,
  typeSlowly,
} from './eventTiming.mjs';
import { ROOT, startStandin } from './lib.mjs';

/**
 * The web build folders and the numeric options (`--name N`) of the command line; exits
 * with `usage` without a build. `webDir` is the first folder; a benchmark that compares
 * builds side by side takes them all from `webDirs`.
 */
export function benchArgs(usage) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(name);
    return at === -1 ? fallback : Number(args[at + 1]);
  };
  const webDirs = args.filter((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'));
  if (
    webDirs.length === 0 ||
    webDirs.some((dir) => !existsSync(path.join(path.resolve(ROOT, dir), 'index.html')))
  ) {
    console.error(`usage: ${usage}`);
    process.exit(2);
  }
  return { webDir: webDirs[0], webDirs, option };
}

/** A seed-style id: valid UUIDs, readable and stable across runs. */
export const uuid = (kind, n) =>
  `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;

const PLACES = ['Merkato', 'Bole', 'Piassa', 'Kality', 'Shola', 'Lideta', 'Gerji', 'Ayat'];
const PURPOSES = ['Traders', 'Family', 'Truck Owners', 'Office', 'Shop', 'Home', 'Savers'];

/** The equb types, in the order the benchmarks hand them out. */
export const BENCH_TYPES = ['daily', 'weekly', 'monthly', 'special', 'yearly'];

/** The name of the benchmarks' equb number `i` (from 0): a place, a purpose and `i + 1`. */
export const benchEqubName = (i) =>
  `${PLACES[i % PLACES.length]} ${PURPOSES[i % PURPOSES.length]} ${i + 1}`;

/** A time rounded to a tenth of a millisecond. */
export const round = (ms) => Math.round(ms * 10) / 10;

/** A stand-in on an empty seed serving `webDir`, its control API and a browser; `close` ends both. */
export async function openBench(webDir) {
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
  const close = async () => {
    await browser.close();
    standin.child.kill();
  };
  return { standin, control, browser, close };
}

/**
 * A phone-sized page signed in with `session` from its first load, recording
 * keystrokes, that sets `window.__firstCardAt` when an element whose testID
 * starts with `cardPrefix` first appears.
 */
export async function signedInPage(browser, session, cardPrefix) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await recordKeystrokes(page);
  await page.addInitScript(
    ({ session, cardPrefix }) => {
      localStorage.setItem('hasLaunched', 'true');
      localStorage.setItem('secure:tenkora_jwt_token', session.access_token);
      localStorage.setItem('secure:tenkora_refresh_token', session.refresh_token);
      localStorage.setItem('secure:sb-backend-auth-token', JSON.stringify(session));
      // The first card's arrival, seen as soon as the DOM holds it.
      new MutationObserver((_, observer) => {
        if (document.querySelector(`[data-testid^="${cardPrefix}"]`)) {
          window.__firstCardAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { session, cardPrefix },
  );
  return { context, page };
}

/**
 * Types `text` at a person's pace into the field `testID` and gives each keystroke's cost (ms,
 * or null under the threshold). The typing starts once the list's entrance has played.
 */
export async function typeSearch(page, testID, text) {
  await page.getByTestId(testID).click();
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState === 'finished'),
  );
  await resetKeystrokes(page);
  await typeSlowly(page, text);
  return keystrokeCosts(page);
}

/**
 * The costs of the same keys typed into a bare field of a blank page in `context`: what the
 * browser and machine give without any app, to set beside an app's.
 */
export async function bareFieldCosts(context, text) {
  const page = await context.newPage();
  await recordKeystrokes(page);
  await page.goto(
    `data:text/html,${encodeURIComponent('<input data-testid="bare" placeholder="Search...">')}`,
  );
  const costs = await typeSearch(page, 'bare', text);
  await page.close();
  return costs;
}

/** The keystrokes of every run: their summary and each run's costs. */
export function keystrokeReport(runsOfCosts) {
  return {
    ...summariseKeystrokes(runsOfCosts.flat()),
    eachMs: runsOfCosts.map((costs) => costs.map((c) => (c === null ? null : round(c)))),
  };
}
