#!/usr/bin/env node
/**
 * Start-up cost of the app against an empty Expo Router app built the same way
 * (scripts/baseline-app): the web JavaScript and Android Hermes bundle sizes and
 * their ratios, what fills each bundle (top 20 packages and app folders, from the
 * source maps), and the web first screen's time (navigation until its text is
 * painted, headless Chromium on loopback, median of interleaved runs).
 *
 *   node scripts/bench-startup.mjs [--app-web DIR] [--app-android DIR] [--runs N]
 *                                  [--rebuild-baseline]
 *
 * Without --app-web / --app-android it exports the app itself (with source maps)
 * into a temporary folder; a given folder must come from `expo export
 * --source-maps`. The baseline is installed and built once in a cache folder
 * ($TENKORA_BENCH_CACHE, default ~/.cache/tenkora-bench) and reused until its
 * sources change. Chromium is $CHROMIUM_PATH or /usr/bin/chromium.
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

/** What each app's first screen shows once it is up: its first text. */
const FIRST_TEXT = {
  app: '[data-testid="welcomeScreenTitle"]',
  baseline: '[data-testid="baselineText"]',
};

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

/** First-screen times of both apps, runs interleaved (and alternating who goes first). */
async function measureFirstScreens(appWeb, baselineWeb, runs) {
  const app = await startStandin({ seed: 'empty', serveWeb: appWeb });
  const baseline = await startStandin({ seed: 'empty', serveWeb: baselineWeb });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times = { app: [], baseline: [] };
  try {
    const targets = { app: app.url, baseline: baseline.url };
    // One unrecorded load each warms the servers and the disk cache.
    for (const who of ['app', 'baseline'])
      await firstScreenMs(browser, targets[who], FIRST_TEXT[who]);
    for (let run = 0; run < runs; run++) {
      const order = run % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const who of order) {
        times[who].push(await firstScreenMs(browser, targets[who], FIRST_TEXT[who]));
      }
    }
  } finally {
    await browser.close();
    app.child.kill();
    baseline.child.kill();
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

const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
try {
  const appWeb = option('--app-web') ? path.resolve(option('--app-web')) : path.join(tmp, 'web');
  const appAndroid = option('--app-android')
    ? path.resolve(option('--app-android'))
    : path.join(tmp, 'android');
  if (!option('--app-web')) exportApp('web', appWeb);
  if (!option('--app-android')) exportApp('android', appAndroid);
  for (const d of [appWeb, appAndroid]) if (!existsSync(d)) throw new Error(`No export at ${d}`);

  const baseDir = ensureBaselineBuild({ rebuild: args.includes('--rebuild-baseline') });
  const base = baselineExports(baseDir);

  const sizes = {
    web: { app: bundleSizes(appWeb, 'web'), baseline: bundleSizes(base.web, 'web') },
    android: {
      app: bundleSizes(appAndroid, 'android'),
      baseline: bundleSizes(base.android, 'android'),
    },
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
  const times = await measureFirstScreens(appWeb, base.web, RUNS);
  const app = median(times.app);
  const empty = median(times.baseline);
  const each = (list) => list.map((t) => Math.round(t)).join(', ');
  console.log(`app ${Math.round(app)} ms (${each(times.app)})`);
  console.log(`empty app ${Math.round(empty)} ms (${each(times.baseline)})`);
  console.log(`ratio ${ratio(app, empty)}`);
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
