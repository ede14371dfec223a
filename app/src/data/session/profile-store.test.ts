import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerAddress, CustomerProfile } from '../models/profile/customer-profile';
import { MemoryPlatformPreferences } from '@/platform/preferences';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileStore } from './profile-store';
import { TokenRecord } from '@/core/storage/session-repository';

let platform: MemoryPlatformPreferences;

beforeEach(async () => {
  platform = new MemoryPlatformPreferences();
  await PreferenceStore.instance.init(platform);
});

describe('ProfileStore', () => {
  it('starts with the tag "PROFILE", both markers false and no profile', () => {
    const store = new ProfileStore();
    expect(store.tag).toBe('PROFILE');
    expect(store.openedFromFacebookLink).toBe(false);
    expect(store.ageConfirmed).toBe(false);
    expect(store.customerProfile).toBeNull();
    expect(store.pendingEmail).toBeNull();
  });

  it('creates an empty profile with three empty addresses on first read, and keeps it', () => {
    const store = new ProfileStore();
    const profile = store.getCustomerProfile();
    expect(store.customerProfile).toBe(profile);
    expect(profile.displayName).toBeNull();
    for (const address of [profile.homeAddress, profile.officeAddress, profile.mailAddress]) {
      expect(address).toEqual(CustomerAddress.empty());
    }
    expect(profile.homeAddress).not.toBe(profile.officeAddress);
    expect(store.getCustomerProfile()).toBe(profile);
  });

  it('fills the missing addresses of a held profile and leaves the present ones', () => {
    const store = new ProfileStore();
    const home = Object.assign(CustomerAddress.empty(), { postalCode: '10110' });
    store.customerProfile = Object.assign(CustomerProfile.empty(), { homeAddress: home });
    const profile = store.getCustomerProfile();
    expect(profile.homeAddress).toBe(home);
    expect(profile.mailAddress).toEqual(CustomerAddress.empty());
  });

  it('stores the public key of a profile it is given', async () => {
    const store = new ProfileStore();
    store.setCustomerProfile(Object.assign(CustomerProfile.empty(), { publicKey: 'MIIBIjAN' }));
    await expect(PreferenceStore.instance.getPublicKey()).resolves.toBe('MIIBIjAN');
  });

  it('stores tokens, customer id and phone number of a sign-in', async () => {
    const store = new ProfileStore();
    store.tokenRecord = new TokenRecord('a', 'i', 'r', '300', '1800');
    store.customerId = 'C-1';
    store.phoneNumber = '0812345678';
    await expect(store.saveSignInResult()).resolves.toBe(true);
    expect(platform.persisted.has('SharedPreferenceKey.ACCESS_TOKEN')).toBe(true);
    await expect(PreferenceStore.instance.getCustomerId()).resolves.toBe('C-1');
    expect(PreferenceStore.instance.getPhoneNumber()).toBe('0812345678');
  });

  it('still stores customer id and phone number without a token record', async () => {
    const store = new ProfileStore();
    store.customerId = 'C-2';
    store.phoneNumber = '0899999999';
    await expect(store.saveSignInResult()).resolves.toBe(true);
    expect(platform.containsKey('SharedPreferenceKey.ACCESS_TOKEN')).toBe(false);
    await expect(PreferenceStore.instance.getCustomerId()).resolves.toBe('C-2');
    expect(PreferenceStore.instance.getPhoneNumber()).toBe('0899999999');
  });

  it('trims the pending e-mail', () => {
    const store = new ProfileStore();
    store.setPendingEmail('  nok@example.com \n');
    expect(store.pendingEmail).toBe('nok@example.com');
  });

  it('forgets the user on reset and keeps statuses, markers, cached results and the partner link', () => {
    const store = new ProfileStore();
    store.setPendingEmail('a@example.com');
    store.tag = 'OTHER';
    store.phoneNumber = '0812345678';
    store.tokenRecord = TokenRecord.empty();
    store.customerId = 'C-1';
    store.getCustomerProfile();
    store.firstName = 'Nok';
    store.lastName = 'Sri';
    store.ageConfirmed = true;
    store.setPendingDeepLink({ source: 'PUSH_NOTIFICATION', data: '', type: 'FOOD', category: 'NONE' });
    store.weightGoalDraft = { dateOfBirth: '1990-01-01', gender: 'Male', weight: 80, targetWeight: 70, selectedIndex: 2 };
    store.setAccountStatus('Suspended');
    store.customerStatus = 'Suspended';
    store.markSuspendedPopupShown();
    store.openedFromFacebookLink = true;
    store.setPendingPartnerLink('https://partner.example/chat');

    store.reset();

    expect(store).toMatchObject({
      pendingEmail: null,
      tag: 'PROFILE',
      phoneNumber: null,
      tokenRecord: null,
      consentInfo: null,
      customerId: null,
      customerProfile: null,
      firstName: null,
      lastName: null,
      pendingDeepLink: null,
      weightGoalDraft: null,
      ageConfirmed: false,
      accountStatus: 'Suspended',
      customerStatus: 'Suspended',
      suspendedPopupShown: true,
      openedFromFacebookLink: true,
      partnerLink: 'https://partner.example/chat',
    });
  });
});
