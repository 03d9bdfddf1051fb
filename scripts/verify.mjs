// Every check of the project, in one command. Each step prints pass or fail;
// the run goes on after a failure and exits non-zero if any step failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { readBaselineStats } from './baseline.mjs';
import { bundleSizes, contributions, formatTop, mb, ratio } from './bundleStats.mjs';
import {
  ANDROID_DIR,
  ROOT,
  WEB_DIR,
  buildEnv,
  ensureChromium,
  ensureDependencies,
  ensureEthiopicFont,
  ensureFaketime,
} from './lib.mjs';

const results = [];
const tests = { passed: 0, failed: 0 };

function run(name, command, args, { env = process.env } = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}: ${[command, ...args].join(' ')}`);
  const r = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  const ok = r.status === 0 && !r.error;
  if (r.error) console.error(`${name}: ${r.error.message}`);
  results.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  console.log(`=== ${name}: ${ok ? 'pass' : 'FAIL'}`);
  return ok;
}

function step(name, fn) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  let ok = true;
  try {
    fn();
  } catch (e) {
    ok = false;
    console.error(`${name}: ${e instanceof Error ? e.message : String(e)}`);
  }
  results.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  console.log(`=== ${name}: ${ok ? 'pass' : 'FAIL'}`);
  return ok;
}

const bin = (n) => path.join(ROOT, 'node_modules', '.bin', n);

let chromium = null;
step('dependencies', () => ensureDependencies());
step('chromium', () => {
  chromium = ensureChromium();
  console.log(`using ${chromium}`);
});
step('ethiopic font', () => console.log(`using ${ensureEthiopicFont().join(', ')}`));
let faketime = null;
step('faketime', () => {
  faketime = ensureFaketime();
  console.log(faketime.path ? `using ${faketime.path}` : `not available: ${faketime.why}`);
});
run('format', bin('prettier'), ['--check', '.']);
run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
// A clean clone has no route types yet: make them from routes/ before tsc reads them.
run('route types', process.execPath, [path.join('scripts', 'typed-routes.mjs')]);
run('typecheck', bin('tsc'), ['--noEmit']);
run('typecheck (web variants)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.check.web.json']);

// A fresh clone has no test-results folder, and jest will not make one for its report.
mkdirSync(path.join(ROOT, 'test-results'), { recursive: true });
const jestJson = path.join(ROOT, 'test-results', 'jest.json');
rmSync(jestJson, { force: true });
function countJest(file) {
  if (!existsSync(file)) return;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  tests.passed += j.numPassedTests;
  tests.failed += j.numFailedTests;
}
run('jest', bin('jest'), ['--ci', '--json', '--outputFile', jestJson]);
countJest(jestJson);

// The suite once more with the process clock ten years ahead: a test that reads
// the day without pinning it fails here long before the calendar reaches it.
const futureJson = path.join(ROOT, 'test-results', 'jest-ten-years-ahead.json');
rmSync(futureJson, { force: true });
if (faketime?.path) {
  run('jest, clock ten years ahead', faketime.path, [
    '-f',
    '+3650d',
    bin('jest'),
    '--ci',
    '--json',
    '--outputFile',
    futureJson,
  ]);
  countJest(futureJson);
} else {
  results.push({ name: 'jest, clock ten years ahead', ok: true, skipped: true, seconds: 0 });
  console.log(`\n=== jest, clock ten years ahead: skipped (${faketime?.why ?? 'no faketime'})`);
}

const webOk = run(
  'export web',
  bin('expo'),
  ['export', '--platform', 'web', '--source-maps', '--output-dir', WEB_DIR],
  {
    env: buildEnv(),
  },
);
const androidOk = run(
  'export android',
  bin('expo'),
  ['export', '--platform', 'android', '--source-maps', '--output-dir', ANDROID_DIR],
  {
    env: buildEnv(),
  },
);
// Sizes only inform: the start-up benchmark compares them with an empty app, and its
// cached build of that app (when there is one) gives the ratios here too.
step('bundle sizes', () => {
  const baseline = readBaselineStats();
  for (const [platform, dir, ok, what] of [
    ['web', WEB_DIR, webOk, 'JavaScript'],
    ['android', ANDROID_DIR, androidOk, 'Hermes bytecode'],
  ]) {
    if (!ok) continue;
    const size = bundleSizes(dir, platform);
    const base = baseline?.[platform];
    const against = base
      ? `, ${ratio(size.total, base.total)} the empty app's ${mb(base.total)}`
      : '';
    const firstLoad = size.files > 1 ? ` (first load ${mb(size.entry)})` : '';
    console.log(`${platform} bundle: ${mb(size.total)} of ${what}${firstLoad}${against}`);
    console.log(formatTop('  top five', contributions(dir, platform).packages, size.total, 5));
  }
  if (!baseline)
    console.log('(no cached empty-app build: node scripts/bench-startup.mjs makes one)');
  if (!webOk || !androidOk) throw new Error('a bundle did not build');
});

const e2eJson = path.join(ROOT, 'test-results', 'e2e.json');
rmSync(e2eJson, { force: true });
if (webOk && chromium) {
  run('e2e journeys', bin('playwright'), ['test'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson },
  });
  if (existsSync(e2eJson)) {
    const { stats } = JSON.parse(readFileSync(e2eJson, 'utf8'));
    tests.passed += stats.expected + (stats.flaky ?? 0);
    tests.failed += stats.unexpected;
  }
} else {
  results.push({ name: 'e2e journeys', ok: false, seconds: 0 });
  console.log('=== e2e journeys: FAIL (no web build or no browser)');
}

console.log('\n=== summary');
const mark = (r) => (r.skipped ? 'skip' : r.ok ? 'pass' : 'FAIL');
for (const r of results) console.log(`${mark(r)}  ${r.name} (${r.seconds} s)`);
const failedSteps = results.filter((r) => !r.ok).length;
const skippedSteps = results.filter((r) => r.skipped).length;
const skipped = skippedSteps ? `, ${skippedSteps} skipped` : '';
console.log(
  `steps: ${results.length - failedSteps - skippedSteps} passed, ${failedSteps} failed${skipped}`,
);
console.log(`tests: ${tests.passed} passed, ${tests.failed} failed`);
process.exit(failedSteps === 0 && tests.failed === 0 ? 0 : 1);
