#!/usr/bin/env node
/**
 * How soon the stand-in answers `/__control/health` after each hostile request
 * the integration tests send (the goal: within 100 ms), so a parser or pattern
 * that holds the event loop shows up as a number rather than a flaky test.
 *
 *   node scripts/bench-hostile.mjs [--runs N]
 *
 * Each figure is the fastest of three health answers right after the request,
 * taken N times (3 by default); prints one JSON report with the median and the
 * worst per request on stdout.
 */
import { request } from 'node:http';

import { median } from './eventTiming.mjs';
import { startStandin } from './lib.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--runs');
const RUNS = at === -1 ? 3 : Number(args[at + 1]);
const GOAL_MS = 100;

const standin = await startStandin({ seed: 'empty' });
const url = new URL(standin.url);
const api = { apikey: standin.anonKey, authorization: `Bearer ${standin.anonKey}` };
const json = { 'content-type': 'application/json' };
const nested = (depth) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/** A raw HTTP exchange; resolves with the status once the answer is read. */
const raw = (method, path, headers, body) =>
  new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end(body);
  });

const ATTACKS = [
  [
    'like pattern prone to backtracking',
    () => raw('GET', '/rest/v1/banks?select=id&name=like.*a*a*a*a*a*b', api),
  ],
  [
    'like pattern over the cap',
    () => raw('GET', `/rest/v1/banks?name=like.${'a*'.repeat(200)}`, api),
  ],
  [
    'JSON nested 5,000 deep to a function',
    () => raw('POST', '/functions/v1/login', { ...api, ...json }, nested(5000)),
  ],
  [
    'JSON nested 5,000 deep to the table API',
    () => raw('POST', '/rest/v1/banks', { ...api, ...json }, nested(5000)),
  ],
  [
    '30 MB body',
    () => raw('POST', '/functions/v1/login', { ...api, ...json }, Buffer.alloc(30 * 2 ** 20, 32)),
  ],
  [
    '20 KB header',
    () => raw('GET', '/functions/v1/get-banks', { ...api, 'x-filler': 'x'.repeat(20_000) }),
  ],
  [
    '24 MB full name',
    () =>
      raw(
        'POST',
        '/functions/v1/register',
        { ...api, ...json },
        JSON.stringify({
          full_name: 'x'.repeat(24 * 2 ** 20),
          phone_number: '+251911222333',
          password: 'long-enough',
        }),
      ),
  ],
  [
    '20 MB list of ids',
    () =>
      raw(
        'POST',
        '/functions/v1/get-equbs',
        { ...api, ...json },
        JSON.stringify({ ids: Array.from({ length: 2 ** 20 }, () => 'x'.repeat(17)) }),
      ),
  ],
];

async function healthAnswerMs() {
  let fastest = Infinity;
  for (let i = 0; i < 3; i++) {
    const started = performance.now();
    const res = await fetch(`${standin.url}/__control/health`);
    if (!res.ok) throw new Error(`health answered ${res.status}`);
    await res.arrayBuffer();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

const round = (ms) => Math.round(ms * 10) / 10;

try {
  await fetch(`${standin.url}/__control/rows`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({
      table: 'banks',
      rows: [
        { id: '00000003-0000-4000-8000-000000000001', name: 'Awash Bank' },
        { id: '00000003-0000-4000-8000-000000000002', name: 'a'.repeat(5000) },
      ],
    }),
  });
  const report = {};
  for (const [name, send] of ATTACKS) {
    const each = [];
    for (let run = 0; run < RUNS; run++) {
      await send();
      each.push(round(await healthAnswerMs()));
    }
    report[name] = { medianMs: median(each), worstMs: Math.max(...each) };
  }
  const worst = Math.max(...Object.values(report).map((r) => r.worstMs));
  console.log(
    JSON.stringify(
      {
        runs: RUNS,
        goalMs: GOAL_MS,
        worstMs: worst,
        withinGoal: worst <= GOAL_MS,
        healthAfter: report,
      },
      null,
      2,
    ),
  );
} finally {
  standin.child.kill();
}
