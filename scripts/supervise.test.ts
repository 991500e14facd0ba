/*
 * Starts a supervisor process that runs a server beneath a shell, signals the supervisor alone,
 * and checks its exit status and that the server's port is given up. The server prints its port
 * and pid through the inherited output, which is how the test learns where to connect and what to
 * clean up.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';

const SUPERVISE = path.join(__dirname, 'supervise.mjs');

// A server two wrappers deep, as `npx tsx` starts one: the shell passes no signal on to it.
const SERVER = `
  const server = require('node:net').createServer().listen(0, '127.0.0.1', () => {
    console.log('ready ' + server.address().port + ' ' + process.pid);
  });`;
/**
 * The shell expands $SERVER from the environment, which spares quoting the program. The trailing
 * true keeps the shell alive as a parent instead of letting it replace itself with node.
 */
const SUPERVISOR = `
  const { run } = await import(${JSON.stringify(SUPERVISE)});
  process.exit(await run('sh', ['-c', 'node -e "$SERVER"; true'], { stdio: ['ignore', 'inherit', 'inherit'] }));`;

const started: number[] = [];

afterEach(() => {
  // splice(0) empties the list as it reads it, so no pid is carried into the next test.
  for (const pid of started.splice(0)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Gone, as it should be.
    }
  }
});

function startSupervisor(): { supervisor: ChildProcess; ready: Promise<{ port: number; pid: number }> } {
  const supervisor = spawn(process.execPath, ['--input-type=module', '-e', SUPERVISOR], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SERVER },
  });
  const ready = new Promise<{ port: number; pid: number }>((resolve) => {
    let output = '';
    supervisor.stdout!.on('data', (chunk: Buffer) => {
      // Output is gathered because a line may arrive in several chunks.
      output += String(chunk);
      const found = /ready (\d+) (\d+)/.exec(output);
      if (found) resolve({ port: Number(found[1]), pid: Number(found[2]) });
    });
  });
  return { supervisor, ready };
}

const refused = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

/** Waits for the port to be given up: the test's own time-out fails it when that never happens. */
async function freed(port: number): Promise<void> {
  while (!(await refused(port))) await new Promise((resolve) => setImmediate(resolve));
}

describe('stopping a script that started a server', () => {
  it.each([
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ] as const)('%s stops the server it started through a wrapper and frees its port', async (signal, status) => {
    const { supervisor, ready } = startSupervisor();
    const { port, pid } = await ready;
    started.push(pid);
    // Without this check, a server that was not listening would pass as a freed port.
    expect(await refused(port)).toBe(false);

    // Listening starts before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => supervisor.once('exit', (code) => resolve(code)));
    supervisor.kill(signal);
    // A number here means the supervisor exited by itself; a process ended directly by the signal
    // reports null.
    expect(await exited).toBe(status);
    await freed(port);
  });
});
