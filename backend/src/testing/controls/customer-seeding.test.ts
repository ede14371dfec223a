/*
 * Exercises the customer-seeding controls over HTTP against one running test backend, checking
 * what was stored through other control routes, not the database. Each case starts from a reset
 * backend, seeds or tries to seed a customer, then compares the reply or the consent view with a
 * literal expectation. The two tables pair request options with the expected decisions, or with a
 * pattern for the error message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend } from '../test-backend';

let backend: TestBackend;

// One backend serves the whole file, so cases share its state and must not run concurrently.
beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
// The cases reuse one mobile number and expect consent versions to start at 1. Without this reset,
// a second seeding would meet the customer left by the previous case.
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

const consentsOf = async (customerId: string) => (await backend.get(`/__test/customers/${customerId}/consents`)).body;
/**
 * Turns the list of decisions into a map from kind to accepted. A kind without a decision has no
 * key, which is how "none" is told apart from a declined kind, whose value is false.
 */
const decided = (view: { decisions: { kind: string; accepted: boolean }[] }) =>
  Object.fromEntries(view.decisions.map(({ kind, accepted }) => [kind, accepted]));

describe('seeding customers with profiles and consents', () => {
  it.each([
    ['a registered customer', { pin: '135790' }, { GENERAL_TERMS_AND_CONDITION: true, SENSITIVE_CONSENT: true }],
    ['a customer whose sign-up is pending', {}, {}],
    ['a registered customer without consents', { pin: '135790', consents: 'none' }, {}],
    [
      'consents chosen by kind',
      { pin: '135790', consents: { general: 'accepted', sensitive: 'declined', CWT_TERMS_CONDITIONS: 'accepted' } },
      { GENERAL_TERMS_AND_CONDITION: true, SENSITIVE_CONSENT: false, CWT_TERMS_CONDITIONS: true },
    ],
  ])('records the consents of %s', async (_case, options, expected) => {
    // The options are spread last, so a row can add to the shared mobile number or override it.
    const customerId = await backend.seedCustomer({ mobileNumber: '+66812345678', ...options });
    const view = await consentsOf(customerId);
    // Versions are expected for all three kinds even when the customer has decided on none of
    // them.
    expect(view.versions).toEqual({ GENERAL_TERMS_AND_CONDITION: 1, SENSITIVE_CONSENT: 1, CWT_TERMS_CONDITIONS: 1 });
    expect(decided(view)).toEqual(expected);
  });

  it('lays profile fields over the complete preset, and changes them later', async () => {
    const customerId = await backend.seedCustomer({ mobileNumber: '+66812345678', profile: { preset: 'complete', height: null, displayName: 'Nok' } });
    const patched = await backend.call('PATCH', `/__test/customers/${customerId}/profile`, { weight: 61, attentionBodyParts: ['Core', 'Cardio'] });
    expect(patched.status).toBe(200);
    // The request never sent gender, so "Female" must come from the preset. The null height shows
    // that an explicit null beats the preset's value and survives the later patch, which leaves
    // out height.
    expect(patched.body.profile).toMatchObject({ gender: 'Female', height: null, weight: 61, displayName: 'Nok', attentionBodyParts: ['Core', 'Cardio'] });
  });

  it.each([
    ['an unknown field', { profile: { shoeSize: 42 } }, /shoeSize/],
    ['a field of the wrong kind', { profile: { height: '170' } }, /"height" must be a number/],
    ['a value the app does not know', { profile: { gender: 'male' } }, /"gender"/],
    ['an unknown preset', { profile: 'athlete' }, /"profile"/],
    ['an unknown consent kind', { consents: { marketing: 'accepted' } }, /consents\.marketing/],
    ['an unknown decision', { consents: { general: 'maybe' } }, /consents\.general/],
    ['tutorials that are no list of screen ids', { tutorialsSeen: 'all' }, /tutorialsSeen/],
    ['a tutorial id that is no screen id', { tutorialsSeen: ['tutorial camera'] }, /tutorialsSeen/],
  ])('refuses %s with 400 and adds no one', async (_case, options, message) => {
    // The number and PIN are valid, so the row's own option is the only cause for refusal.
    const reply = await backend.post('/__test/customers', { mobileNumber: '+66812345678', pin: '135790', ...options });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    // Posting the same number again must give 201. Had the refused request stored a customer, the
    // duplicate check would answer 409 here.
    expect((await backend.post('/__test/customers', { mobileNumber: '+66812345678' })).status).toBe(201);
  });

  it('answers 404 for the profile or consents of no customer', async () => {
    expect((await backend.call('PATCH', '/__test/customers/nobody/profile', { height: 170 })).status).toBe(404);
    expect((await backend.get('/__test/customers/nobody/consents')).status).toBe(404);
  });

  it('bumps one kind for every customer, and refuses a kind it does not know', async () => {
    const customerId = await backend.seedCustomer({ mobileNumber: '+66812345678', pin: '135790' });
    expect((await backend.post('/__test/consents/bump', { kind: 'general' })).body).toEqual({ kind: 'GENERAL_TERMS_AND_CONDITION', version: 2 });
    // The customer was seeded before the bump, yet the view now reports version 2.
    expect((await consentsOf(customerId)).versions.GENERAL_TERMS_AND_CONDITION).toBe(2);
    expect((await backend.post('/__test/consents/bump', { kind: 'marketing' })).status).toBe(400);
  });
});
