import type { Page } from '@playwright/test';

/** The names of the gateway operations the page sends from now on, in order. */
export function recordOperations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/graphql')) return;
    const { query } = (request.postDataJSON() ?? {}) as { query?: string };
    // A query may be sent in its short form, without the keyword.
    const name = /^\s*(?:(?:query|mutation)\s*)?\{\s*(\w+)/.exec(query ?? '')?.[1];
    if (name) sent.push(name);
  });
  return sent;
}

/** How many times each operation was sent among `sent`, from the `from`th on. */
export function timesSent(sent: readonly string[], from = 0): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of sent.slice(from)) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}
