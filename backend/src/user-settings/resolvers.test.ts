/*
 * Checks the feature settings save over HTTP: the flags it keeps per customer, the shape of its
 * answer, and the limit on saves per minute. The tests share one back end without a reset, so each
 * signs in under mobile numbers of its own and starts with an unused count.
 */
import { generateKeyPairSync } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestBackend, standingPresent } from '../testing/test-backend';

/**
 * The selection has no outer `data`, as this reply carries its fields directly.
 */
const saveQuery = (flags: string) =>
  `mutation { saveSettingsInfo(userSettingsData: { ${flags} }) { userSettings { skipExerciseIntro autoSaveImagesToGallery settingsSavedFirstTime autoSaveImageFirstTime } status { code header description } } }`;

/**
 * The public key in DER form, as base64 without PEM lines. Its private half is dropped, as nothing
 * here decrypts a reply.
 */
const callerKey = generateKeyPairSync('rsa', { modulusLength: 2048, publicKeyEncoding: { type: 'spki', format: 'der' }, privateKeyEncoding: { type: 'pkcs8', format: 'pem' } })
  .publicKey.toString('base64');

const profileSettings = `query { getCustomerProfileV2(publicKey: "${callerKey}") { data { customerProfile { userSettings { skipExerciseIntro autoSaveImagesToGallery settingsSavedFirstTime autoSaveImageFirstTime } } } } }`;

let backend: TestBackend;
beforeAll(async () => {
  // With the clock standing still, all saves of a customer fall in one minute. The first test
  // saves at most twice per customer, below the limit of three.
  backend = await TestBackend.start({ now: standingPresent(), limits: { userSettings: { savesPerMinute: 3 } } });
});
afterAll(() => backend.close());

describe('the feature settings save', () => {
  it('keeps the caller’s four flags, a null one unset, and answers them without "data"', async () => {
    const { tokens } = await backend.signedInCustomer('+66860000001');
    const other = await backend.signedInCustomer('+66860000002');
    const before = (await backend.graphql(saveQuery('skipExerciseIntro: false'), other.tokens)).body.data.saveSettingsInfo.userSettings;

    const reply = (await backend.graphql(saveQuery('skipExerciseIntro: true, autoSaveImagesToGallery: false, settingsSavedFirstTime: null, autoSaveImageFirstTime: true'), tokens)).body.data
      .saveSettingsInfo;

    // The null flag must come back as null, not as false.
    const kept = { skipExerciseIntro: true, autoSaveImagesToGallery: false, settingsSavedFirstTime: null, autoSaveImageFirstTime: true };
    expect(reply).toEqual({ userSettings: kept, status: { code: '1000', header: 'Success', description: 'Success' } });
    // The profile the app reads at sign-in carries them.
    expect((await backend.graphql(profileSettings, tokens)).body.data.getCustomerProfileV2.data.customerProfile.userSettings).toEqual(kept);
    expect((await backend.graphql(saveQuery('skipExerciseIntro: false'), other.tokens)).body.data.saveSettingsInfo.userSettings).toEqual(before);
  });

  it('answers "1429" past the saves of a minute', async () => {
    const { tokens } = await backend.signedInCustomer('+66860000010');
    const codes = [];
    // The saves run one after another, so the fourth is the one refused.
    for (let saved = 0; saved < 4; saved += 1) codes.push((await backend.graphql(saveQuery('skipExerciseIntro: true'), tokens)).body.data.saveSettingsInfo.status.code);
    expect(codes).toEqual(['1000', '1000', '1000', '1429']);
  });
});
