import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { usePageStart, useRoute } from './route-context';

/** Starts listening to some changes: `changed` is called for each; the returned function stops listening. */
export type ChangeSource = (changed: () => void) => () => void;

/**
 * The changes a page missed while it was not shown, so that it loads again when it shows. A change heard while the
 * page is shown is its own doing (the food dashboard's meal removal, say), after which the page loads what it needs
 * itself.
 */
export class MissedChanges {
  private missed = false;

  constructor(private readonly isShown: () => boolean) {}

  /** Listens to `source` until the returned function is called. */
  watch(source: ChangeSource): () => void {
    return source(() => {
      if (!this.isShown()) this.missed = true;
    });
  }

  /** Whether a change was missed since the last call; the page that asks loads again. */
  take(): boolean {
    const missed = this.missed;
    this.missed = false;
    return missed;
  }
}

/**
 * Runs `reload` once the page is back on top after a change of `source` was heard while it was covered. It listens
 * from the page's start to its end.
 */
export function useReloadOnReturn(source: ChangeSource, reload: () => void): void {
  const { isCurrent } = useRoute();
  const shown = useRef(isCurrent);
  const [missed] = useState(() => new MissedChanges(() => shown.current));
  usePageStart(() => missed.watch(source));
  const onReturn = useEffectEvent(() => {
    if (missed.take()) reload();
  });
  useEffect(() => {
    shown.current = isCurrent;
    if (isCurrent) onReturn();
  }, [isCurrent]);
}
