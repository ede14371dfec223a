// The main-thread tasks of a page in a Chromium trace (CDP `Tracing`), for the bench scripts.

/** The tasks of the page's main thread in a trace's events, as [start µs, duration µs]: the busiest renderer's. */
export function mainThreadTasks(events) {
  const mainThreads = new Set(
    events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = new Map();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || event.name !== 'RunTask' || !mainThreads.has(thread)) continue;
    if (!byThread.has(thread)) byThread.set(thread, []);
    byThread.get(thread).push([event.ts, event.dur ?? 0]);
  }
  // Other renderers are idle frames of the browser's own.
  let busiest = [];
  let busiestTotal = -1;
  for (const tasks of byThread.values()) {
    const total = tasks.reduce((sum, [, duration]) => sum + duration, 0);
    if (total > busiestTotal) [busiest, busiestTotal] = [tasks, total];
  }
  return busiest;
}

/** Runs `act` under a trace of the page's timeline and answers the trace's events once it has ended. */
export async function traced(cdp, act) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel', transferMode: 'ReportEvents' });
  try {
    await act();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}
