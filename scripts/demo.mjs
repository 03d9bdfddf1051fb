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
console.log('  One-time codes are printed here as they are sent. Press Ctrl+C to stop.\n');
// Everything the stand-in prints after its first line (demo accounts, one-time codes) goes on.
standin.follow((line) => console.log(line));

const stop = () => {
  standin.child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standin.child.on('exit', (code) => process.exit(code ?? 0));
