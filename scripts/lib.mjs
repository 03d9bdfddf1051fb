// Shared helpers of the project scripts (demo, verify, e2e).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createInterface } from 'node:readline';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_DIR = path.join(ROOT, 'dist-web');
export const ANDROID_DIR = path.join(ROOT, 'dist-android');

/** The web build points at this address; the stand-in rewrites it to its own origin when serving. */
export const BACKEND_SENTINEL = 'http://backend.standin.invalid';
/** The stand-in's public test key. Public by design: it only says which project a request is for. */
export const TEST_PUBLIC_KEY = 'tenkora-local-public-key';

export const buildEnv = () => ({
  ...process.env,
  EXPO_PUBLIC_BACKEND_URL: BACKEND_SENTINEL,
  EXPO_PUBLIC_BACKEND_PUBLIC_KEY: TEST_PUBLIC_KEY,
  EXPO_PUBLIC_WEB_APP_URL: process.env.EXPO_PUBLIC_WEB_APP_URL ?? 'https://tenkora.app',
  EXPO_NO_TELEMETRY: '1',
});

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  const stale = !existsSync(marker) || statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
}

/** Finds Chromium: $CHROMIUM_PATH, then the usual names on PATH; null when none. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, 'chromium', 'chromium-browser', 'google-chrome'];
  for (const c of candidates.filter(Boolean)) {
    if (c.includes('/')) {
      if (existsSync(c)) return c;
      continue;
    }
    const found = onPath(c);
    if (found) return found;
  }
  return null;
}

/** Installs Debian packages with apt-get; only called as root. */
function aptInstall(...packages) {
  console.log(`Installing Debian's ${packages.join(', ')} (apt-get)...`);
  execFileSync(
    'sh',
    [
      '-c',
      `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`,
    ],
    { stdio: 'inherit' },
  );
}

/** Chromium, installed from Debian's packages when missing and we are root. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    aptInstall('chromium');
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      'No Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

/** A command's path on PATH, or null. */
function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/**
 * Debian's `faketime`, which runs a command with the process clock moved: the
 * check that the tests pass on any day. Installed when missing and we are root;
 * otherwise null, with the reason.
 */
export function ensureFaketime() {
  let found = onPath('faketime');
  if (found) return { path: found };
  if (process.getuid?.() !== 0) {
    return { path: null, why: 'faketime is not installed (Debian: apt-get install faketime)' };
  }
  try {
    aptInstall('faketime');
  } catch (e) {
    return { path: null, why: `apt-get could not install faketime: ${e.message}` };
  }
  found = onPath('faketime');
  return found ? { path: found } : { path: null, why: 'faketime was installed but is not on PATH' };
}

/** The families of the installed fonts that draw Ethiopic (U+1200); empty when none or no fontconfig. */
function ethiopicFontFamilies() {
  try {
    return execFileSync('fc-list', [':charset=1200', 'family'], { encoding: 'utf8' })
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  } catch {
    return [];
  }
}

/**
 * An Ethiopic font for Chromium, so that journeys and screenshots show Amharic
 * and Tigrinya letters instead of boxes: Debian's Abyssinica SIL, installed
 * when no Ethiopic font is there and we are root.
 */
export function ensureEthiopicFont() {
  let found = ethiopicFontFamilies();
  if (found.length === 0 && process.getuid?.() === 0) {
    aptInstall('fonts-sil-abyssinica');
    found = ethiopicFontFamilies();
  }
  if (found.length === 0) {
    throw new Error(
      'No font draws Ethiopic, so Chromium shows Amharic as boxes. Install one (Debian: apt-get install fonts-sil-abyssinica).',
    );
  }
  return found;
}

/** Builds the web app (single-page export) into dist-web. */
export function exportWeb(outDir = WEB_DIR) {
  execFileSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: buildEnv(),
    stdio: 'inherit',
  });
}

/**
 * Starts the stand-in backend as a child process and resolves with its address
 * once it printed its first line ({url, anonKey}). `follow(fn)` hands every
 * later line to `fn`, starting with those printed before it was called.
 */
export function startStandin({
  port = 0,
  seed = 'demo',
  serveWeb,
  host = '127.0.0.1',
  stdio = 'pipe',
  announce = false,
} = {}) {
  const args = [
    path.join(ROOT, 'local-backend', 'src', 'cli.ts'),
    '--port',
    String(port),
    '--host',
    host,
    '--seed',
    seed,
    '--anon-key',
    TEST_PUBLIC_KEY,
  ];
  if (serveWeb) args.push('--serve-web', serveWeb, '--web-sentinel', BACKEND_SENTINEL);
  if (announce) args.push('--announce');
  const child = spawn(bin('tsx'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', stdio === 'inherit' ? 'inherit' : 'pipe'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    const timer = setTimeout(
      () => reject(new Error('The stand-in did not start within 30 s')),
      30_000,
    );
    child.once('exit', (code) => reject(new Error(`The stand-in exited early (code ${code})`)));
    // The lines after the first often arrive in the same chunk and are emitted in the same
    // tick, before the caller's `await` resumes: keep them until someone follows.
    const early = [];
    let onLater = (line) => early.push(line);
    const follow = (fn) => {
      onLater = fn;
      for (const line of early.splice(0)) fn(line);
    };
    let first = true;
    lines.on('line', (line) => {
      if (!first) return onLater(line);
      first = false;
      clearTimeout(timer);
      try {
        const info = JSON.parse(line);
        resolve({ ...info, child, follow });
      } catch {
        reject(new Error(`Unexpected first line from the stand-in: ${line}`));
      }
    });
  });
}
