/** How long a rest between two plan videos lasts before anything is added to it. */
export const REST_SECONDS = 30;
/** What one tap on the countdown adds. */
export const REST_EXTENSION_SECONDS = 10;

/**
 * The rest's countdown, kept as the moment it ends rather than as a count of ticks: a page whose timers the browser
 * throttled while it was hidden (or a phone that slept) shows the right seconds as soon as it is asked again. While
 * held (the leave pop-up is open) the seconds left stay as they were.
 */
export class RestCountdown {
  private endsAt: number | null;
  private heldSeconds = 0;
  private total: number;

  constructor(
    seconds: number = REST_SECONDS,
    private readonly now: () => number = Date.now,
  ) {
    this.total = seconds;
    this.endsAt = now() + seconds * 1000;
  }

  /** The length of the rest so far, for the ring. */
  get totalSeconds(): number {
    return this.total;
  }

  get isHeld(): boolean {
    return this.endsAt === null;
  }

  /** Whole seconds left, rounded up so that the text reads 0:00 only once the rest is really over. */
  secondsLeft(): number {
    if (this.endsAt === null) return this.heldSeconds;
    return Math.max(0, Math.ceil((this.endsAt - this.now()) / 1000));
  }

  /** The ring's fill, 0 to 1. */
  fill(): number {
    return this.total < 1 ? 0 : Math.min(1, this.secondsLeft() / this.total);
  }

  /** Lengthens the rest and its ring together, so the ring does not jump. */
  extend(seconds: number = REST_EXTENSION_SECONDS): void {
    this.total += seconds;
    if (this.endsAt === null) this.heldSeconds += seconds;
    else this.endsAt += seconds * 1000;
  }

  hold(): void {
    if (this.endsAt === null) return;
    this.heldSeconds = this.secondsLeft();
    this.endsAt = null;
  }

  resume(): void {
    if (this.endsAt !== null) return;
    this.endsAt = this.now() + this.heldSeconds * 1000;
  }
}

/**
 * Runs `action` on its first call only. The end of the countdown, a skip and a return to a page whose rest ran out
 * all lead to the next video; whichever comes first launches it, and the others find it done.
 */
export function once(action: () => void): { readonly run: () => void; readonly done: () => boolean } {
  let ran = false;
  return {
    run: () => {
      if (ran) return;
      ran = true;
      action();
    },
    done: () => ran,
  };
}
