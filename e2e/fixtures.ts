import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { type ControlClient, controlClient } from '../local-backend/src/control-client';
import type { SeedName } from '../local-backend/src/seeds';

const ROOT = path.resolve(__dirname, '..');
export const BACKEND_SENTINEL = 'http://backend.standin.invalid';
export const TEST_PUBLIC_KEY = 'tenkora-local-public-key';

/** A stand-in backend of this worker's own, serving the web build from its origin. */
export interface Standin {
  url: string;
  /** Its control API, one typed method per operation. */
  control: ControlClient;
}

async function startStandin(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [
      path.join(ROOT, 'local-backend', 'src', 'cli.ts'),
      '--port',
      '0',
      '--seed',
      'demo',
      '--anon-key',
      TEST_PUBLIC_KEY,
      '--serve-web',
      process.env.E2E_WEB_DIR ?? path.join(ROOT, 'dist-web'),
      '--web-sentinel',
      BACKEND_SENTINEL,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in did not start')), 30_000);
    child.once('exit', (code) => reject(new Error(`stand-in exited (${code})`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      clearTimeout(timer);
      resolve((JSON.parse(line) as { url: string }).url);
    });
  });
  return { url, child };
}

type WorkerFixtures = { standin: Standin };
type TestFixtures = { seed: SeedName; app: Page; pageErrors: string[] };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standin: [
    async ({}, use) => {
      const { url, child } = await startStandin();
      await use({ url, control: controlClient(url) });
      child.kill();
    },
    { scope: 'worker' },
  ],
  seed: ['demo', { option: true }],
  pageErrors: async ({}, use) => {
    await use([]);
  },
  /** The page, on a freshly reset stand-in; the test fails on any page error. */
  app: async ({ page, standin, seed, pageErrors }, use) => {
    await standin.control.reset({ seed });
    page.on('pageerror', (e) => pageErrors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error' && !/Failed to load resource/.test(m.text()))
        pageErrors.push(m.text());
    });
    await use(page);
    expect(pageErrors, 'page errors').toEqual([]);
  },
});

export { expect };
