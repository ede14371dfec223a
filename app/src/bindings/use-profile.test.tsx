/*
 * Renders a small component on the profile hook and checks that its text follows the shared store.
 * Each redraw takes two steps, a write to the store and then an announcement, because the hook
 * listens for the announcement and not for the write.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { emitChanged } from '@/data/changes';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { useProfile } from './use-profile';

function HeldWeight() {
  const profile = useProfile();
  return <p>{profile.customerProfile?.weight ?? 'none'}</p>;
}

function holdWeight(weight: number): void {
  const profile = CustomerProfile.empty();
  profile.weight = weight;
  ProfileStore.instance.setCustomerProfile(profile);
}

afterEach(() => ProfileStore.instance.reset());

describe('useProfile', () => {
  it('draws what the store holds and draws again when the profile is announced as changed', () => {
    holdWeight(72.5);
    render(<HeldWeight />);
    expect(screen.getByText('72.5')).toBeTruthy();

    holdWeight(70);
    act(() => emitChanged('profile', { fields: ['weight'] }));

    expect(screen.getByText('70')).toBeTruthy();
  });

  it('keeps following after another screen that followed the profile is gone', () => {
    holdWeight(80);
    const first = render(<HeldWeight />);
    // The hook's counting listener is registered once per process and has to outlive this unmount;
    // otherwise the second screen's snapshot would stay the same and 79 would not appear.
    first.unmount();
    render(<HeldWeight />);

    holdWeight(79);
    act(() => emitChanged('profile', { fields: ['weight'] }));

    expect(screen.getByText('79')).toBeTruthy();
  });
});
