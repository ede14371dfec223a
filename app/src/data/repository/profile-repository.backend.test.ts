/*
 * Runs the repository with real GraphQL operations against a seeded back end, so requests, status
 * codes and stored results are checked together. The setup seeds and signs in a customer, then
 * fills the session, the preferences and the cleared singletons that a profile update is assembled
 * from. Tests change something through the repository and usually read it back with `loadProfile`,
 * which also refreshes the held profile the next update starts from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { UserBodyAreaType, UserGenderType } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withLocalBackend } from '@/test/backend-fixture';
import { encipherForBackend } from '@/test/local-backend';
import { keepDraftAddress, resetAddressDraft } from '../models/profile/address-draft';
import { CustomerAddress } from '../models/profile/customer-profile';
import { profileOperations } from '../operations/profile/profile-operations';
import { ProfileStore } from '../session/profile-store';
import { profileRepository } from './profile-repository';

/*
 * The profile's changes end to end against the local back end: the address lists into an address, the whole
 * update, the citizen ID, the picture, and the account removal behind a PIN check.
 */

const MOBILE = '0812345678';
const PIN = '135790';

/**
 * Unwraps an answer that arrived. A refusal by the back end is COMPLETED too and carries its own
 * code, so only a call that failed as a whole throws here, with its message in place of a puzzling
 * undefined further on.
 */
function modelOf<Model>(response: ApiResponse<Model>): Model | null {
  if (response.status !== ApiResponseStatus.COMPLETED) throw new Error(`Expected COMPLETED, got ${response.message}`);
  return response.data;
}

