import { useSyncExternalStore } from 'react';
import { listenChanged } from '@/data/changes';
import { ProfileStore, type SignedInProfile } from '@/data/session/profile-store';

// The store changes its fields in place, so the snapshot the screens follow is the number of profile changes heard.
let profileChanges = 0;
let countingChanges = false;

function followProfileChanges(onChange: () => void): () => void {
  if (!countingChanges) {
    // Listens first and for the whole process, so the count has grown before any screen hears the change.
    countingChanges = true;
    listenChanged('profile', () => {
      profileChanges += 1;
    });
  }
  return listenChanged('profile', onChange);
}

const profileChangeCount = () => profileChanges;

/**
 * What is known about the signed-in user, for a screen: the screen draws again after every change of the profile, so
 * what it shows follows the back end's answers rather than what the store held when the screen was first drawn.
 */
export function useProfile(): SignedInProfile {
  useSyncExternalStore(followProfileChanges, profileChangeCount);
  return ProfileStore.instance;
}
