import { ProfileStore } from '@/data/session/profile-store';
import { monthsSince, profileGenderCode } from '@/data/session/profile-figures';

/** What the home dashboard is asked to load with: the profile's figures when it has them, else nothing. */
export type HomeDashboardLoad =
  | { readonly kind: 'withProfile'; readonly gender: string; readonly ageInMonths: number; readonly height: number }
  | { readonly kind: 'plain' };

type Listener = (load: HomeDashboardLoad) => void;

const listeners = new Set<Listener>();

/** The home page's controller listens while it lives; returns the function that stops listening. */
export function listenHomeDashboardLoad(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The load the held profile gives: with its gender code, age and height when it has a gender and a height. */
export function homeDashboardLoadOfProfile(now: Date = new Date()): HomeDashboardLoad {
  const profile = ProfileStore.instance.customerProfile;
  const birthDate = profile?.birthDate ? new Date(profile.birthDate) : null;
  if (!profile?.gender || profile.height === null || !birthDate || Number.isNaN(birthDate.getTime())) return { kind: 'plain' };
  return { kind: 'withProfile', gender: profileGenderCode(profile), ageInMonths: monthsSince(birthDate, now), height: profile.height };
}

/** Asks the home dashboard to load again (after a meal was saved elsewhere than on the food dashboard). */
export function loadHomeDashboard(): void {
  const load = homeDashboardLoadOfProfile();
  for (const listener of listeners) listener(load);
}
