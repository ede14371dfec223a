#!/usr/bin/env node
// Started by start.mjs with its services' process groups as arguments and a pipe from start.mjs as input. The pipe
// closes however start.mjs ends; when it ends without stopping the services first (a SIGKILL, a crash), this stops
// them, so no service outlives npm start. After an orderly stop start.mjs ends this watchdog itself.
import { stopGroups } from './process-groups.mjs';

const groupIds = process.argv.slice(2).map(Number);

process.stdin.on('data', () => {}); // start.mjs never writes; only the end matters
process.stdin.once('end', async () => {
  console.error('npm start ended without stopping its services; stopping them.');
  await stopGroups(groupIds, 5000);
  process.exit(0);
});
