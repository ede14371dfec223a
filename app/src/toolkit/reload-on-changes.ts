import { useEffect, useRef, useState } from 'react';
import { usePageShownChanges } from './page-shown';

/** Starts listening to some changes: `changed` is called for each; the returned function stops listening. */
export type ChangeSource = (changed: () => void) => () => void;

/**
 * Keeps what a page shows fresh: after a change of `source` it runs `reload` at once while the page is shown, and
 * once when the page shows again if it was covered or in a hidden tab; never while it is hidden. Changes heard in
 * one task (a save that changes the weight and the profile, say) reach `reload` as one.
 */
export class ChangeFollowing {
  private missed = false;
  private reloadDue = false;
  private stopped = false;
  private readonly stopListening: () => void;

  constructor(
    source: ChangeSource,
    private readonly reload: () => void,
    private readonly isShown: () => boolean,
  ) {
    this.stopListening = source(() => this.changed());
  }

  /** The page shows again: it loads once if it missed a change while hidden. */
  shownAgain(): void {
    if (this.stopped || !this.missed || !this.isShown()) return;
    this.missed = false;
    this.reload();
  }

  stop(): void {
    this.stopped = true;
    this.stopListening();
  }

  private changed(): void {
    if (this.reloadDue || this.stopped) return;
    this.reloadDue = true;
    queueMicrotask(() => {
      this.reloadDue = false;
      if (this.stopped) return;
      if (!this.isShown()) {
        this.missed = true;
        return;
      }
      this.missed = false;
      this.reload();
    });
  }
}

/**
 * The component reloads after a change of `source`, by the rule of `ChangeFollowing`, while it is mounted; shown
 * means its page is on top and in the selected tab. The source of the first draw is followed, and `reload` is the one
 * of the latest draw.
 */
export function useReloadOnChanges(source: ChangeSource, reload: () => void): void {
  const [followed] = useState(() => source);
  const shownNow = useRef(false);
  const latestReload = useRef(reload);
  const following = useRef<ChangeFollowing | null>(null);
  useEffect(() => {
    latestReload.current = reload;
  });
  useEffect(() => {
    const made = new ChangeFollowing(followed, () => latestReload.current(), () => shownNow.current);
    following.current = made;
    return () => made.stop();
  }, [followed]);
  usePageShownChanges((shown) => {
    shownNow.current = shown;
    if (shown) following.current?.shownAgain();
  });
}
