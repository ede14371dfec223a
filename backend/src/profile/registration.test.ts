/*
 * Runs the profile creation through a started test backend and GraphQL calls, then reads the
 * profile and the weight history back to see what was stored. One set of valid answers serves the
 * whole file; a refusal case changes an answer or two of it and expects the matching reason. Every
 * test starts with a reset and a newly signed-in customer, so the shared tokens and customerId
 * belong to the current test only.
 */
import { generateKeyPairSync } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { run, str } from '../testing/nutrition-test-calls';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

let backend: TestBackend;
let tokens: TokenSetReply;
let customerId: string;

// The fixed clock is what the birth date limits are measured from, so the expected range
// 1907-01-04 to 2027-01-04 holds whenever the tests run.
beforeAll(async () => {
  // 4 January 2027, 10:00 in Bangkok: the day the answers are given.
  backend = await TestBackend.start({ now: () => Date.UTC(2027, 0, 4, 3) });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset comes before the sign-in, which uses the same mobile number each time and must begin
  // without a profile for the "keeps nothing" checks to mean anything.
  await backend.post('/__test/reset', {});
  ({ customerId, tokens } = await backend.signedInCustomer('+66811111111'));
});

const answers = {
  // The id is known only once beforeEach has signed in, so this is a function and never reaches
  // the query: create puts the current string in its place. The key must still stand here, because
  // Answers takes its names from this object.
  customerId: () => customerId,
  gender: 'Female',
  birthDate: '1990-04-12',
  displayName: 'Fon',
  height: '162.5',
  weight: '58.4',
  exerciseLevel: 'BEGINNER',
  attentionBodyParts: '"Core"',
  acceptLanguage: 'th',
  currentDate: '04-01-2027',
};

type Answers = { [Key in keyof typeof answers]?: string };

function create(changed: Answers = {}) {
  const value = { ...answers, customerId: customerId, ...changed };
  // Height, weight and attentionBodyParts go in as raw GraphQL literals: '162.5' arrives as a
  // number, '"Core"' brings its own quotes and 'null' becomes a real null. The other changeable
  // answers are texts and pass through str.
  return `mutation { createCustomerProfileV1(createCustomerProfileInput: { registerChannel: "mobile", customerId: ${str(value.customerId)},
    mobileNumber: "+66811111111", gender: ${str(value.gender)}, birthDate: ${str(value.birthDate)}, acceptLanguage: ${str(value.acceptLanguage)},
    displayName: ${str(value.displayName)}, userType: "VNET", customerStatus: "Active", height: ${value.height}, weight: ${value.weight},
    exerciseLevel: ${str(value.exerciseLevel)}, attentionBodyParts: ${value.attentionBodyParts}, currentDate: ${str(value.currentDate)} }) {
    data { customerProfileId customerId status { code description } } } }`;
}

const { publicKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'der' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

/** The plain fields of the caller's profile. */
async function profileOf() {
  // The query needs an RSA key of at least 2048 bits to be answered at all, but asks for none of
  // the enciphered fields, so the private half is never needed.
  const text = `query { getCustomerProfileV2(publicKey: ${str(publicKey.toString('base64'))}) { data { customerProfile {
    gender displayName height weight exerciseLevel attentionBodyParts acceptLanguage userType } } } }`;
  return (await run(backend, tokens, text)).data.customerProfile;
}

const profileWeights = `query { getGraphData(goalGraphInputData: { startDate: "01-01-2027", endDate: "04-01-2027", registrationDate: "01-01-2027" }) {
  graphData { currentWeight weightHistory { date weight } } status { code } } }`;

describe('creating the profile at the end of the sign-up road', () => {
  it("keeps the answers as the caller's profile and records the weight on the day", async () => {
    const { data } = await run(backend, tokens, create());
    expect(data).toEqual({ customerProfileId: customerId, customerId, status: { code: '1000', description: 'Success' } });
    expect(await profileOf()).toEqual({
      gender: 'Female',
      displayName: 'Fon',
      height: 162.5,
      weight: 58.4,
      exerciseLevel: 'BEGINNER',
      attentionBodyParts: ['Core'],
      acceptLanguage: 'th',
      userType: 'VNET',
    });
    // The history's day comes from currentDate, so "04-01-2027" is found again as 2027-01-04.
    expect((await run(backend, tokens, profileWeights)).graphData).toEqual({ currentWeight: 58.4, weightHistory: [{ date: '2027-01-04', weight: 58.4 }] });
  });

  // In the case with currentDate 04-01-2030, the birth date 2029-01-01 lies before the device's
  // day and passes the first check; only the backend's own clock refuses it. 1907-01-03 is one day
  // too early for the 120 years.
  it.each([
    ["another customer's id", { customerId: 'someone-else' }, "customerId must be the caller's"],
    ['a gender of another form', { gender: 'F' }, 'gender must be one of Male, Female'],
    ['a birth date after the day', { birthDate: '2027-02-01' }, 'birthDate must be a date "yyyy-MM-dd" before currentDate'],
    ['an empty display name', { displayName: '   ' }, 'displayName must hold 1 to 50 characters'],
    ['a display name with a right-to-left override', { displayName: 'Fon\u202e 001' }, 'displayName must hold no control, invisible or direction characters'],
    ['a display name of Hangul fillers alone', { displayName: '\u3164\u3164' }, 'displayName must hold a visible character'],
    ['a birth date after today, on a device whose day is later still', { birthDate: '2029-01-01', currentDate: '04-01-2030' }, 'birthDate must be a day from 1907-01-04 to 2027-01-04'],
    ['a birth date more than 120 years back', { birthDate: '1907-01-03' }, 'birthDate must be a day from 1907-01-04 to 2027-01-04'],
    ['a weight out of range', { weight: '10.0' }, 'weight must be between 20 and 299'],
    ['a height out of range', { height: '300.0' }, 'height must be between 50 and 272'],
    ['an unknown exercise level', { exerciseLevel: 'ExerciseLevel.BEGINNER' }, 'exerciseLevel must be one of BEGINNER, INTERMEDIATE, ADVANCE'],
    ['no body area', { attentionBodyParts: 'null' }, 'attentionBodyParts must be one body area'],
    ['an unknown body area', { attentionBodyParts: '"Legs"' }, 'attentionBodyParts must be one of Upper Body, Lower Body, Core, Cardio'],
    ['a day that is no date', { currentDate: '31-02-2027' }, 'currentDate must be a date "dd-MM-yyyy"'],
  ])('refuses %s with 1400 and keeps nothing', async (_case, changed, description) => {
    const { data } = await run(backend, tokens, create(changed));
    expect(data.status).toEqual({ code: '1400', description });
    // A null weight also shows that recordWeight did not run, since it would have set the
    // profile's weight for the newest day.
    expect(await profileOf()).toMatchObject({ displayName: null, weight: null });
  });
});
