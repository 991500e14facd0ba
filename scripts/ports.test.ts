/*
 * Loads ports.mjs in child processes with chosen environments and checks the numbers it exports,
 * what its own children inherit, and that the found ports can be bound. A new process is needed
 * for each load because the module reads and changes process.env as it is evaluated.
 */
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const PORTS = path.join(__dirname, 'ports.mjs');

// Loads the ports in a fresh Node process, as a run does, and reports them and what its children inherit.
function loadPorts(env: Record<string, string>): { ports: Record<string, number>; inherited: unknown } {
  // The import has to finish before the grandchild starts, since loading is what puts the found
  // ports into the environment that the grandchild prints.
  const script = `
    const ports = await import(${JSON.stringify(PORTS)});
    const { execFileSync } = await import('node:child_process');
    const inherited = execFileSync(process.execPath, ['-p', 'process.env.E2E_PORT + " " + process.env.BENCH_PORT']);
    console.log(JSON.stringify({ ports: { ...ports }, inherited: String(inherited).trim() }));`;
  // Values set by an enclosing run are removed first: ports.mjs would keep them as given, and
  // nothing would be searched for.
  const rest = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !['DEMO_PORT', 'E2E_PORT', 'BENCH_PORT', 'E2E_WORKERS'].includes(name),
    ),
  );
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
    env: { ...rest, ...env } as NodeJS.ProcessEnv,
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    // Resolves after the close has finished, so the probe itself no longer holds the port.
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

describe('ports', () => {
  it('keeps a port given in the environment', () => {
    expect(loadPorts({ E2E_PORT: '4999' }).ports.E2E_PORT).toBe(4999);
  });

  it('finds free ports for the rest, distinct, and hands them to the processes a run starts', async () => {
    const { ports, inherited } = loadPorts({ E2E_PORT: '' });
    const found = [ports.DEMO_PORT, ports.E2E_PORT, ports.BENCH_PORT, ports.BENCH_PORT + 1];
    expect(new Set(found).size).toBe(4);
    expect(inherited).toBe(`${ports.E2E_PORT} ${ports.BENCH_PORT}`);
    // The bench serves its baseline on the port after its own.
    expect(await Promise.all(found.map(isFree))).toEqual([true, true, true, true]);
  });

  it('finds a free port for each browser-test worker, in a row from E2E_PORT, apart from the others', async () => {
    const { ports } = loadPorts({ E2E_WORKERS: '3' });
    expect(ports.E2E_WORKERS).toBe(3);
    // With three workers and an E2E_PORT of 5000, these would be 5000, 5001 and 5002; with the
    // demo port and the bench's two, six distinct numbers.
    const workers = [0, 1, 2].map((slot) => ports.E2E_PORT + slot);
    const others = [ports.DEMO_PORT, ports.BENCH_PORT, ports.BENCH_PORT + 1];
    expect(new Set([...workers, ...others]).size).toBe(6);
    expect(await Promise.all(workers.map(isFree))).toEqual([true, true, true]);
  });
});
