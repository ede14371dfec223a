/**
 * The moment the signed-in start's first page has drawn its figures. Work that would compete with that page's own
 * code and calls (fetching the code of the other tabs) waits for it.
 */
let announceDrawn: () => void = () => {};
let drawn = new Promise<void>((resolve) => (announceDrawn = resolve));

/** Called by the start's first page once its figures are on screen; later calls change nothing. */
export function announceFirstFiguresDrawn(): void {
  announceDrawn();
}

/** Resolves once the first page's figures have been drawn. */
export function whenFirstFiguresDrawn(): Promise<void> {
  return drawn;
}

/** Runs `work` once the browser is idle (or after `timeoutMs` at the latest); where it cannot tell, on the next task. */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 0);
}

/** Forgets the announcement, for a new start in the same page (tests). */
export function resetFirstFigures(): void {
  drawn = new Promise<void>((resolve) => (announceDrawn = resolve));
}
