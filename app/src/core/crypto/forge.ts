import type forgeModule from 'node-forge';

export type Forge = typeof forgeModule;

let loading: Promise<Forge> | null = null;

/** node-forge is large and only a few calls need it, so it is loaded the first time one of them runs. */
export function loadForge(): Promise<Forge> {
  loading ??= import('node-forge').then((module) => module.default);
  return loading;
}
