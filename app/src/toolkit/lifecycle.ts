import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

export type LifecycleObserver = (state: AppLifecycleState) => void;

interface Registration {
  readonly observer: LifecycleObserver;
}

let registrations: readonly Registration[] = [];
let lastState: AppLifecycleState | null = null;

/** Adds an observer of the app's lifecycle; returns its removal (calling it again does nothing). */
export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  const registration: Registration = { observer };
  registrations = [...registrations, registration];
  return () => {
    registrations = registrations.filter((other) => other !== registration);
  };
}

/** How many observers are registered (tests check that none outlives its screen). */
export function observerCount(): number {
  return registrations.length;
}

/** The last state a source reported, or null before the first report. */
export function currentLifecycleState(): AppLifecycleState | null {
  return lastState;
}

/**
 * Tells every observer registered now about a state (one removed meanwhile is skipped).
 * Called by the sources below, and by tests that play a resume or a pause.
 */
export function reportLifecycleState(state: AppLifecycleState): void {
  lastState = state;
  for (const registration of registrations) {
    if (!registrations.includes(registration)) continue;
    try {
      registration.observer(state);
    } catch (error) {
      console.error('A lifecycle observer failed:', error);
    }
  }
}

/** The web source: the Page Visibility API (hidden: paused, visible: resumed). Returns its stop. */
export function startWebLifecycleSource(target: Document = document): () => void {
  const onVisibilityChange = () => reportLifecycleState(target.visibilityState === 'hidden' ? 'paused' : 'resumed');
  target.addEventListener('visibilitychange', onVisibilityChange);
  return () => target.removeEventListener('visibilitychange', onVisibilityChange);
}

/** The part of Capacitor's App plugin that the native source uses. */
export interface AppStatePlugin {
  addListener(
    eventName: 'appStateChange',
    listener: (state: { readonly isActive: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The native source: Capacitor's App plugin (active: resumed, not active: paused). Returns its stop. */
export function startNativeLifecycleSource(plugin: AppStatePlugin = App): () => void {
  let stopped = false;
  let removeListener: (() => Promise<void>) | null = null;
  plugin
    .addListener('appStateChange', ({ isActive }) => reportLifecycleState(isActive ? 'resumed' : 'paused'))
    .then((handle) => {
      if (stopped) void handle.remove();
      else removeListener = () => handle.remove();
    })
    .catch((error: unknown) => console.error('The app state listener could not be added:', error));
  return () => {
    stopped = true;
    void removeListener?.();
  };
}

/** Starts the source that fits the platform: the App plugin inside the native host, page visibility on the web. */
export function startLifecycleSource(target: Document = document): () => void {
  return Capacitor.isNativePlatform() ? startNativeLifecycleSource() : startWebLifecycleSource(target);
}
