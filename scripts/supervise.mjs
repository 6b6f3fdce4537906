// Runs commands side by side as one: a stop signal, or the end of any of them, ends them all.
import { spawn } from 'node:child_process';

/** How long a child has to end after SIGTERM before it is killed. */
const GRACE_MS = 5000;
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Starts every [command, args] with the terminal's streams and returns when all have ended; the process
 * then exits with the first ending's code (0 after a stop signal). A child left running would hold its
 * port, and the next start would refuse to run beside it.
 */
export function supervise(commands) {
  const children = commands.map(([command, args]) => spawn(command, args, { stdio: 'inherit' }));
  const running = new Set(children);
  let exitCode = null;

  function stopAll(code) {
    if (exitCode !== null) return;
    exitCode = code;
    for (const child of running) child.kill('SIGTERM');
    setTimeout(() => {
      for (const child of running) child.kill('SIGKILL');
    }, GRACE_MS).unref();
  }

  for (const child of children) {
    child.on('exit', (code, signal) => {
      running.delete(child);
      stopAll(code ?? (signal ? 1 : 0));
      if (running.size === 0) process.exit(exitCode);
    });
    child.on('error', (error) => {
      console.error(error.message);
      running.delete(child);
      stopAll(1);
      if (running.size === 0) process.exit(exitCode);
    });
  }
  for (const signal of STOP_SIGNALS) process.on(signal, () => stopAll(0));
}
