// Stopping the process groups of npm start's services: each service runs in a group of its own (npm, the shell it
// starts and the service itself), so a signal to the group reaches the service and not only the npm in front of it.
import { setTimeout as delay } from 'node:timers/promises';

/** Sends the signal to every process of the group; false when none is left. */
export function signalGroup(groupId, signal) {
  try {
    process.kill(-groupId, signal);
    return true;
  } catch (error) {
    if (error.code === 'ESRCH') return false;
    throw error;
  }
}

/** Waits until no process of any of the groups is left, at most `ms`. */
async function groupsGone(groupIds, ms) {
  for (const deadline = Date.now() + ms; Date.now() < deadline; await delay(100)) {
    if (!groupIds.some((groupId) => signalGroup(groupId, 0))) return true;
  }
  return false;
}

/**
 * SIGTERM lets each service close its port and clean up (the dev server removes its lock file) before it exits;
 * whatever is left of the groups after `graceMs` is killed.
 */
export async function stopGroups(groupIds, graceMs) {
  for (const groupId of groupIds) signalGroup(groupId, 'SIGTERM');
  if (!(await groupsGone(groupIds, graceMs))) {
    for (const groupId of groupIds) signalGroup(groupId, 'SIGKILL');
    await groupsGone(groupIds, 1000);
  }
}
