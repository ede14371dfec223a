/*
 * Sends photos to the recognition route of a running test backend and checks the answers, the
 * refusals, the daily limit and the answers planned through the test controls. The answer depends
 * on a hash of the photo's bytes, so the tests search for a small PNG whose hash gives the outcome
 * they need. The backend is started once with small limits and reset before each test, which then
 * works with a newly signed-in customer. The module's tokens and customer id are replaced each
 * time, so helpers read them when they are called.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';
import { solidPng } from './seeds/solid-png';

const path = '/nutrition/nutrition/azumio/details';
/**
 * Small enough that a fourth upload already meets the limit.
 */
const photosPerDay = 3;

let backend: TestBackend;
let tokens: TokenSetReply;
let customerId: string;

beforeAll(async () => {
  backend = await TestBackend.start({ limits: { recognitionPhotosPerDay: photosPerDay, recognitionUploadBytes: 64 * 1024 } });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  ({ customerId, tokens } = await backend.signedInCustomer());
});

/** A photo whose hash gives food (or, with `food` false, gives none). */
function photo(food: boolean): Buffer {
  // Tries colours in a fixed order, with the shade spread over red and green (shade 300 gives red
  // 44, green 1), until the hash fits. About one picture in eight gives no food, so the search is
  // short, and the same argument returns the same bytes on every call.
  for (let shade = 0; ; shade++) {
    const bytes = solidPng(8, 8, [shade % 256, Math.floor(shade / 256), 90]);
    // Has to stay the same rule as showsNoFood: the first byte of the SHA-256 digest, modulo 8.
    const noFood = createHash('sha256').update(bytes).digest()[0] % 8 === 0;
    if (noFood !== food) return bytes;
  }
}

interface RecognitionReply {
  readonly foodDetails: {
    readonly is_food: boolean;
    readonly results: readonly { readonly items: readonly { readonly score: number; readonly servingSizes: readonly { readonly servingWeight: number }[] }[] }[];
  };
}

async function recognition(reply: Response): Promise<RecognitionReply> {
  return (await reply.json()) as RecognitionReply;
}

/**
 * The caller's headers are spread last, so a case can replace the language or set a content type.
 * For a FormData body none is set here, because fetch writes it itself with the boundary the
 * server needs. Passing null as the bearer leaves the authorization header out.
 */
function upload(body: FormData | string | Blob, headers: Record<string, string> = {}, bearer: string | null = tokens.accessToken) {
  return fetch(`${backend.url}${path}`, {
    method: 'POST',
    body,
    headers: { ...(bearer ? { authorization: `Bearer ${bearer}` } : {}), 'accept-language': 'en', user: '', ...headers },
  });
}

function form(field: string, bytes: Buffer, fileName = 'meal.jpg'): FormData {
  const data = new FormData();
  data.append(field, new Blob([bytes], { type: 'image/jpeg' }), fileName);
  return data;
}

