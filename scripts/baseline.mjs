// The empty Expo Router app the start-up benchmark compares the app with. Its sources
// and lock file live in scripts/baseline-app; it is installed and built in a cache
// folder outside the tree, one folder per version of those files.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './lib.mjs';

const SOURCES = path.join(ROOT, 'scripts', 'baseline-app');
const CACHE = process.env.TENKORA_BENCH_CACHE || path.join(os.homedir(), '.cache', 'tenkora-bench');
const SOURCE_FILES = ['package.json', 'package-lock.json', 'app.json', 'app'];

function listFiles(p) {
  const stat = statSync(p, { throwIfNoEntry: false });
  if (!stat) return [];
  if (!stat.isDirectory()) return [p];
  return readdirSync(p)
    .sort()
    .flatMap((f) => listFiles(path.join(p, f)));
}

/** The cache folder for the current baseline sources (named by their hash). */
export function baselineDir() {
  const hash = createHash('sha256');
  for (const f of SOURCE_FILES.flatMap((f) => listFiles(path.join(SOURCES, f)))) {
    hash.update(path.relative(SOURCES, f));
    hash.update(readFileSync(f));
  }
  return path.join(CACHE, `baseline-${hash.digest('hex').slice(0, 12)}`);
}

export const baselineExports = (dir = baselineDir()) => ({
  web: path.join(dir, 'dist-web'),
  android: path.join(dir, 'dist-android'),
});

const statsFile = (dir) => path.join(dir, 'stats.json');

/** The baseline's recorded sizes, or null when no build of the current sources is cached. */
export function readBaselineStats() {
  const file = statsFile(baselineDir());
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

export function writeBaselineStats(stats, dir = baselineDir()) {
  writeFileSync(statsFile(dir), `${JSON.stringify(stats, null, 2)}\n`);
}

/**
 * Builds the baseline's web and Android exports (with source maps) unless the
 * cache already holds them; installs its dependencies from its lock file first.
 * Returns the cache folder.
 */
export function ensureBaselineBuild({ rebuild = false, env = process.env } = {}) {
  const dir = baselineDir();
  const out = baselineExports(dir);
  const built = existsSync(path.join(out.web, 'index.html')) && existsSync(out.android);
  if (built && !rebuild) return dir;
  mkdirSync(dir, { recursive: true });
  for (const f of SOURCE_FILES) {
    rmSync(path.join(dir, f), { recursive: true, force: true });
    cpSync(path.join(SOURCES, f), path.join(dir, f), { recursive: true });
  }
  if (!existsSync(path.join(dir, 'node_modules', '.package-lock.json'))) {
    console.error(`Installing the baseline app's dependencies in ${dir} (npm ci)...`);
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: dir,
      stdio: ['ignore', process.stderr, 'inherit'],
    });
  }
  for (const [platform, outDir] of Object.entries(out)) {
    rmSync(outDir, { recursive: true, force: true });
    execFileSync(
      path.join(dir, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--source-maps', '--output-dir', outDir],
      { cwd: dir, env: { ...env, EXPO_NO_TELEMETRY: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }
  rmSync(statsFile(dir), { force: true });
  return dir;
}
