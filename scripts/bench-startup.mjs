#!/usr/bin/env node
/**
 * Start-up cost of the app against an empty Expo Router app built the same way
 * (scripts/baseline-app): the web JavaScript and Android Hermes bundle sizes and
 * their ratios, what fills each bundle (top 20 packages and app folders, from the
 * source maps), and the web first screen's time (navigation until its text is
 * painted, headless Chromium on loopback, median of interleaved runs). It ends
 * with the three figures and their goals: Android bytecode ≤ 2.0× the empty
 * app's, web first screen ≤ 1.5×, and web JavaScript no larger than before.
 *
 *   node scripts/bench-startup.mjs [--app-web DIR] [--app-android DIR]
 *                                  [--before-web DIR] [--before-android DIR]
 *                                  [--runs N] [--rebuild-baseline]
 *
 * Without --app-web / --app-android it exports the app itself (with source maps)
 * into a temporary folder; a given folder must come from `expo export
 * --source-maps`. --before-web / --before-android name the exports of an earlier
 * version: its figures stand beside the app's, and its first screen is timed in
 * the same interleaved runs. The baseline is installed and built once in a cache
 * folder ($TENKORA_BENCH_CACHE, default ~/.cache/tenkora-bench) and reused until
 * its sources change. Chromium is $CHROMIUM_PATH or /usr/bin/chromium.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { baselineExports, ensureBaselineBuild, writeBaselineStats } from './baseline.mjs';
import { bundleSizes, contributions, formatTop, mb, ratio } from './bundleStats.mjs';
import { median } from './eventTiming.mjs';
import { ROOT, buildEnv, startStandin } from './lib.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
};
const RUNS = Number(option('--runs') ?? 7);
const TOP = 20;

/** What each app's first screen shows once it is up: its first text (a fresh start shows the welcome slides). */
const FIRST_TEXT = {
  app: '[data-testid="welcomeScreenTitle"]',
  before: '[data-testid="welcomeScreenTitle"]',
  baseline: '[data-testid="baselineText"]',
};

/** The goals of the closing table. */
const GOALS = { android: 2.0, firstScreen: 1.5 };