describe('food photo recognition', () => {
  it('answers groups of catalogue foods with per-gram nutrition, the same for the same photo', async () => {
    const first = await upload(form('media', photo(true)));
    expect(first.status).toBe(200);
    const body = await recognition(first);
    expect(body.foodDetails.is_food).toBe(true);
    expect(body.foodDetails.results.length).toBeGreaterThan(0);
    const [item] = body.foodDetails.results[0].items;
    expect(item).toMatchObject({ name: expect.any(String), food_id: expect.any(String), score: expect.any(Number) });
    expect(Number.isInteger(item.score)).toBe(true);
    // The service adds 0.0001 to the grams, so a 240 g plate arrives as 240.0001 and is read as a
    // real number.
    expect(item.servingSizes.every((size) => !Number.isInteger(size.servingWeight))).toBe(true);
    // photo(true) builds identical bytes again, so the whole reply has to match, not just its
    // foods.
    expect(await recognition(await upload(form('media', photo(true))))).toEqual(body);
  });

  it('names the groups in the language of the call, says which it is, and finds the same foods in either', async () => {
    interface NamedReply {
      readonly foodDetails: { readonly lang: string; readonly results: readonly { readonly group: string; readonly items: readonly { readonly food_id: string; readonly group: string }[] }[] };
    }
    const thaiScript = /[\u0E00-\u0E7F]/;
    const answers = [];
    for (const language of ['th', 'en']) {
      const body = (await (await upload(form('media', photo(true)), { 'accept-language': language })).json()) as NamedReply;
      expect(body.foodDetails.lang).toBe(language);
      const groupNames = body.foodDetails.results.flatMap((group) => [group.group, ...group.items.map((item) => item.group)]);
      // Keeps the names whose script does not fit the language: those without a Thai letter for
      // "th", those with one for "en". Comparing with an empty list makes a failure print the
      // offending names.
      expect(groupNames.filter((name) => thaiScript.test(name) !== (language === 'th'))).toEqual([]);
      answers.push(body.foodDetails.results.map((group) => group.items.map((item) => item.food_id)));
    }
    const [thai, english] = answers;
    // The foods are picked by the photo's digest, in which the language plays no part.
    expect(thai).toEqual(english);
  });

  it('answers some photos with no food', async () => {
    const body = await recognition(await upload(form('media', photo(false))));
    expect(body.foodDetails).toEqual({ is_food: false, lang: 'en', results: [] });
  });

  it('answers 429 after the day\'s photos, for that customer only', async () => {
    const statuses = [];
    // The loop runs to photosPerDay inclusive, which makes one upload more than the day allows.
    for (let count = 0; count <= photosPerDay; count++) statuses.push((await upload(form('media', photo(true)))).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    const other = (await backend.signedInCustomer('+66899999999')).tokens;
    expect((await upload(form('media', photo(true)), {}, other.accessToken)).status).toBe(200);
    await backend.advanceClock(24 * 60 * 60);
    const renewed = (await backend.signedInCustomer('+66877777777')).tokens;
    expect((await upload(form('media', photo(true)), {}, renewed.accessToken)).status).toBe(200);
  });

  // The cases are functions because the tokens exist only once beforeEach has run. The route makes
  // these checks before it counts the photo.
  it.each([
    ['no bearer token', () => upload(form('media', photo(true)), {}, null), 401],
    ['a JSON body', () => upload(JSON.stringify({ media: 'x' }), { 'content-type': 'application/json' }), 415],
    ['another field', () => upload(form('photo', photo(true))), 400],
    ['a file that is not an image', () => upload(form('media', Buffer.from('#!/bin/sh\necho hi\n'))), 400],
    ['a broken multipart body', () => upload('--x\r\nnonsense', { 'content-type': 'multipart/form-data; boundary=x' }), 400],
    ['a photo over the upload limit', () => upload(form('media', Buffer.concat([photo(true), Buffer.alloc(70 * 1024)]))), 413],
  ])('refuses %s, without counting it', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
    const statuses = [];
    // A full day's allowance still goes through, so the refused upload was not counted.
    for (let count = 0; count < photosPerDay; count++) statuses.push((await upload(form('media', photo(true)))).status);
    expect(statuses).toEqual([200, 200, 200]);
  });
});

describe('the planned answer of the test controls', () => {
  const plan = (answer: unknown, customer = customerId) => backend.post(`/__test/customers/${customer}/next-recognition`, { answer });

  // The photo is chosen so that its own hash would give the opposite of the planned answer; the
  // first reply can therefore come only from the plan, and the second only from the bytes.
  it.each([
    ['no food', 'noFood', true, false],
    ['foods', 'foods', false, true],
  ])('gives %s for the next photo whatever its bytes, then the bytes decide again', async (_case, answer, photoWithFood, planned) => {
    expect((await plan(answer)).status).toBe(200);
    const first = await recognition(await upload(form('media', photo(photoWithFood))));
    expect(first.foodDetails.is_food).toBe(planned);
    if (planned) expect(first.foodDetails.results.length).toBeGreaterThan(0);
    const second = await recognition(await upload(form('media', photo(photoWithFood))));
    expect(second.foodDetails.is_food).toBe(photoWithFood);
  });

  it('holds for that customer only, is kept over a refused upload, and is forgotten at a reset', async () => {
    await plan('noFood');
    const other = (await backend.signedInCustomer('+66899999999')).tokens;
    expect((await recognition(await upload(form('media', photo(true)), {}, other.accessToken))).foodDetails.is_food).toBe(true);
    // The wrong field is refused before the route takes the plan, so the next good photo still
    // gets it.
    expect((await upload(form('photo', photo(true)))).status).toBe(400);
    expect((await recognition(await upload(form('media', photo(true))))).foodDetails.is_food).toBe(false);

    await plan('noFood');
    await backend.post('/__test/reset', {});
    ({ customerId, tokens } = await backend.signedInCustomer());
    expect((await recognition(await upload(form('media', photo(true))))).foodDetails.is_food).toBe(true);
  });

  it('is not used up by a photo over the day\'s limit', async () => {
    for (let count = 0; count < photosPerDay; count++) expect((await upload(form('media', photo(true)))).status).toBe(200);
    await plan('noFood');
    // The daily count is checked before the plan is taken, so this 429 leaves "noFood" waiting.
    expect((await upload(form('media', photo(true)))).status).toBe(429);
    // Photos are counted per UTC date, and 24 hours on is always the next date, so the count
    // starts again from zero.
    await backend.advanceClock(24 * 60 * 60);
    // The day's tokens are out of date by then as well.
    tokens = (await backend.loginWithPin(customerId, '+66812345678', '135790')).body.data.otpResponse;
    expect((await recognition(await upload(form('media', photo(true))))).foodDetails.is_food).toBe(false);
  });

  it.each([
    ['an answer it does not know', () => plan('maybe'), 400],
    ['no answer', () => plan(undefined), 400],
    ['a customer it does not know', () => plan('foods', 'nobody'), 404],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
