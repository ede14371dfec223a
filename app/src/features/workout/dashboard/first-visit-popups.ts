/** The pop-ups come after the page's first frame. */
export const FIRST_VISIT_POPUPS_DELAY_MS = 50;

/** What the first-visit pop-ups need: the two flags, the health source and the two dialogs. */
export interface FirstVisitPopupParts {
  isFirstVisit(): boolean;
  markVisited(): void;
  hasPostponedConnecting(): boolean;
  isHealthAppConnected(): Promise<boolean>;
  /** Resolves once the introduction is closed. */
  showIntroduction(): Promise<void>;
  showConnectWatch(): Promise<void>;
  /** `FIRST_VISIT_POPUPS_DELAY_MS` by default. */
  wait?: () => Promise<void>;
}

/**
 * The introduction on the first visit, then the invitation to connect a watch while no health source is chosen;
 * on later visits the invitation alone, until the user has picked "later" once.
 */
export async function showFirstVisitPopups(parts: FirstVisitPopupParts): Promise<void> {
  await (parts.wait ?? (() => new Promise<void>((done) => setTimeout(done, FIRST_VISIT_POPUPS_DELAY_MS))))();
  const connected = await parts.isHealthAppConnected();
  if (parts.isFirstVisit()) {
    parts.markVisited();
    await parts.showIntroduction();
    if (!connected) await parts.showConnectWatch();
  } else if (!connected && !parts.hasPostponedConnecting()) {
    await parts.showConnectWatch();
  }
}
