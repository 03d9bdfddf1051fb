// Builds the web app for the journeys: `node scripts/export-web.mjs [outDir]` (default dist-web).
import path from 'node:path';

import { ROOT, exportWeb } from './lib.mjs';

exportWeb(process.argv[2] ? path.resolve(ROOT, process.argv[2]) : undefined);
