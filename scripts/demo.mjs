// Builds the web app and serves it with the local API stand-in on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEMO_PORT } from './ports.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const built = spawnSync('node', ['scripts/build-web.mjs'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const standIn = path.join(root, 'mock-api', 'main.ts');
const child = existsSync(standIn)
  ? spawn('npx', ['tsx', standIn, '--port', String(DEMO_PORT), '--static', 'dist', '--demo-data'], {
      cwd: root,
      stdio: 'inherit',
    })
  : spawn('node', ['scripts/serve-web.mjs', 'dist', String(DEMO_PORT)], { cwd: root, stdio: 'inherit' });
console.log(`\nTovla demo: open http://localhost:${DEMO_PORT} in a browser (Ctrl+C stops it).\n`);
child.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => child.kill('SIGINT'));
process.on('SIGTERM', () => child.kill('SIGTERM'));
