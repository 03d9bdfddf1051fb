import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { otpAnnouncer } from './accounts';
import type { Seed } from './seeds';
import { DEMO_ACCOUNTS } from './seeds/demo-accounts';
import { createStandin } from './server';

const USAGE = `Usage: npm run backend -- [--port N] [--host ADDR] [--seed demo|accounts|empty|FILE.json]
  [--serve-web DIR] [--web-sentinel URL] [--anon-key KEY] [--jwt-secret SECRET] [--announce]
Prints one JSON line {"url","anonKey"} once it listens. STANDIN_JWT_SECRET also sets the signing secret.`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '54321' },
      host: { type: 'string', default: '127.0.0.1' },
      seed: { type: 'string', default: 'demo' },
      'serve-web': { type: 'string' },
      'web-sentinel': { type: 'string' },
      'anon-key': { type: 'string' },
      'jwt-secret': { type: 'string' },
      announce: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    process.stdout.write(`${USAGE}\n`);
    return;
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad --port ${values.port}`);
  const seedArg = values.seed!;
  const seed: string | Seed = seedArg.endsWith('.json')
    ? (JSON.parse(readFileSync(seedArg, 'utf8')) as Seed)
    : seedArg;
  const standin = await createStandin({
    port,
    host: values.host,
    seed,
    serveWeb: values['serve-web'],
    webSentinel: values['web-sentinel'],
    anonKey: values['anon-key'],
    jwtSecret: values['jwt-secret'] ?? process.env.STANDIN_JWT_SECRET,
  });
  const line: Record<string, string> = { url: standin.url, anonKey: standin.anonKey };
  // Bound beyond loopback, the control API needs this token; it is printed once for the operator.
  if (standin.controlToken) line.controlToken = standin.controlToken;
  process.stdout.write(`${JSON.stringify(line)}\n`);
  if (values.announce) announce(seedArg);
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** For the demo command: the demo sign-ins, and each one-time code as it is "sent". */
function announce(seed: string): void {
  if (seed === 'demo') {
    process.stdout.write('Demo accounts (phone / password / state):\n');
    for (const a of Object.values(DEMO_ACCOUNTS)) {
      process.stdout.write(`  ${a.phone}  ${a.password}  ${a.state}  (${a.fullName})\n`);
    }
  }
  otpAnnouncer.announce = (phone, code) =>
    process.stdout.write(`One-time code for ${phone}: ${code}\n`);
}

main().catch((err: unknown) => {
  process.stderr.write(`local-backend: ${(err as Error).message}\n${USAGE}\n`);
  process.exit(1);
});
