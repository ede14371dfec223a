/*
 * Runs the start script as a child process and checks how the two services live and die together:
 * when one is killed, when the script itself is killed, and when a port is already taken. Each
 * test picks ports, starts a run and waits on its exit or on HTTP answers, then probes the ports
 * to see that nothing still listens. Process trees are read from /proc, so the tests need Linux.
 * Runs and held ports are recorded in shared lists that are emptied after each test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { setTimeout as delay } from 'node:timers/promises';
import { afterEach, describe, expect, it } from 'vitest';

// `npm start` (scripts/start.mjs) run for real: the back end and the app's dev server on free ports.

const checkout = fileURLToPath(new URL('../..', import.meta.url));
const startScript = fileURLToPath(new URL('../../scripts/start.mjs', import.meta.url));

interface StartRun {
  readonly child: ChildProcess;
  readonly output: () => string;
  readonly exited: Promise<number | null>;
}

const runs: StartRun[] = [];
const heldPorts: Server[] = [];

afterEach(async () => {
  for (const run of runs.splice(0)) {
    // A child ended by a signal has a null `exitCode` and its signal in `signalCode`, so both must
    // be null for it to be still running.
    if (run.child.exitCode === null && run.child.signalCode === null) {
      run.child.kill('SIGTERM');
      await run.exited;
    }
  }
  for (const server of heldPorts.splice(0)) await new Promise((resolve) => server.close(resolve));
});

function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, () => resolve(server));
  });
}

async function freePort(): Promise<number> {
  // Port 0 lets the system choose a port. It is closed again before returning, so that the service
  // can bind it.
  const server = await listenOn(0);
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function portIsFree(port: number): Promise<boolean> {
  try {
    const server = await listenOn(port);
    await new Promise((resolve) => server.close(resolve));
    return true;
  } catch {
    return false;
  }
}

function start(ports: { backend: number; app: number }): StartRun {
  const child = spawn(process.execPath, [startScript], {
    cwd: checkout,
    env: { ...process.env, BACKEND_PORT: String(ports.backend), PORT: String(ports.app), BACKEND_DB: ':memory:' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The listener is attached at once, so an exit before anyone awaits the promise is not missed.
  // The code is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const run = { child, output: () => output, exited };
  runs.push(run);
  return run;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function untilBothAnswer(run: StartRun, ports: { backend: number; app: number }): Promise<void> {
  // 240 attempts with a pause of 250 ms make 60 seconds, plus the time the requests take.
  for (let attempt = 0; attempt < 240; attempt++) {
    if (run.child.exitCode !== null) throw new Error(`npm start ended early:\n${run.output()}`);
    if ((await answers(`http://127.0.0.1:${ports.backend}/health`)) && (await answers(`http://localhost:${ports.app}/`))) return;
    await delay(250);
  }
  throw new Error(`The services did not answer within a minute:\n${run.output()}`);
}

/** The processes below `root`, read from /proc: each with its command line. */
function descendants(root: number): { pid: number; command: string }[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name stands in parentheses and may itself hold spaces or parentheses, so
      // parsing begins after the last ")". From "12 (node) S 7 ..." that leaves "S 7 ...", whose
      // second field, 7, is the parent's pid.
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // ended while being read
    }
  }
  const found: { pid: number; command: string }[] = [];
  const visit = (pid: number) => {
    for (const [child, parent] of parents) {
      if (parent !== pid) continue;
      try {
        found.push({ pid: child, command: readFileSync(`/proc/${child}/cmdline`, 'utf8').replaceAll('\0', ' ') });
      } catch {
        // A process that ended since the scan is left out, and its children are not visited.
        continue;
      }
      visit(child);
    }
  };
  visit(root);
  return found;
}

/** Whether the process still runs: neither gone nor a zombie waiting to be reaped. */
function running(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The first character after the name is the state letter, and "Z" marks a zombie.
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

async function untilGone(pids: readonly number[]): Promise<void> {
  for (let attempt = 0; attempt < 240; attempt++) {
    if (!pids.some(running)) return;
    await delay(250);
  }
  throw new Error(`Still running after a minute: ${pids.filter(running).join(', ')}`);
}

/** The back end's own process: the innermost one running its main module. */
function backendProcess(run: StartRun): number {
  const running = descendants(run.child.pid!).filter(({ command }) => command.includes('src/main.ts'));
  // A wrapper that was given the module's path matches the filter too. The process wanted is the
  // match with no other match below it; killing a wrapper would not test the death of the back end
  // itself.
  const innermost = running.find(({ pid }) => !descendants(pid).some(({ command }) => command.includes('src/main.ts')));
  if (!innermost) throw new Error('No back-end process was found under npm start');
  return innermost.pid;
}

describe('npm start', () => {
  it('stops the dev server and fails when the back end dies, and starts cleanly again after', async () => {
    const ports = { backend: await freePort(), app: await freePort() };
    const first = start(ports);
    await untilBothAnswer(first, ports);

    // SIGKILL cannot be handled, so the back end gets no chance to shut down in order.
    process.kill(backendProcess(first), 'SIGKILL');

    expect(await first.exited).not.toBe(0);
    expect(first.output()).toContain('stopping the other service');
    expect(await portIsFree(ports.backend), 'the back end port is free').toBe(true);
    expect(await portIsFree(ports.app), 'the dev server port is free').toBe(true);

    // Using the same ports again shows that the first run left nothing behind that blocks a new
    // start.
    const second = start(ports);
    await untilBothAnswer(second, ports);
    second.child.kill('SIGINT');
    expect(await second.exited).toBe(0);
    expect(await portIsFree(ports.backend)).toBe(true);
    expect(await portIsFree(ports.app)).toBe(true);
  }, 150_000);

  it('stops both services when npm start itself is killed outright', async () => {
    const ports = { backend: await freePort(), app: await freePort() };
    const run = start(ports);
    await untilBothAnswer(run, ports);
    // The pids must be collected before the kill: once the parent is gone its children are given
    // another parent and can no longer be found below it.
    const processes = descendants(run.child.pid!).map(({ pid }) => pid);

    run.child.kill('SIGKILL');
    try {
      await untilGone(processes);
    } finally {
      // If the wait failed, the survivors are killed here so that they do not outlive the test.
      for (const pid of processes.filter(running)) process.kill(pid, 'SIGKILL');
    }
    expect(await portIsFree(ports.backend), 'the back end port is free').toBe(true);
    expect(await portIsFree(ports.app), 'the dev server port is free').toBe(true);
  }, 150_000);

  it.each(['backend', 'app'] as const)('starts nothing when the %s port is taken, and says which', async (taken) => {
    const ports = { backend: await freePort(), app: await freePort() };
    // The listener stays open for the whole test, and `afterEach` closes it.
    heldPorts.push(await listenOn(ports[taken]));

    const run = start(ports);

    expect(await run.exited).toBe(1);
    expect(run.output()).toMatch(new RegExp(`Port ${ports[taken]} \\((BACKEND_PORT|PORT)\\).*already taken.*Nothing was started`));
    // A single line of output means that neither service got as far as printing anything.
    expect(run.output().trim().split('\n')).toHaveLength(1);
    const other = taken === 'backend' ? ports.app : ports.backend;
    expect(await portIsFree(other), 'the other port stays free').toBe(true);
  }, 30_000);
});
