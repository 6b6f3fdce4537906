/*
 * Runs the supervisor in a process of its own over two idle children, stops it by a signal or by
 * killing a child, then checks its exit code and that no child is left. Pids read from the output
 * tell the tests which processes to probe and the clean-up which leftovers to kill.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';

/** A child that reports its pid and then waits to be ended. */
const CHILD = "console.log('child ' + process.pid); setInterval(() => {}, 1000);";
/**
 * A separate process is needed because supervise ends its own process; the children inherit its
 * stdout, so their pid lines arrive through one pipe.
 */
const SUPERVISOR = `import(${JSON.stringify(new URL('./supervise.mjs', import.meta.url).href)}).then((m) =>
  m.supervise([[process.execPath, ['-e', ${JSON.stringify(CHILD)}]], [process.execPath, ['-e', ${JSON.stringify(CHILD)}]]]));`;

const started: number[] = [];

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and throws if the pid is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Starts the supervisor over two waiting children; resolves once both have reported their pids. */
function startSupervisor(): Promise<{ supervisor: ChildProcess; children: number[] }> {
  const supervisor = spawn(process.execPath, ['--input-type=module', '-e', SUPERVISOR], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  started.push(supervisor.pid!);
  return new Promise((resolve) => {
    const children: number[] = [];
    let text = '';
    supervisor.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      // A chunk can end mid-line: the newline keeps a partial pid, such as 12 of 1234, from
      // matching.
      for (const [, pid] of text.matchAll(/child (\d+)\n/g)) {
        if (!children.includes(Number(pid))) children.push(Number(pid));
      }
      if (children.length === 2 && !started.includes(children[1])) {
        started.push(...children);
        resolve({ supervisor, children });
      }
    });
  });
}

function exited(process: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    // An exit that has already happened fires no second event.
    if (process.exitCode !== null) resolve(process.exitCode);
    else process.on('exit', (code) => resolve(code));
  });
}

afterEach(() => {
  for (const pid of started.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL');
});

describe('the start script', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('ends both children on %s and exits', async (signal) => {
    const { supervisor, children } = await startSupervisor();
    supervisor.kill(signal);
    expect(await exited(supervisor)).toBe(0);
    expect(children.map(alive)).toEqual([false, false]);
  });

  it('ends the other child and exits with a failure when one child dies', async () => {
    const { supervisor, children } = await startSupervisor();
    process.kill(children[0], 'SIGKILL');
    // A killed child has a null code, which supervise turns into 1.
    expect(await exited(supervisor)).toBe(1);
    expect(alive(children[1])).toBe(false);
  });
});
