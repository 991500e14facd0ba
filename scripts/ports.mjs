// The ports of the demo, the browser tests and the bench. Each comes from its environment variable, or is a
// free port found at start, so two runs on one machine do not meet. A found port is put into the environment,
// so the processes a run starts (the web build, the browser tests' server) take the same one.
import { spawnSync } from 'node:child_process';
import os from 'node:os';

// How many browser-test workers run at once (E2E_WORKERS, or half the cores): each has a stand-in of its own.
const workers = Number(process.env.E2E_WORKERS);
export const E2E_WORKERS =
  Number.isInteger(workers) && workers > 0 ? workers : Math.max(1, Math.floor(os.availableParallelism() / 2));
process.env.E2E_WORKERS = String(E2E_WORKERS);

// How many ports in a row each needs: the bench serves its baseline app on the port after its own, and the
// browser tests' worker N takes the Nth port from E2E_PORT.
const SPANS = { DEMO_PORT: 1, E2E_PORT: E2E_WORKERS, BENCH_PORT: 2 };

// Asks the system for a free port, and checks that the ports after it are free too.
const FIND_FREE = `
const net = require('node:net');
const listen = (port) => new Promise((resolve) => {
  const server = net.createServer();
  server.once('error', () => resolve(null));
  server.listen(port, '127.0.0.1', () => resolve(server));
});
(async () => {
  const spans = JSON.parse(process.argv[1]);
  const taken = [];
  const found = [];
  for (const span of spans) {
    for (;;) {
      const first = await listen(0);
      const held = [first];
      for (let i = 1; i < span && held.every(Boolean); i += 1) held.push(await listen(first.address().port + i));
      if (held.every(Boolean)) { found.push(first.address().port); taken.push(...held); break; }
      held.filter(Boolean).forEach((server) => server.close());
    }
  }
  taken.forEach((server) => server.close());
  process.stdout.write(JSON.stringify(found));
})();
`;

const given = (name) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : null;
};

const missing = Object.keys(SPANS).filter((name) => given(name) === null);
if (missing.length > 0) {
  const result = spawnSync(process.execPath, ['-e', FIND_FREE, JSON.stringify(missing.map((name) => SPANS[name]))], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`no free port could be found: ${result.stderr}`);
  const found = JSON.parse(result.stdout);
  missing.forEach((name, index) => {
    process.env[name] = String(found[index]);
  });
}

export const DEMO_PORT = given('DEMO_PORT');
export const E2E_PORT = given('E2E_PORT');
export const BENCH_PORT = given('BENCH_PORT');
