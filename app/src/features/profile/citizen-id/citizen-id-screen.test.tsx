/*
 * Mounts the citizen-ID page with different route arguments and checks what its field and button
 * start with. The same ID is stored in every case, so only the opener decides whether it is shown.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { pageHarness } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { FROM_SCREEN } from '../from-screen';
import { CitizenIdScreen, citizenIdArgsOf } from './citizen-id-screen';
import { CitizenIdViewModel, type CitizenIdRepository } from './citizen-id-view-model';

/**
 * Enough for mounting, as these cases never press the button; a repository method called on it
 * would throw.
 */
const unusedRepository = {} as CitizenIdRepository;

describe('the citizen-ID page', () => {
  const harness = pageHarness();
  // The profile store is one shared instance, so a stored ID would otherwise carry over into the
  // next test.
  afterEach(() => ProfileStore.instance.reset());

  it.each([
    { opener: 'the personal information', args: { fromScreen: FROM_SCREEN.PERSONAL_INFO }, field: '1-1037-00012-34-6', button: 'Confirm' },
    { opener: 'no page it knows', args: { fromScreen: 'SOMEWHERE' }, field: '', button: '' },
    { opener: 'nothing said', args: undefined, field: '', button: '' },
  ])('opened from $opener, starts from "$field" under "$button"', async ({ args, field, button }) => {
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { citizenId: '1103700012346' });
    const providers = new ProviderContainer([provide(CitizenIdViewModel, () => new CitizenIdViewModel(unusedRepository, async () => {}))]);
    await harness.mount((given) => <CitizenIdScreen {...citizenIdArgsOf(given)} />, { args, providers });
    // Lets pending promise work and the state updates it causes settle before the field and button
    // are read.
    await act(async () => {});

    expect(screen.getByTestId('ENTER_CITIZEN_ID_TF')).toHaveProperty('value', field);
    expect(screen.getByTestId('SUBMIT').textContent).toBe(button);
  });
});
