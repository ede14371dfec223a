/** The browser's prioritised task queue, where it has one. */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking'; signal?: AbortSignal }): Promise<void>;
}

/** The queue's `postTask`, or null where the browser has no prioritised task queue. */
function prioritisedQueue(): TaskScheduler['postTask'] | null {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.postTask === 'function' ? scheduler.postTask.bind(scheduler) : null;
}

/** Runs `task` in a task of its own, ahead of the other queued ones where the browser can rank them; answers its cancel. */
export function nextTask(task: () => void): () => void {
  const postTask = prioritisedQueue();
  if (postTask) {
    const cancel = new AbortController();
    postTask(task, { priority: 'user-blocking', signal: cancel.signal }).catch(() => undefined);
    return () => cancel.abort();
  }
  const timer = setTimeout(task);
  return () => clearTimeout(timer);
}

/** Resolves in a task of its own, ranked ahead of other waiting work, where the browser ranks tasks; undefined (go on at once) elsewhere. */
export function ownPrioritisedTask(): Promise<void> | undefined {
  return prioritisedQueue()?.(() => undefined, { priority: 'user-blocking' });
}
