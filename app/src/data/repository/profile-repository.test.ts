/*
 * Covers the phone change, the new weight, the assembled profile update and the remaining account
 * calls of the profile repository, with the operations spied so that no request leaves. Tests set
 * up the stores and a mocked answer, call the repository, then check the arguments sent, the
 * answer returned, the stores and what listeners on "weight" and "profile" heard. An answer that
 * arrived is not yet an accepted change: its status code decides whether anything is stored or
 * announced. The profile and the address draft are shared singletons, so the groups that fill them
 * also reset them.
 */
import { parse, valueFromASTUntyped, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/core/network/api-response';
import { MalformedReplyError, ResultStatus } from '@/core/network/result-status';
import { UserBodyAreaType, UserGenderType } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { withMemoryPreferences } from '@/test/test-hooks';
import { keepDraftAddress, resetAddressDraft } from '../models/profile/address-draft';
import { CustomerAddress, CustomerProfile } from '../models/profile/customer-profile';
import { ProfileStore } from '../session/profile-store';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { listenChanged } from '../changes';
import { profileOperations } from '../operations/profile/profile-operations';
import { updateHealthInfoV5Operation } from '../operations/profile/health-info-operation';
import { profileRepository, type ProfileRepository } from './profile-repository';

/**
 * The spies are returned because a test may give one another answer after the repository is built;
 * `mockResolvedValue` changes the same spy, so the repository sees it.
 */
function spiedProfile() {
  const profile = profileOperations(new GraphQlApiClient());
  const sendOtp = vi.spyOn(profile, 'sendOtpToUpdatePhone').mockResolvedValue(ApiResponse.completed(null));
  const verifyOtp = vi.spyOn(profile, 'verifyOtpAndUpdatePhone').mockResolvedValue(ApiResponse.completed(null));
  const updateHealthInfo = vi.spyOn(profile, 'updateHealthInfoV5').mockResolvedValue(ApiResponse.completed(null));
  return { repository: profileRepository(profile), sendOtp, verifyOtp, updateHealthInfo };
}

describe('the phone-number change', () => {
  // The prefix is put in front of the number as it stands: a leading 0 stays, giving
  // +660812345678. Ten digits that start otherwise get +91 instead of +66.
  it.each([
    ['a number starting with 0', '0812345678', '+660812345678'],
    ['a nine-character number', '812345678', '+66812345678'],
    ['a ten-digit number without 0', '9876543210', '+919876543210'],
  ])('asks the code for %s with its dialling prefix in front', async (_case, number, sent) => {
    const { repository, sendOtp } = spiedProfile();

    await repository.sendOtpToUpdatePhone(number);

    expect(sendOtp).toHaveBeenCalledWith(sent);
  });

  it('checks the code with the number (its dialling prefix in front, as when the code was asked), the code and the key id as given', async () => {
    const { repository, verifyOtp } = spiedProfile();

    await repository.verifyOtpAndUpdatePhone('0812345678', 'enc-otp', 'key-1');

    expect(verifyOtp).toHaveBeenCalledWith('+660812345678', 'enc-otp', 'key-1');
  });

  // Both rows are COMPLETED answers; only the code inside them differs, and only "1000" may be
  // announced.
  it.each([
    ['accepted', '1000', [{ fields: ['mobileNumber'] }]],
    ['refused', '2001', []],
  ])('announces the profile changed once a phone change is %s', async (_case, code, heard) => {
    const { repository, verifyOtp } = spiedProfile();
    verifyOtp.mockResolvedValue(ApiResponse.completed({ data: { otpResponse: null, status: { code } } }) as never);
    const changes: unknown[] = [];
    const stop = listenChanged('profile', (change) => changes.push(change));

    await repository.verifyOtpAndUpdatePhone('812345678', 'enc-otp', 'key-1');
    stop();

    expect(changes).toEqual(heard);
  });
});

describe('a new weight', () => {
  withMemoryPreferences();
  // The preferences have their own hook above; the held profile is a singleton and needs this
  // separate reset.
  afterEach(() => ProfileStore.instance.reset());

  // Three outcomes that must be told apart: an answer with "1000", an answer that arrived but
  // refuses, and a call that failed and so has no code at all.
  it.each([
    ['accepted', ApiResponse.completed({ data: { healthInfo: { weight: 61.5, targetWeightAchieved: false }, status: { code: '1000' } } }), [{ weight: 61.5 }], [{ fields: ['weight'] }]],
    ['refused', ApiResponse.completed({ data: { healthInfo: null, status: { code: '1400' } } }), [], []],
    ['not sent', ApiResponse.failed('Internet_Error', null), [], []],
  ])('tells the weight and the profile followers only once it is %s', async (_case, answer, weights, profiles) => {
    const { repository, updateHealthInfo } = spiedProfile();
    updateHealthInfo.mockResolvedValue(answer as never);
    // One list per topic, so that a change announced under the wrong topic is noticed.
    const heard: Record<string, unknown[]> = { weight: [], profile: [] };
    const stops = [listenChanged('weight', (change) => heard.weight.push(change)), listenChanged('profile', (change) => heard.profile.push(change))];

    const response = await repository.updateHealthInfoV5('F', 420, 61.5);
    stops.forEach((stop) => stop());

    // Compared by identity: the caller gets the very answer of the operation, not a rebuilt one.
    expect(response).toBe(answer);
    expect(updateHealthInfo).toHaveBeenCalledWith('F', 420, 61.5);
    expect(heard).toEqual({ weight: weights, profile: profiles });
  });

  // The two weights differ on purpose. With 61.5 sent and 61.4 kept, 61.4 must be stored; without
  // health info in the answer, the 61.5 that was sent is used.
  it.each([
    ['the weight the back end kept', { weight: 61.4, targetWeightAchieved: false }, 61.4, '61.4'],
    ['the weight sent, when the answer names none', null, 61.5, '61.5'],
  ])('stores %s in the profile and the preferences before anyone is told', async (_case, healthInfo, stored, storedText) => {
    const { repository, updateHealthInfo } = spiedProfile();
    updateHealthInfo.mockResolvedValue(ApiResponse.completed({ data: { healthInfo, status: { code: '1000' } } }) as never);
    // Starting from 70 makes a listener that is told too early visible: it would record the old
    // weight.
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { weight: 70 });
    const seen: unknown[] = [];
    // The profile's weight is read at once, when the listener is told, while the preference needs
    // an await; the pair is pushed when both are known.
    const seeStores = async () => seen.push([ProfileStore.instance.customerProfile?.weight, await PreferenceStore.instance.getStoredUserWeight()]);
    const stops = [listenChanged('weight', () => void seeStores()), listenChanged('profile', () => void seeStores())];

    await repository.updateHealthInfoV5('F', 420, 61.5);
    stops.forEach((stop) => stop());
    // Nobody awaits the listeners' own promises, so this gives their preference reads a turn to
    // finish before `seen` is compared.
    await Promise.resolve();

    // One entry for each of the two topics, both already showing the new weight in both stores.
    expect(seen).toEqual([
      [stored, storedText],
      [stored, storedText],
    ]);
  });

  it.each([
    ['refused', ApiResponse.completed({ data: { healthInfo: null, status: { code: '1400' } } })],
    ['not sent', ApiResponse.failed('Internet_Error', null)],
  ])('keeps the stores as they were when the new weight is %s', async (_case, answer) => {
    const { repository, updateHealthInfo } = spiedProfile();
    updateHealthInfo.mockResolvedValue(answer as never);
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { weight: 70 });

    await repository.updateHealthInfoV5('F', 420, 61.5);

    // The profile keeps its 70, and the preference stays null because this test never stored a
    // weight there.
    expect(ProfileStore.instance.customerProfile?.weight).toBe(70);
    expect(await PreferenceStore.instance.getStoredUserWeight()).toBeNull();
  });

  it('answers ERROR, telling nobody, when the new weight cannot be sent or read', async () => {
    const { repository, updateHealthInfo } = spiedProfile();
    // Here the operation rejects instead of resolving to a failed answer; the caller must still
    // receive an ordinary ERROR answer with the error's message.
    updateHealthInfo.mockRejectedValue(new MalformedReplyError('"weight" is not a number'));
    const heard: unknown[] = [];
    const stop = listenChanged('weight', (change) => heard.push(change));

    const response = await repository.updateHealthInfoV5('F', 420, 61.5);
    stop();

    expect(response).toMatchObject({ status: ApiResponseStatus.ERROR, message: '"weight" is not a number' });
    expect(heard).toEqual([]);
  });
});