describe('the profile and account changes against the local back end', () => {
  const backend = withLocalBackend();
  // A new repository for every call is harmless, since the state that must last between calls sits
  // in the stores and on the back end.
  const repository = () => profileRepository(profileOperations(new GraphQlApiClient()));
  let customerId = '';

  beforeEach(async () => {
    // Dropping the leading 0 turns 0812345678 into +66812345678, the form the account is seeded
    // and signed in with.
    customerId = await backend.seedCustomer(`+66${MOBILE.slice(1)}`, PIN);
    // The tokens must be saved before the first repository call, which acts as the signed-in
    // customer.
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, `+66${MOBILE.slice(1)}`, PIN)) }));
    await SessionRepository.setTokenUpdatedAt(new Date());
    const store = PreferenceStore.instance;
    await store.setCustomerId(customerId);
    await store.setPhoneNumber(MOBILE);
    await store.setUserDob('1990-04-12');
    // The quotes inside the name check that such a text survives being written into the operation.
    await store.setUserDisplayName('Fon "the runner"');
    await store.setUserGender(UserGenderType.Female);
    await store.setUserBodyArea(UserBodyAreaType.Core);
    await store.setLanguage('th_TH');
    // Profile and draft are module-wide; without both resets an address or name from an earlier
    // test would enter this one's updates.
    ProfileStore.instance.reset();
    resetAddressDraft();
  });

  // Puts the profile into `ProfileStore` as well as returning it, because
  // `updateCustomerProfileV1` needs a held profile and falls back on its addresses.
  async function loadProfile() {
    const profile = modelOf(await repository().getCustomerProfileV2())?.data?.customerProfile;
    if (!profile) throw new Error('No profile');
    ProfileStore.instance.setCustomerProfile(profile);
    return profile;
  }

  it('builds an address from the lists, saves it with the profile, and reads both back', async () => {
    await loadProfile();
    const provinces = modelOf(await repository().getProvince())?.data?.Province ?? [];
    const province = provinces.find((row) => row.provinceThai === 'เชียงใหม่');
    // When a name is not found, the lookup goes on with an empty id, and the postal code
    // expectation below is what fails.
    const districts = modelOf(await repository().getDistrictByProvince(province?.id ?? ''))?.data?.District ?? [];
    const district = districts.find((row) => row.districtThai === 'เมืองเชียงใหม่');
    const subDistricts = modelOf(await repository().getSubDistrictByDistrict(district?.id ?? ''))?.data?.SubDistrict ?? [];
    const subDistrict = subDistricts.find((row) => row.subDistrictThai === 'ศรีภูมิ');
    expect(subDistrict?.postalCode).toBe('50200');

    keepDraftAddress('homeAddress', Object.assign(new CustomerAddress(), {
      houseNo: '12/3',
      address: 'Soi "Nimman" 9',
      postalCode: subDistrict?.postalCode,
      province: province?.provinceEng,
      provinceThai: province?.provinceThai,
      district: district?.districtEng,
      districtThai: district?.districtThai,
      subDistrict: subDistrict?.subDistrictEng,
      subDistrictThai: subDistrict?.subDistrictThai,
    }));
    ProfileStore.instance.firstName = 'Fon';
    ProfileStore.instance.lastName = 'Dee';
    // This update joins three sources: the address from the draft, the two names from
    // `ProfileStore`, and the display name, birth date and gender from the preferences.
    const updated = modelOf(await repository().updateCustomerProfileV1());
    expect(updated?.data?.status?.code).toBe('1000');

    // An update from another page, with the draft emptied: the stored address stays.
    resetAddressDraft();
    // The reload is needed here: with the draft empty, the update sends the held profile's
    // address, and the profile held until now was fetched before the address was saved.
    await loadProfile();
    await PreferenceStore.instance.setUserDisplayName('Fon');
    expect(modelOf(await repository().updateCustomerProfileV1())?.data?.status?.code).toBe('1000');

    const stored = await loadProfile();
    expect(stored).toMatchObject({ displayName: 'Fon', firstName: 'Fon', lastName: 'Dee', attentionBodyParts: ['Core'] });
    expect(stored.homeAddress).toMatchObject({ houseNo: '12/3', address: 'Soi "Nimman" 9', provinceThai: 'เชียงใหม่', subDistrictThai: 'ศรีภูมิ', postalCode: '50200' });
  });

  it('refuses a citizen ID whose check digit is wrong, stores a right one, and reads it back deciphered', async () => {
    // The check digit follows from the first twelve digits, weighted 13 down to 2: the sum is 148,
    // 148 mod 11 is 5, and 11 - 5 gives 6. An ending of 7 is therefore refused.
    expect(modelOf(await repository().checkCitizenId('1103700012347'))?.data?.status?.code).toBe('1400');
    expect(modelOf(await repository().updateCitizenId('1103700012346'))?.data?.status?.code).toBe('1000');
    expect((await loadProfile()).citizenId).toBe('1103700012346');
  });

  it('stores a picture and removes it', async () => {
    // `btoa` accepts characters up to 0xff only, so each byte is made into one character first.
    const jpeg = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1));
    expect(modelOf(await repository().updateCustomerProfileImage(jpeg))?.data?.status?.code).toBe('1000');
    expect((await loadProfile()).base64Image).toBe(jpeg);
    expect(modelOf(await repository().deleteCustomerProfileImage())?.data?.status?.code).toBe('1000');
    expect((await loadProfile()).base64Image).toBeNull();
  });

  it('removes the account only after the back end has checked the PIN once more', async () => {
    const { key } = (await backend.call('GET', '/encryption/key')).body.data;
    expect(modelOf(await repository().deleteCustomer(''))?.data?.status?.code).toBe('1400');
    // The wrong PIN is enciphered properly with the current key, so the refusal is about the PIN
    // and not about an unreadable text.
    expect(modelOf(await repository().confirmPinV1(encipherForBackend(key.pubKey, '000000'), key.keyId))?.data?.status?.code).toBe('1892');

    const proof = modelOf(await repository().confirmPinV1(encipherForBackend(key.pubKey, PIN), key.keyId))?.data?.pinProof ?? '';
    expect(modelOf(await repository().deleteCustomer(proof))?.data?.status?.code).toBe('1000');
    // The status is compared directly because `modelOf` would throw on the ERROR expected here.
    expect((await repository().getCustomerProfileV2()).status).toBe(ApiResponseStatus.ERROR);
  });
});
