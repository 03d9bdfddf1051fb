// The journeys alone: `npm run e2e [-- playwright arguments]`, e.g. `npm run e2e -- e2e/home.e2e.ts`.
// Builds the web export first when there is none or the app's sources changed since.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  ROOT,
  WEB_DIR,
  ensureChromium,
  ensureDependencies,
  ensureEthiopicFont,
  exportWeb,
} from './lib.mjs';

/** What the web export is built from. */
const SOURCES = [
  'index.ts',
  'routes',
  'components',
  'constants',
  'context',
  'features',
  'hooks',
  'platform',
  'services',
  'assets',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'babel-inline-palette.js',
  'metro.config.js',
  '.env',
  'package-lock.json',
];

function newestChange(p) {
  if (!existsSync(p)) return 0;
  const stat = statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(p)) newest = Math.max(newest, newestChange(path.join(p, entry)));
  return newest;
}

function exportIsCurrent() {
  const index = path.join(WEB_DIR, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((s) => newestChange(path.join(ROOT, s)) <= built);
}

ensureDependencies();
const chromium = ensureChromium();
ensureEthiopicFont();
if (!exportIsCurrent()) {
  console.log('Building the web export...');
  exportWeb();
}
const r = spawnSync(
  path.join(ROOT, 'node_modules', '.bin', 'playwright'),
  ['test', ...process.argv.slice(2)],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(r.status ?? 1);
