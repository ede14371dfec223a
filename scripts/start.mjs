#!/usr/bin/env node
// Starts the local back end and the app's dev server together, prints where to open the app,
// and stops both on Ctrl-C.
import { spawn } from 'node:child_process';
import { setTimeout as delay } from 'node:timers/promises';

const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const appPort = Number(process.env.PORT ?? 5173);
const env = { ...process.env, BACKEND_PORT: String(backendPort), PORT: String(appPort) };
delete env.BACKEND_TEST_MODE; // the test-only control endpoint is never on here

const children = [
  spawn('npm', ['run', 'start', '-w', 'backend', '--silent'], { stdio: 'inherit', env }),
  spawn('npm', ['run', 'dev', '-w', 'app', '--silent', '--', '--clearScreen', 'false'], { stdio: 'inherit', env }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`A service stopped (exit code ${code ?? 'none'}); stopping the other.`);
      stopAll(code ?? 1);
    }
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
const appUp = await waitFor(`http://localhost:${appPort}/`, 'The app');
if (backendUp && appUp) {
  console.log(`\n  VitaNet (dev flavour) is running.\n  Open http://localhost:${appPort}/ in a phone-sized browser window.\n  Press Ctrl-C to stop.\n`);
}
