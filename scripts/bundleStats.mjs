// Sizes of an export's JavaScript (web) or Hermes bytecode (Android) bundles, and what
// fills them, read from the source maps that `expo export --source-maps` writes beside them.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The bundle files of one platform's export: `_expo/static/js/<platform>/*.{js,hbc}`. */
export function bundleFiles(exportDir, platform) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => path.join(dir, f));
}

/**
 * The entry bundle (what the first screen loads) is named after the main module:
 * expo-router's `entry`, or an app's own `index`; the rest are chunks that load on
 * demand (async routes, lazy imports).
 */
export function bundleSizes(exportDir, platform) {
  const files = bundleFiles(exportDir, platform).map((f) => ({ file: f, bytes: statSync(f).size }));
  const entry = files.filter((f) => /^(entry|index)-/.test(path.basename(f.file)));
  const sum = (list) => list.reduce((n, f) => n + f.bytes, 0);
  return { total: sum(files), entry: sum(entry), files: files.length };
}

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Decodes one mapping segment into its numbers (deltas). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = VLQ.get(c);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of one bundle per source file: each mapped span of the generated file
 * (from one segment to the next on its line) counts for the segment's source.
 * For Hermes bytecode the map has one line whose columns are bytecode offsets.
 */
export function bytesPerSource(bundleFile) {
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8'));
  // Bytecode has no lines: its string tables and headers after the last function
  // belong to no one source and stay unmapped.
  const lineLengths = bundleFile.endsWith('.hbc')
    ? [0]
    : readFileSync(bundleFile, 'utf8')
        .split('\n')
        .map((l) => Buffer.byteLength(l) + 1);
  const bytes = new Float64Array(map.sources.length);
  let source = 0;
  map.mappings.split(';').forEach((line, lineNo) => {
    if (!line) return;
    const length = lineLengths[lineNo] ?? 0;
    let column = 0;
    let previous = null;
    for (const segment of line.split(',')) {
      const v = decodeSegment(segment);
      column += v[0];
      if (previous && column > previous.column) bytes[previous.source] += column - previous.column;
      if (v.length >= 4) {
        source += v[1];
        previous = { source, column };
      } else previous = null;
    }
    if (previous) bytes[previous.source] += Math.max(0, length - previous.column);
  });
  const result = new Map();
  map.sources.forEach((s, i) => result.set(s, (result.get(s) ?? 0) + bytes[i]));
  return result;
}

/** The npm package a bundled source belongs to, or null for the app's own code. */
export function packageOf(source) {
  const shim = /^\0shim:((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (shim) return shim[1];
  if (source.startsWith('\0') || source === '__prelude__') return '(bundler runtime)';
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return null;
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** The app folder of one of its own sources (`/constants/translations/en/core.ts` → `constants/translations/en`). */
export function folderOf(source) {
  const clean = source.replace(/\?.*$/, '').replace(/^\//, '');
  const dir = path.posix.dirname(clean);
  return dir === '.' ? clean : dir;
}

/**
 * What fills an export: bytes per package (the app's own code as one line) and per
 * folder of the app's own code, over every bundle file of the platform, largest first.
 */
export function contributions(exportDir, platform) {
  const packages = new Map();
  const folders = new Map();
  let mapped = 0;
  const add = (m, k, n) => m.set(k, (m.get(k) ?? 0) + n);
  for (const file of bundleFiles(exportDir, platform)) {
    if (!existsSync(`${file}.map`)) continue;
    for (const [source, n] of bytesPerSource(file)) {
      if (!n) continue;
      mapped += n;
      const pkg = packageOf(source);
      add(packages, pkg ?? '(app code)', n);
      if (pkg === null) add(folders, folderOf(source), n);
    }
  }
  const sorted = (m) =>
    [...m].sort((a, b) => b[1] - a[1]).map(([name, bytes]) => ({ name, bytes }));
  return { mapped, packages: sorted(packages), folders: sorted(folders) };
}

/** Decimal units, as size figures are usually quoted. */
export const kb = (n) => `${(n / 1000).toFixed(0)} KB`;
export const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
export const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : 'n/a');

/** A two-column table of the first `count` rows, with each row's share of `total`. */
export function formatTop(title, rows, total, count) {
  const lines = [title];
  for (const { name, bytes } of rows.slice(0, count)) {
    const share = total ? ((100 * bytes) / total).toFixed(1) : '0.0';
    lines.push(`  ${kb(bytes).padStart(8)}  ${share.padStart(5)} %  ${name}`);
  }
  return lines.join('\n');
}
