import { Capacitor, registerPlugin } from '@capacitor/core';

/** Where the app learns its build flavour. */
export interface FlavorChannel {
  /** The flavour name, or null when there is no answer text. */
  getFlavor(): Promise<string | null>;
}

/** The native host's own plugin "flavor"; its "getFlavor" answers `{ flavor: "<name>" }`. */
interface FlavorPlugin {
  getFlavor(): Promise<{ flavor?: unknown }>;
}

/** In a browser the flavour is the build setting VITE_FLAVOR; without one the build is a dev build. */
export const webFlavorChannel: FlavorChannel = {
  getFlavor: () => Promise.resolve(import.meta.env.VITE_FLAVOR || 'dev'),
};

/** Asks the native host. A failing call fails start-up, as nothing can be configured without it. */
export function nativeFlavorChannel(plugin: FlavorPlugin = registerPlugin<FlavorPlugin>('flavor')): FlavorChannel {
  return {
    async getFlavor() {
      const answer = await plugin.getFlavor();
      return typeof answer?.flavor === 'string' ? answer.flavor : null;
    },
  };
}

/** The channel of the platform the app runs on. */
export function flavorChannel(): FlavorChannel {
  return Capacitor.isNativePlatform() ? nativeFlavorChannel() : webFlavorChannel;
}

/** A channel that answers what it was given; for tests. */
export class FixedFlavorChannel implements FlavorChannel {
  constructor(private readonly answer: string | null) {}

  async getFlavor(): Promise<string | null> {
    return this.answer;
  }
}
