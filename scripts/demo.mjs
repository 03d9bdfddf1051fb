// One command to see the app: builds the web app, starts the stand-in backend
// with its demo data on a loopback port and serves the app from it.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { WEB_DIR, ensureDependencies, exportWeb, startStandin } from './lib.mjs';

const port = Number(process.env.DEMO_PORT ?? 8081);

ensureDependencies();
if (!existsSync(path.join(WEB_DIR, 'index.html')) || process.env.DEMO_REBUILD !== '0') {
  console.log('Building the web app...');
  exportWeb();
}

const standin = await startStandin({
  port,
  seed: 'demo',
  serveWeb: WEB_DIR,
  stdio: 'inherit',
  announce: true,
});
console.log('\nTenkora demo is running.');
console.log(`  Open: ${standin.url}`);
console.log('  Sign in with a demo account below (type the nine digits after +251).');
console.log('  One-time codes are printed here as they are sent. Press Ctrl+C to stop.');
// The Piassa Special Draw of the demo data (seedId(2, 4)); its wheel waits for a draw.
const PIASSA = '00000002-0000-4000-8000-000000000004';
console.log('  Live draw: signed in as Abebe Kebede, open');
console.log(`    ${standin.url}/special/spin?group_id=${PIASSA}`);
console.log('  and draw its round from another terminal:');
console.log(
  `    curl -X POST ${standin.url}/__control/draw -H 'content-type: application/json' \\\n` +
    `      -d '{"equb_id":"${PIASSA}","spin_duration_ms":8000}'\n`,
);
// Everything the stand-in prints after its first line (demo accounts, one-time codes) goes on.
standin.follow((line) => console.log(line));

const stop = () => {
  standin.child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standin.child.on('exit', (code) => process.exit(code ?? 0));
