// One command to see the app: builds the web app, starts the stand-in backend
// with its demo data on a loopback port and serves the app from it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, WEB_DIR, ensureDependencies, exportWeb, startStandin } from './lib.mjs';

const port = Number(process.env.DEMO_PORT ?? 8081);

ensureDependencies();
if (!existsSync(path.join(WEB_DIR, 'index.html')) || process.env.DEMO_REBUILD !== '0') {
  console.log('Building the web app...');
  exportWeb();
}

const standin = await startStandin({ port, seed: 'demo', serveWeb: WEB_DIR, stdio: 'inherit' });
// Everything the stand-in prints after its first line (demo accounts, one-time codes) goes on.
standin.lines.on('line', (line) => console.log(line));

const accountsFile = path.join(ROOT, 'local-backend', 'demo-accounts.json');
console.log('\nTenkora demo is running.');
console.log(`  Open: ${standin.url}`);
if (existsSync(accountsFile)) {
  console.log('  Demo accounts (phone / password / state):');
  for (const a of JSON.parse(readFileSync(accountsFile, 'utf8'))) {
    console.log(`    ${a.phone}  ${a.password}  ${a.state}`);
  }
}
console.log('  One-time codes sent by the demo are printed here as they are sent.');
console.log('  Press Ctrl+C to stop.\n');

const stop = () => {
  standin.child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standin.child.on('exit', (code) => process.exit(code ?? 0));
