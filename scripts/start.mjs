#!/usr/bin/env node
// Starts the local back end and the app's dev server together, prints where to open the app, and stops both
// on Ctrl-C. When either service stops on its own, the other is stopped too and the script fails, so a crashed
// back end never leaves a dev server behind to block the next start. When this script is killed outright, its
// watchdog stops both.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { stopGroups } from './process-groups.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const appPort = Number(process.env.PORT ?? 5173);
// The dev server's proxy shows the back end this key with every call it passes on, so that only its "X-Forwarded-For"
// is believed; made for this run, handed to both and never printed.
const proxyKey = randomBytes(32).toString('base64url');
const env = { ...process.env, BACKEND_PORT: String(backendPort), PORT: String(appPort), BACKEND_PROXY_KEY: proxyKey };
delete env.BACKEND_TEST_MODE; // the test-only control endpoint is never on here

/** How long the services get to stop after SIGTERM before whatever is left of them is killed. */
const stopGraceMs = 5000;

/** Whether something already listens on the port, on any local address. */
function portTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    probe.listen(port, () => probe.close(() => resolve(false)));
  });
}

for (const [port, setting, service] of [
  [backendPort, 'BACKEND_PORT', 'the back end'],
  [appPort, 'PORT', "the app's dev server"],
]) {
  if (await portTaken(port)) {
    console.error(
      `Port ${port} (${setting}), for ${service}, is already taken (another npm start, or another program); stop it or choose another port with ${setting}=…. Nothing was started.`,
    );
    process.exit(1);
  }
}

// Each service runs in its own process group (npm, the shell it starts and the service itself), so stopping it
// reaches the service and not only the npm process in front of it. A group of its own is not the terminal's
// foreground group, where reading the keyboard would stop the service, so the services get no input.
const services = [
  { name: 'The back end', args: ['run', 'start', '-w', 'backend', '--silent'] },
  { name: "The app's dev server", args: ['run', 'dev', '-w', 'app', '--silent', '--', '--clearScreen', 'false'] },
].map((service) => {
  const child = spawn('npm', service.args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  return { ...service, child, exited };
});

const groupIds = services.map(({ child }) => child.pid);

// A SIGKILL of this script runs none of its own stopping. The watchdog, in a group of its own so that a Ctrl-C
// meant for this script does not reach it, learns of this script's end when its pipe from here closes.
const watchdog = spawn(process.execPath, [fileURLToPath(new URL('service-watchdog.mjs', import.meta.url)), ...groupIds.map(String)], {
  stdio: ['pipe', 'ignore', 'inherit'],
  detached: true,
});

let stopping = false;
async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  await stopGroups(groupIds, stopGraceMs);
  watchdog.kill();
  process.exit(exitCode);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));
process.on('SIGHUP', () => void stopAll(0));
for (const service of services) {
  void service.exited.then(({ code, signal }) => {
    if (stopping) return;
    console.error(`${service.name} stopped (${signal ? `signal ${signal}` : `exit code ${code}`}); stopping the other service.`);
    void stopAll(code || 1);
  });
}

async function waitFor(url, name) {
  for (let attempt = 0; attempt < 240 && !stopping; attempt++) {
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not up yet
    }
    await delay(250);
  }
  if (!stopping) console.error(`${name} did not answer at ${url} within a minute.`);
  return false;
}

const backendUp = await waitFor(`http://127.0.0.1:${backendPort}/health`, 'The back end');
const appUp = backendUp && (await waitFor(`http://localhost:${appPort}/`, 'The app'));
if (backendUp && appUp && !stopping) {
  console.log(`\n  VitaNet (dev flavour) is running.\n  Open http://localhost:${appPort}/ in a phone-sized browser window.\n  Press Ctrl-C to stop.\n`);
}
