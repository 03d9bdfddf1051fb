// Writes .expo/types/router.d.ts, the route types that `experiments.typedRoutes`
// asks for, from the files under routes/. The development server writes the
// same file when it starts; a clean clone has none, so typecheck runs this first.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(ROOT, 'package.json'));

// The generator ships with the Expo CLI that the `expo` package depends on.
const cli = createRequire(
  require.resolve('@expo/cli/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const { getTypedRoutesDeclarationFile } = cli('@expo/router-server/build/typed-routes/generate');
const { requireContext } = require('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared');

const ctx = requireContext(path.join(ROOT, 'routes'), true, EXPO_ROUTER_CTX_IGNORE);
const declarations = getTypedRoutesDeclarationFile(ctx);
if (!declarations) {
  console.error('typed-routes: no route types could be made from routes/');
  process.exit(1);
}
const dir = path.join(ROOT, '.expo', 'types');
mkdirSync(dir, { recursive: true });
writeFileSync(path.join(dir, 'router.d.ts'), declarations);
console.log('typed-routes: wrote .expo/types/router.d.ts');
