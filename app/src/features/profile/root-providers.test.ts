/*
 * Builds a container from the profile's editing registrations, fills the working copy and resets
 * the container. The old object must be emptied, since a holder may still have a reference to it,
 * and the next lookup must give a different object.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/toolkit/provider-container';
import { ProfileDraftController } from './profile-draft/profile-draft-controller';
import { profileEditingProviderRegistrations } from './root-providers';

describe("the profile's editing root objects", () => {
  it('empties the working copy of the profile at sign-out', async () => {
    const container = new ProviderContainer(profileEditingProviderRegistrations());
    const draft = container.get(ProfileDraftController);
    draft.keepSavedValues({ displayName: 'Ploy' });
    draft.keepTargetWeight(58);
    draft.keepWeight(61, true);
    await container.reset();
    expect([draft.profile.displayName, draft.weightCard.targetWeight, draft.targetWeightAchieved]).toEqual([null, 0, false]);
    expect(container.get(ProfileDraftController)).not.toBe(draft);
  });
});
