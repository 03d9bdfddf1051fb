import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hues, palette } from '@/constants/palette';

// The plugin is the build's own CommonJS module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const inlinePalette = require('../babel-inline-palette') as {
  (...args: unknown[]): unknown;
  readPalette: (file?: string) => { hues: Record<string, string>; palette: Record<string, string> };
};

const ROOT = path.resolve(__dirname, '..');

function inline(code: string, filename = path.join(ROOT, 'features', 'x', 'View.tsx')) {
  return transformSync(code, {
    filename,
    configFile: false,
    babelrc: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[inlinePalette, { colours: inlinePalette.readPalette() }]],
  })!.code!;
}

describe('the release bundles’ palette inlining', () => {
  test('reads constants/palette as the module itself exports it', () => {
    expect(inlinePalette.readPalette()).toEqual({ hues, palette });
  });

  test('puts each read colour in place and drops the import it no longer needs', () => {
    const out = inline(
      [
        "import { hues, palette as tokens } from '@/constants/palette';",
        'export const s = { color: tokens.text, fill: hues.slate200 };',
      ].join('\n'),
    );
    expect(out).not.toMatch(/constants\/palette|tokens|hues/);
    expect(out).toContain(`color: "${palette.text}"`);
    expect(out).toContain(`fill: "${hues.slate200}"`);
  });

  test('keeps the import for any other use of the object, and reaches it by a relative path', () => {
    const out = inline(
      [
        "import { palette } from './palette';",
        'export const a = palette.border;',
        'export const all = palette;',
      ].join('\n'),
      path.join(ROOT, 'constants', 'colors.ts'),
    );
    expect(out).toContain(`a = "${palette.border}"`);
    expect(out).toContain("import { palette } from './palette';");
    expect(out).toContain('all = palette');
  });

  test('leaves other modules’ objects of the same name alone', () => {
    const out = inline("import { palette } from './theme';\nexport const a = palette.text;");
    expect(out).toContain('a = palette.text');
  });

  test('leaves a local of the same name alone', () => {
    const out = inline(
      [
        "import { palette } from '@/constants/palette';",
        'export const a = palette.text;',
        'export function f(palette: { text: string }) { return palette.text; }',
      ].join('\n'),
    );
    expect(out).toContain(`a = "${palette.text}"`);
    expect(out).toContain('return palette.text;');
    expect(out).not.toMatch(/constants\/palette/);
  });

  test('refuses a colour the palette does not hold', () => {
    expect(() =>
      inline("import { palette } from '@/constants/palette';\nexport const a = palette.nope;"),
    ).toThrow('No colour palette.nope');
  });

  test('refuses a palette file that is not plain data', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'palette-'));
    const file = path.join(dir, 'palette.ts');
    writeFileSync(
      file,
      "export const hues = { white: '#FFFFFF' } as const;\nexport const palette = { text: pick() };\n",
    );
    expect(() => inlinePalette.readPalette(file)).toThrow(
      'a colour must be a literal or a colour named above it',
    );
  });
});

describe('where the inlining applies', () => {
  // The app's own Babel and Metro configurations.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const babelConfig = require('../babel.config') as (api: unknown) => { plugins: unknown[] };
  const pluginsFor = (caller: Record<string, unknown> | undefined) =>
    babelConfig({ caller: (read: (c: unknown) => unknown) => read(caller) }).plugins;

  test.each([
    { build: 'a release bundle', caller: { name: 'metro', isDev: false }, inlined: true },
    { build: 'a development bundle', caller: { name: 'metro', isDev: true }, inlined: false },
    { build: 'jest', caller: { name: 'babel-jest' }, inlined: false },
    { build: 'a build with no caller', caller: undefined, inlined: false },
  ])('$build: inlined $inlined', ({ caller, inlined }) => {
    expect(pluginsFor(caller)).toHaveLength(inlined ? 1 : 0);
  });

  test('Metro transforms again when the palette changes', () => {
    const hash = createHash('sha256')
      .update(readFileSync(path.join(ROOT, 'constants', 'palette.ts')))
      .digest('hex');
    // Metro's configuration loads as Node loads it, outside jest's module system.
    const cacheVersion = execFileSync(
      process.execPath,
      ['-e', "process.stdout.write(require('./metro.config').cacheVersion)"],
      { cwd: ROOT, encoding: 'utf8' },
    );
    expect(cacheVersion).toContain(`palette-${hash.slice(0, 16)}`);
  });
});