describe('the new weight as sent', () => {
  it('sends the weight with today and the checkpoint inputs, numbers as floats and the gender as a text', () => {
    const operation = updateHealthInfoV5Operation('F', 420, 61, '14-03-2025');
    // The text is parsed rather than compared whole, so spacing and argument order may change
    // without breaking the test. The casts hold as long as the text starts with one operation
    // whose first selection is a field.
    const root = (parse(operation.text).definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as FieldNode;

    expect(operation.text).toMatch(/^mutation/);
    expect(Object.fromEntries((root.arguments ?? []).map((argument) => [argument.name.value, valueFromASTUntyped(argument.value)]))).toEqual({
      updateHealthInfoInput: { weight: 61, currentDate: '14-03-2025', checkpointsPlanRequest: { gender: 'F', ageInMonths: 420, weight: 61 } },
    });
    // Parsing turns 61.0 and 61 into the same number, so only the raw text can show that the
    // weight was written as a float.
    expect(operation.text).toContain('weight: 61.0');
    // `read` gets the reply keyed by the operation's field name and returns what lies under that
    // key.
    expect(operation.read({ updateHealthInfoV5: { data: { healthInfo: { weight: 61, targetWeightAchieved: false }, status: { code: '1000' } } } })).toMatchObject({
      data: { healthInfo: { weight: 61, targetWeightAchieved: false }, status: { code: '1000' } },
    });
  });

  // NaN cannot be written as a GraphQL number, and the age must be a whole number of months, so
  // 420.5 is refused. The rows hold functions so that the throw happens inside `expect`.
  it.each([
    ['a weight that is no number', () => updateHealthInfoV5Operation('F', 420, Number.NaN, '14-03-2025')],
    ['an age in months with a fraction', () => updateHealthInfoV5Operation('F', 420.5, 61, '14-03-2025')],
  ])('refuses %s rather than sending it', (_case, build) => {
    expect(build).toThrow();
  });
});

describe('the profile update assembled from stored state', () => {
  withMemoryPreferences();
  // A fixed clock keeps the age in months the same on whatever day the tests run; month 11 is
  // December.
  const now = () => new Date(2026, 11, 28, 10);
  const storedAddress = Object.assign(new CustomerAddress(), { houseNo: '9', province: 'Bangkok', provinceThai: 'กรุงเทพมหานคร' });

  beforeEach(async () => {
    const store = PreferenceStore.instance;
    await store.setPhoneNumber('0812345678');
    await store.setUserDob('1990-04-12');
    await store.setUserDisplayName('Nok');
    await store.setUserGender(UserGenderType.Female);
    await store.setUserBodyArea(UserBodyAreaType.Core);
    // Stored with its "ExerciseLevel." prefix, which must be gone when the level is sent as
    // "INTERMEDIATE".
    await store.setUserExerciseLevel('ExerciseLevel.INTERMEDIATE');
    await store.setLanguage('en_US');
    ProfileStore.instance.reset();
    // No exercise level is set here, so the stored one is sent unless a test gives the profile its
    // own. The e-mail is what a pending one is compared with.
    ProfileStore.instance.customerProfile = Object.assign(new CustomerProfile(), {
      customerId: 'C-1',
      birthDate: '1990-04-12',
      height: 170,
      weight: 65.5,
      email: 'old@example.com',
      homeAddress: storedAddress,
    });
    resetAddressDraft();
  });
  // Clearing afterwards as well keeps this profile and its drafts out of the groups that follow.
  afterEach(() => {
    ProfileStore.instance.reset();
    resetAddressDraft();
  });

  // Passes the fixed `now` to the repository and lets both update variants be accepted; a test
  // that needs a refusal replaces the answer.
  function spiedUpdate() {
    const profile = profileOperations(new GraphQlApiClient());
    const update = vi.spyOn(profile, 'updateCustomerProfileV1').mockResolvedValue(ApiResponse.completed({ data: { customerProfile: null, status: ResultStatus.readFrom({ code: '1000' }) } }));
    const updateNoMobile = vi.spyOn(profile, 'updateCustomerProfileV1NoMobile').mockResolvedValue(ApiResponse.completed({ data: { customerProfile: null, status: ResultStatus.readFrom({ code: '1000' }) } }));
    return { repository: profileRepository(profile, now), update, updateNoMobile };
  }

  it('sends the held profile, the stored values and the age, with the prefixed number', async () => {
    const { repository, update } = spiedUpdate();
    ProfileStore.instance.firstName = 'Somjai';

    await repository.updateCustomerProfileV1();

    expect(update).toHaveBeenCalledTimes(1);
    // From 12 April 1990 to 28 December 2026 are 36 full years and 8 full months: 36 * 12 + 8 =
    // 440. The language "en_US" is cut to "en", and the last name nobody set goes out as an empty
    // text.
    expect(update.mock.calls[0][0]).toMatchObject({
      customerId: 'C-1',
      mobileNumber: '+660812345678',
      birthDate: '1990-04-12',
      acceptLanguage: 'en',
      gender: 'Female',
      displayName: 'Nok',
      firstName: 'Somjai',
      lastName: '',
      height: 170,
      weight: 65.5,
      email: null,
      emailType: null,
      attentionBodyParts: 'Core',
      exerciseLevel: 'INTERMEDIATE',
      checkpointsPlanRequest: { gender: 'Female', ageInMonths: 440, weight: 65.5 },
    });
  });

  // The comparison with the profile's e-mail is exact, so "Old@" against "old@" counts as a
  // change. E-mail and type go together: both are set or both are null.
  it.each([
    ['a new e-mail goes with its type', 'new@example.com', { email: 'new@example.com', emailType: 'PROFILE' }],
    ['the e-mail the profile has goes as none', 'old@example.com', { email: null, emailType: null }],
    ['the same e-mail in other letters is new', 'Old@example.com', { email: 'Old@example.com', emailType: 'PROFILE' }],
  ])('%s', async (_case, pending, expected) => {
    const { repository, update } = spiedUpdate();
    ProfileStore.instance.setPendingEmail(pending);

    await repository.updateCustomerProfileV1();

    expect(update.mock.calls[0][0]).toMatchObject(expected);
  });

  it('sends a level only for a profile without one', async () => {
    const { repository, update } = spiedUpdate();
    // The preferences still hold INTERMEDIATE, so the null below shows that the profile's own
    // level keeps the stored one from being sent.
    ProfileStore.instance.customerProfile!.exerciseLevel = 'BEGINNER';

    await repository.updateCustomerProfileV1();

    expect(update.mock.calls[0][0].exerciseLevel).toBeNull();
  });

  it('sends the drafted addresses, and for an empty slot the held profile\'s own, never blanks over stored ones', async () => {
    const { repository, update } = spiedUpdate();
    const office = Object.assign(new CustomerAddress(), { houseNo: '1', address: 'Tower A' });
    keepDraftAddress('officeAddress', office);
    // A draft with nothing but blank fields counts as an empty slot, so the home address falls
    // back on the held profile's.
    keepDraftAddress('homeAddress', Object.assign(new CustomerAddress(), { houseNo: '', address: '' }));

    await repository.updateCustomerProfileV1();

    // Three slots, three outcomes: home from the profile, office from the draft, and mail null
    // because neither has one.
    expect(update.mock.calls[0][0]).toMatchObject({ homeAddress: storedAddress, officeAddress: office, mailAddress: null });
  });

  it('sends the caller\'s values for an Apple or Google account, without a number', async () => {
    const { repository, updateNoMobile } = spiedUpdate();

    // The age of 300 months is taken as given, not worked out from the birth date, which is empty
    // here. The e-mail equals the held profile's and so goes out as null although a type is passed
    // with it.
    await repository.updateCustomerProfileV1NoMobile('C-1', '', 'Ton', 'th', '', '', 300, 'Male', 175, 72.5, 'old@example.com', 'PROFILE');

    expect(updateNoMobile.mock.calls[0][0]).toMatchObject({
      customerId: 'C-1',
      mobileNumber: '',
      displayName: 'Ton',
      gender: 'Male',
      email: null,
      homeAddress: storedAddress,
      checkpointsPlanRequest: { gender: 'Male', ageInMonths: 300, weight: 72.5 },
    });
  });

  // Each row removes one thing the setup provided, so the rest of the stored state is complete and
  // the missing value alone stops the update.
  it.each([
    ['no mobile number is stored', () => PreferenceStore.instance.removePhoneNumber()],
    ['no profile is loaded', async () => void (ProfileStore.instance.customerProfile = null)],
  ])('answers ERROR and sends nothing when %s', async (_case, arrange) => {
    const { repository, update } = spiedUpdate();
    await arrange();
    const heard: unknown[] = [];
    const stop = listenChanged('profile', (change) => heard.push(change));

    const response = await repository.updateCustomerProfileV1();
    stop();

    // The missing value comes back as an answer and not as a rejection, so a caller needs no `try`
    // for it.
    expect(response.status).toBe(ApiResponseStatus.ERROR);
    expect(update).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it.each([
    ['accepted', '1000', 1],
    ['refused', '1896', 0],
  ])('announces the profile changed once an update is %s', async (_case, code, announcements) => {
    const { repository, update } = spiedUpdate();
    update.mockResolvedValue(ApiResponse.completed({ data: { customerProfile: null, status: ResultStatus.readFrom({ code }) } }));
    const heard: unknown[] = [];
    const stop = listenChanged('profile', (change) => heard.push(change));

    await repository.updateCustomerProfileV1();
    stop();

    // Only the number of announcements is checked here, not the fields they name.
    expect(heard).toHaveLength(announcements);
  });
});

describe('the account calls that add the stored customer id or cannot be read', () => {
  withMemoryPreferences();

  it('sends the picture and its removal for the stored customer', async () => {
    await PreferenceStore.instance.setCustomerId('C-7');
    const profile = profileOperations(new GraphQlApiClient());
    const upload = vi.spyOn(profile, 'updateCustomerProfileImage').mockResolvedValue(ApiResponse.completed({ data: null }));
    const removal = vi.spyOn(profile, 'deleteCustomerProfileImage').mockResolvedValue(ApiResponse.completed({ data: null }));
    // Built without a clock: the second argument may be left out, and these calls do not depend on
    // the date.
    const repository = profileRepository(profile);

    await repository.updateCustomerProfileImage('/9j/4AAQ');
    await repository.deleteCustomerProfileImage();

    expect(upload).toHaveBeenCalledWith('/9j/4AAQ', 'C-7');
    expect(removal).toHaveBeenCalledWith('C-7');
  });

  // The rows mix announced writes, such as the picture upload, with plain calls, such as the
  // province list, because both kinds must turn a rejection into an answer. `as const` keeps the
  // operation names as literal types, which `vi.spyOn` needs to accept them as method names.
  it.each([
    ['the picture upload', (repository: ProfileRepository) => repository.updateCustomerProfileImage('x'), 'updateCustomerProfileImage'],
    ['the picture removal', (repository: ProfileRepository) => repository.deleteCustomerProfileImage(), 'deleteCustomerProfileImage'],
    ['the province list', (repository: ProfileRepository) => repository.getProvince(), 'getProvince'],
    ['the citizen-ID change', (repository: ProfileRepository) => repository.updateCitizenId('1103700012346'), 'updateCitizenId'],
    ['the account removal', (repository: ProfileRepository) => repository.deleteCustomer('proof'), 'deleteCustomer'],
  ] as const)('answers ERROR when the reply of %s cannot be read', async (_case, call, operation) => {
    const profile = profileOperations(new GraphQlApiClient());
    vi.spyOn(profile, operation).mockRejectedValue(new MalformedReplyError(`${operation} answered no data or no status`));

    const response = await call(profileRepository(profile));

    // The message carries the operation's name, which shows that the error came from the spied
    // method and reached the caller unchanged.
    expect(response).toMatchObject({ status: ApiResponseStatus.ERROR, message: `${operation} answered no data or no status` });
  });
});
