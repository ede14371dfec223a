/*
 * What a write changed. The domain repository that makes a write announces it here once the back end has accepted it
 * (code "1000"); the pages and root controllers that show that resource listen and load it again themselves. No page
 * tells another page to reload, so a page that shows what every feature writes needs no feature's insides.
 *
 * Each domain declares the resources its writes change by merging into `DataChanges`, as the features declare their
 * routes:
 *
 *   declare module '@/data/changes' {
 *     interface DataChanges {
 *       meals: MealsChanged;
 *     }
 *   }
 *
 * Listeners are called at once, in the order they started listening; one that fails is logged and the others still
 * hear the change. Without a listener a change goes unheard.
 */

import type { ChangeSource } from '@/toolkit/reload-on-changes';

/** Every resource a write can change, with what its change tells. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the domains through declaration merging
export interface DataChanges {}

export type ChangedResource = keyof DataChanges;

export type ChangeListener<Resource extends ChangedResource> = (change: DataChanges[Resource]) => void;

const listeners = new Map<ChangedResource, Set<ChangeListener<never>>>();

/** Tells everyone listening to `resource` now of `change`. */
export function emitChanged<Resource extends ChangedResource>(resource: Resource, change: DataChanges[Resource]): void {
  for (const listener of [...(listeners.get(resource) ?? [])]) {
    try {
      (listener as ChangeListener<Resource>)(change);
    } catch (error) {
      console.error(`A listener to the ${resource} changes failed`, error);
    }
  }
}

/** Gives the function that stops listening. */
export function listenChanged<Resource extends ChangedResource>(resource: Resource, listener: ChangeListener<Resource>): () => void {
  const heard = listeners.get(resource) ?? new Set<ChangeListener<never>>();
  listeners.set(resource, heard);
  heard.add(listener as ChangeListener<never>);
  return () => {
    heard.delete(listener as ChangeListener<never>);
  };
}

/** The changes of all of `resources` as one source, for a page that reloads on any of them. */
export function changesOf(resources: readonly ChangedResource[]): ChangeSource {
  return (changed) => {
    const stops = resources.map((resource) => listenChanged(resource, () => changed()));
    return () => {
      for (const stop of stops) stop();
    };
  };
}
