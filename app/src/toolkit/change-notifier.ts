let liveNotifierListeners = 0;

/** How many change listeners are registered on notifiers in the whole process (for leak checks in tests). */
export function activeChangeListenerCount(): number {
  return liveNotifierListeners;
}

interface Registration {
  readonly listener: () => void;
}

/**
 * Tells its listeners, synchronously, that it changed. `version` grows with every notification so React can
 * tell a changed notifier from an unchanged one.
 */
export class ChangeNotifier {
  private registrations: Registration[] = [];
  private disposed = false;
  private changeVersion = 0;

  get version(): number {
    return this.changeVersion;
  }

  get listenerCount(): number {
    return this.registrations.length;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Adds a listener; the same function added twice is called twice and must be removed twice. */
  addListener(listener: () => void): void {
    if (this.disposed) return;
    this.registrations = [...this.registrations, { listener }];
    liveNotifierListeners += 1;
  }

  removeListener(listener: () => void): void {
    const index = this.registrations.findLastIndex((registration) => registration.listener === listener);
    if (index < 0) return;
    this.registrations = this.registrations.filter((_, position) => position !== index);
    liveNotifierListeners -= 1;
  }

  /** Calls the listeners registered now; one removed during the round is skipped if it was not reached yet. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.changeVersion += 1;
    for (const registration of this.registrations) {
      if (!this.registrations.includes(registration)) continue;
      try {
        registration.listener();
      } catch (error) {
        console.error('A change listener failed:', error);
      }
    }
  }

  /** Lets every listener go; a disposed notifier takes no listener and notifies nobody. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    liveNotifierListeners -= this.registrations.length;
    this.registrations = [];
  }
}
