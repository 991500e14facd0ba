// Builds the web app and serves it with the local API stand-in on one origin. Stopping it (Ctrl+C,
// SIGTERM) stops the build or the server with it, and frees the port.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEMO_PORT } from './ports.mjs';
import { run } from './supervise.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const built = await run(process.execPath, ['scripts/build-web.mjs'], { cwd: root });
if (built !== 0) process.exit(built);

const standIn = path.join(root, 'mock-api', 'main.ts');
const server = existsSync(standIn)
  ? run(
      process.execPath,
      ['--import', 'tsx', standIn, '--port', String(DEMO_PORT), '--static', 'dist', '--demo-data'],
      {
        cwd: root,
      },
    )
  : run(process.execPath, ['scripts/serve-web.mjs', 'dist', String(DEMO_PORT)], { cwd: root });
console.log(`\nTovla demo: open http://localhost:${DEMO_PORT} in a browser (Ctrl+C stops it).\n`);
process.exit(await server);
