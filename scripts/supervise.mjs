// Runs the processes a script starts, each in a process group of its own, and stops every one of them,
// with whatever they started in turn, when the script is stopped (Ctrl+C, SIGTERM, a closed terminal).
// Wrappers such as npx and sh do not pass a signal on to their children; a signal to the group reaches all.
import { spawn } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
/** How long the processes get to finish after a stop, before they are killed. */
export const STOP_GRACE_MS = 5000;
// The exit status of a process ended by a signal, as a shell reports it.
const SIGNAL_STATUS = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };

const running = new Set();
let stopping = null;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

/** Stops every running group with the signal, kills what is left of them after the grace time, then exits. */
export function stopAll(signal = 'SIGTERM') {
  if (stopping) return stopping;
  for (const child of running) signalGroup(child, signal);
  const left = [...running].map((child) => new Promise((resolve) => child.once('exit', resolve)));
  const timer = setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS);
  stopping = Promise.all(left).then(() => {
    clearTimeout(timer);
    // A group's leader has ended; whatever it started and left behind goes now.
    for (const child of running) signalGroup(child, 'SIGKILL');
    process.exit(SIGNAL_STATUS[signal] ?? 1);
  });
  return stopping;
}

for (const signal of STOP_SIGNALS) process.on(signal, () => void stopAll(signal));

/**
 * Starts a command in a process group of its own, its output on this terminal. Resolves with its exit
 * status once it has ended; a stop of this script never resolves it (the script exits instead).
 */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options, detached: true });
    running.add(child);
    child.once('error', (error) => {
      running.delete(child);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      if (stopping) return;
      running.delete(child);
      // Whatever the leader left behind in its group goes with it.
      signalGroup(child, 'SIGTERM');
      resolve(code ?? (signal ? 128 : 1));
    });
  });
}