function exportApp(platform, outDir) {
  console.error(`Exporting the app for ${platform}...`);
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--source-maps', '--output-dir', outDir],
    { cwd: ROOT, env: buildEnv(), stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/**
 * Milliseconds from the start of navigation until the first frame after the
 * element `selector` holds text, in a fresh browser context (cold cache, empty storage).
 */
async function firstScreenMs(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((selector) => {
      const seen = () => document.querySelector(selector)?.textContent?.trim();
      new MutationObserver((_, observer) => {
        if (!seen()) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.__firstScreenAt = performance.now()));
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: 30_000,
    });
    return page.evaluate(() => window.__firstScreenAt);
  } finally {
    await context.close();
  }
}

/** First-screen times of each build, runs interleaved (the order turning each run). */
async function measureFirstScreens(builds, runs) {
  const names = Object.keys(builds);
  const servers = {};
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times = Object.fromEntries(names.map((n) => [n, []]));
  try {
    for (const n of names) servers[n] = await startStandin({ seed: 'empty', serveWeb: builds[n] });
    // One unrecorded load each warms the servers and the disk cache.
    for (const n of names) await firstScreenMs(browser, servers[n].url, FIRST_TEXT[n]);
    for (let run = 0; run < runs; run++) {
      const shift = run % names.length;
      const order = [...names.slice(shift), ...names.slice(0, shift)];
      for (const n of order) {
        times[n].push(await firstScreenMs(browser, servers[n].url, FIRST_TEXT[n]));
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.child.kill();
  }
  return times;
}

function sizeReport(label, app, base) {
  const lines = [
    `${label}: app ${mb(app.total)}, empty app ${mb(base.total)}, ${ratio(app.total, base.total)}`,
  ];
  if (app.files > 1)
    lines.push(
      `  first load ${mb(app.entry)} (${ratio(app.entry, base.entry)}), ${app.files - 1} chunks on demand`,
    );
  return lines.join('\n');
}

/** The closing table: each figure before (when given) and now, against its goal. */
function summary({ sizes, before, times }) {
  const first = (who) => times[who] && median(times[who]);
  const rows = [
    [
      'Android Hermes bytecode',
      (s) => `${mb(s.android.total)} = ${ratio(s.android.total, sizes.android.baseline.total)}`,
      `≤ ${GOALS.android.toFixed(1)}×`,
      sizes.android.app.total / sizes.android.baseline.total <= GOALS.android,
    ],
    [
      'web first screen',
      (_s, who) => `${Math.round(first(who))} ms = ${ratio(first(who), first('baseline'))}`,
      `≤ ${GOALS.firstScreen.toFixed(1)}×`,
      first('app') / first('baseline') <= GOALS.firstScreen,
    ],
    [
      'web JavaScript',
      (s) => `${mb(s.web.total)} = ${ratio(s.web.total, sizes.web.baseline.total)}`,
      'no growth',
      before ? sizes.web.app.total <= before.web.total : null,
    ],
  ];
  const now = { android: sizes.android.app, web: sizes.web.app };
  const header = ['figure', ...(before ? ['before'] : []), 'now', 'goal', 'met'];
  const lines = [header, header.map(() => '---')];
  for (const [name, cell, goal, met] of rows) {
    lines.push([
      name,
      ...(before ? [cell(before, 'before')] : []),
      cell(now, 'app'),
      goal,
      met === null ? '(needs --before-web)' : met ? 'yes' : 'NO',
    ]);
  }
  const base = `empty app: Android ${mb(sizes.android.baseline.total)}, web ${mb(sizes.web.baseline.total)}, first screen ${Math.round(first('baseline'))} ms`;
  return [...lines.map((l) => `| ${l.join(' | ')} |`), base].join('\n');
}

const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
try {
  const appWeb = option('--app-web') ? path.resolve(option('--app-web')) : path.join(tmp, 'web');
  const appAndroid = option('--app-android')
    ? path.resolve(option('--app-android'))
    : path.join(tmp, 'android');
  const beforeWeb = option('--before-web') && path.resolve(option('--before-web'));
  const beforeAndroid = option('--before-android') && path.resolve(option('--before-android'));
  if (!option('--app-web')) exportApp('web', appWeb);
  if (!option('--app-android')) exportApp('android', appAndroid);
  for (const d of [appWeb, appAndroid, beforeWeb, beforeAndroid].filter(Boolean))
    if (!existsSync(d)) throw new Error(`No export at ${d}`);
  if (Boolean(beforeWeb) !== Boolean(beforeAndroid))
    throw new Error('Name both --before-web and --before-android, or neither');

  const baseDir = ensureBaselineBuild({ rebuild: args.includes('--rebuild-baseline') });
  const base = baselineExports(baseDir);

  const sizes = {
    web: { app: bundleSizes(appWeb, 'web'), baseline: bundleSizes(base.web, 'web') },
    android: {
      app: bundleSizes(appAndroid, 'android'),
      baseline: bundleSizes(base.android, 'android'),
    },
  };
  const before = beforeWeb && {
    web: bundleSizes(beforeWeb, 'web'),
    android: bundleSizes(beforeAndroid, 'android'),
  };
  writeBaselineStats({ web: sizes.web.baseline, android: sizes.android.baseline }, baseDir);

  console.log('=== bundle sizes');
  console.log(sizeReport('web JavaScript', sizes.web.app, sizes.web.baseline));
  console.log(sizeReport('android Hermes bytecode', sizes.android.app, sizes.android.baseline));

  for (const [platform, dir] of [
    ['web', appWeb],
    ['android', appAndroid],
  ]) {
    const c = contributions(dir, platform);
    const total = sizes[platform].app.total;
    console.log(
      `\n=== what fills the ${platform} bundle (${mb(c.mapped)} of ${mb(total)} mapped to sources)`,
    );
    console.log(formatTop(`top ${TOP} packages`, c.packages, total, TOP));
    console.log(formatTop(`top ${TOP} app folders`, c.folders, total, TOP));
  }

  console.log(`\n=== web first screen (median of ${RUNS}, interleaved)`);
  const builds = { app: appWeb, ...(beforeWeb ? { before: beforeWeb } : {}), baseline: base.web };
  const times = await measureFirstScreens(builds, RUNS);
  const each = (list) => list.map((t) => Math.round(t)).join(', ');
  for (const [who, label] of [
    ['app', 'app'],
    ['before', 'before'],
    ['baseline', 'empty app'],
  ]) {
    if (times[who])
      console.log(`${label} ${Math.round(median(times[who]))} ms (${each(times[who])})`);
  }
  console.log(`ratio ${ratio(median(times.app), median(times.baseline))}`);

  console.log('\n=== against the goals');
  console.log(summary({ sizes, before, times }));
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
