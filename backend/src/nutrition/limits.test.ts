/*
 * Drives the nutrition operations up to and past their limits, through GraphQL and against back
 * ends started with small limits. Each describe block starts its own back end, because limits are
 * set at the start, and each test begins with a reset and a fresh sign-in. A refusal is read from
 * the status: "1400" for an input too large or malformed in itself, "1429" for one that would
 * exceed what a customer may call or keep. Most refusals are followed by a read, to show that
 * nothing of the refused save stayed. Limits tied to a minute or a day are tested by moving the
 * back end's clock.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultServiceLimits } from '../service-limits';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';
import type { NutritionLimits } from './nutrition-limits';
import { mealInput, mealItem, operations, photo, run, savedFoodInput, str } from '../testing/nutrition-test-calls';

const mobileNumber = '+66811111111';
const pin = '135790';

/** A back end whose nutrition limits are the defaults with `overrides`, and a customer signed in afresh for each test. */
function backendWith(overrides: Partial<NutritionLimits>) {
  // Starts empty and is filled by the hooks, so tests must read `world.backend` and `world.ann`
  // when they run; taking them out of `world` in the describe body would give undefined. The
  // function registers hooks and therefore has to be called inside a describe block.
  const world = {} as { backend: TestBackend; customerId: string; ann: TokenSetReply; signInAgain: () => Promise<void> };
  beforeAll(async () => {
    world.backend = await TestBackend.start({ limits: { nutrition: { ...defaultServiceLimits.nutrition, ...overrides } } });
  });
  afterAll(() => world.backend.close());
  beforeEach(async () => {
    await world.backend.post('/__test/reset', {});
    ({ customerId: world.customerId, tokens: world.ann } = await world.backend.signedInCustomer(mobileNumber));
  });
  // Gives the same customer new tokens issued at the back end's present time, for tests that move
  // the clock by up to a day. What the customer has stored stays theirs, and later calls pick the
  // tokens up because they read `world.ann` anew.
  world.signInAgain = async () => {
    world.ann = (await world.backend.loginWithPin(world.customerId, mobileNumber, pin)).body.data.otpResponse;
  };
  return world;
}

/** Moves the back end's clock just past the start of the next UTC minute or day, so that all of a test's calls fall in one. */
async function moveToNext(backend: TestBackend, periodMs: number): Promise<void> {
  const now = Date.parse((await backend.get('/__test/clock')).body.now);
  // advanceClock takes seconds. At 12:00:42 with a period of a minute, 18 s remain and 1 is added,
  // which gives 12:01:01. The remainder also finds the UTC midnight, as days since the epoch are
  // all 86,400,000 ms long.
  await backend.advanceClock((periodMs - (now % periodMs)) / 1000 + 1);
}
const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

/** A file the image check takes for a PNG, of about `bytes` bytes that do not compress. */
const pngOfSize = (bytes: number) => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), randomBytes(bytes)]).toString('base64');

/**
 * Depends on the input spelling an empty picture exactly as `base64Image: ""`; with any other
 * spelling the text comes back unchanged. Only the first match is replaced, so it suits an input
 * of one food.
 */
const withPicture = (input: string, base64: string) => input.replace('base64Image: ""', `base64Image: ${str(base64)}`);

describe('the size of a meal', () => {
  const world = backendWith({ mealItems: 3, mealTextBytes: 8 * 1024 });

  // Each input breaks one rule: four foods where three fit, the one photo of `imageData` repeated
  // to make four, and a name of 9000 bytes against 8 * 1024 = 8192.
  it.each([
    ['more foods than a meal holds', mealInput({ items: [mealItem(), mealItem(), mealItem(), mealItem()] }), /at most 3 foods/],
    [
      'more photos than a meal holds',
      mealInput({ withPhoto: true }).replace(/imageData: \[(.*?)\]/, (_all, one: string) => `imageData: [${[one, one, one, one].join(', ')}]`),
      /imageData may hold at most 3 photos/,
    ],
    ['foods whose texts take too many bytes', mealInput({ items: [mealItem({ name: 'x'.repeat(9000) })] }), /more than 8192 bytes/],
  ])('refuses %s with "1400" and keeps nothing', async (_case, input, description) => {
    const { data } = await run(world.backend, world.ann, operations.addMeal(input));
    expect(data.status).toMatchObject({ code: '1400', description: expect.stringMatching(description) });
    expect((await run(world.backend, world.ann, operations.meals('03/14/2025 08:30:00'))).data.response.meals).toEqual([]);
  });

  it('keeps a meal of as many foods as it holds', async () => {
    const { data } = await run(world.backend, world.ann, operations.addMeal(mealInput({ items: [mealItem(), mealItem(), mealItem()] })));
    expect(data.response.mealItems).toHaveLength(3);
  });
});

describe('the pictures of a reply', () => {
  // Room for two copies of the photo.
  const world = backendWith({ replyPictureCharacters: photo.length * 2 + 10 });
  // All three foods point at the same photo, yet each copy in the reply uses up characters: two
  // fit, the third does not.
  const threeFoodsOfOnePhoto = () => mealInput({ items: [mealItem({ imageId: '0' }), mealItem({ imageId: '0' }), mealItem({ imageId: '0' })], withPhoto: true });

  it("carries a meal's photos up to the limit, and past it only their address, which the download still serves", async () => {
    await run(world.backend, world.ann, operations.addMeal(threeFoodsOfOnePhoto()));
    const items = (await run(world.backend, world.ann, operations.meals('03/14/2025 08:30:00'))).data.response.meals[0].mealItems;
    expect(items.map((item: { base64Image: string | null }) => item.base64Image)).toEqual([photo, photo, null]);
    const [address] = new Set(items.map((item: { imageUrl: string }) => item.imageUrl));
    expect(address).toMatch(/^\/api\/media\/nutrition\/[0-9a-f]{32}$/);
    // The photo left out of the third food is still stored whole; only the reply was cut.
    expect((await run(world.backend, world.ann, operations.image(address as string))).data.response.base64Image).toBe(photo);
  });

  it('shares the limit among the fields of one request', async () => {
    await run(world.backend, world.ann, operations.addMeal(threeFoodsOfOnePhoto()));
    // Strips the "query { … }" around the field so that it can stand twice in one request under
    // two aliases. Counted per field, the limit would let through four pictures; counted per
    // request, two.
    const day = operations.meals('03/14/2025 08:30:00').replace(/^query \{ /, '').replace(/ \}$/, '');
    const reply = await world.backend.graphql(`query { first: ${day} second: ${day} }`, world.ann);
    const carried = ['first', 'second'].flatMap((alias) =>
      reply.body.data[alias].data.response.meals[0].mealItems.filter((item: { base64Image: string | null }) => item.base64Image !== null),
    );
    expect(carried).toHaveLength(2);
  });

  it("carries saved foods' pictures up to the limit", async () => {
    const foods = ['Som tam', 'Larb', 'Khao soi'].map((name) => withPicture(savedFoodInput(name, name), photo));
    await run(world.backend, world.ann, operations.addFavourite(foods.join(', ')));
    const page = (await world.backend.graphql(operations.favourites(1).replace('customerId name', 'customerId name base64Image'), world.ann)).body.data;
    expect(page.getAllFavouriteItems.favouriteItems.favouriteItems.map((food: { base64Image: string | null }) => food.base64Image)).toEqual([photo, photo, null]);
  });
});

describe('favourite foods', () => {
  const world = backendWith({ favourites: 3 });
  const favourite = (index: number) => savedFoodInput(`Dish ${index}`, `TH-${index}`);
  const favouriteCount = async () => (await run(world.backend, world.ann, operations.favourites(1))).favouriteItems.totalSearchHits;

  // The count is compared with the limit after the save, inside what a refusal undoes. Saving Dish
  // 2 again leaves three and passes; Dish 4 would make four, is refused, and the count is still
  // three at the end.
  it('are kept up to the limit; one more is refused with "1429", and one kept already is saved again', async () => {
    expect((await run(world.backend, world.ann, operations.addFavourite([1, 2, 3].map(favourite).join(', ')))).data.status.code).toBe('1000');
    const refused = (await run(world.backend, world.ann, operations.addFavourite(favourite(4)))).data.status;
    expect(refused).toMatchObject({ code: '1429', description: expect.stringMatching(/At most 3 favourite foods/) });
    expect((await run(world.backend, world.ann, operations.addFavourite(favourite(2)))).data.status.code).toBe('1000');
    expect(await favouriteCount()).toBe(3);
  });

  it('are refused all at once when one call sends more than the limit', async () => {
    const { data } = await run(world.backend, world.ann, operations.addFavourite([1, 2, 3, 4].map(favourite).join(', ')));
    // "1400" and not "1429": four foods in one call can never fit, whatever is stored already.
    // None of them is kept, not even the first three.
    expect(data.status).toMatchObject({ code: '1400', description: expect.stringMatching(/at most 3 foods/) });
    expect(await favouriteCount()).toBe(0);
  });

  it('refuse a meal that marks one favourite past the limit, and keep neither', async () => {
    await run(world.backend, world.ann, operations.addFavourite([1, 2, 3].map(favourite).join(', ')));
    // The favourite mark makes the meal's food a fourth favourite. Meal and favourite are one
    // save, so the refusal has to take back both.
    const { data } = await run(world.backend, world.ann, operations.addMeal(mealInput({ items: [mealItem({ favourite: true })] })));
    expect(data.status.code).toBe('1429');
    expect(await favouriteCount()).toBe(3);
    expect((await run(world.backend, world.ann, operations.meals('03/14/2025 08:30:00'))).data.response.meals).toEqual([]);
  });
});

describe('the picture of a saved food', () => {
  const world = backendWith({});
  const save = {
    recent: (food: string) => operations.addRecent(food),
    favourite: (food: string) => operations.addFavourite(food),
  };

  // The cases fail at successive steps of the decoding: "!" is outside the Base64 alphabet, the
  // oversized picture is refused by its text length before it is decoded, and the plain text
  // decodes but has no known image signature. The large one is 2 MiB of random bytes plus the 8 of
  // the signature, just over the limit.
  it.each([
    ['recent', 'text that is not Base64', 'not base64!', /base64Image is not Base64/],
    ['recent', 'Base64 of something not an image', Buffer.from('not an image').toString('base64'), /not a JPEG, PNG or WebP image/],
    ['favourite', 'an image larger than a meal photo may be', pngOfSize(2 * 1024 * 1024), /larger than 2097152 bytes/],
    ['favourite', 'Base64 of something not an image', Buffer.from('not an image').toString('base64'), /not a JPEG, PNG or WebP image/],
  ] as const)('refuses a %s food with %s with "1400"', async (list, _case, picture, description) => {
    const { data } = await run(world.backend, world.ann, save[list](withPicture(savedFoodInput('Som tam', 'TH-1'), picture)));
    expect(data.status).toMatchObject({ code: '1400', description: expect.stringMatching(description) });
  });

  it('keeps a photo checked as a meal photo is, and answers it', async () => {
    await run(world.backend, world.ann, operations.addRecent(withPicture(savedFoodInput('Som tam', 'TH-1'), photo)));
    const recents = (await world.backend.graphql(operations.recents().replace('customerId name', 'customerId name base64Image'), world.ann)).body.data;
    expect(recents.getAllRecentItem.data.itemDtos[0].base64Image).toBe(photo);
  });

  it('refuses a food whose texts take too many bytes', async () => {
    const { data } = await run(world.backend, world.ann, operations.addRecent(savedFoodInput('x'.repeat(20_000), 'TH-1')));
    expect(data.status).toMatchObject({ code: '1400', description: expect.stringMatching(/more than 16384 bytes besides its picture/) });
  });
});

describe('search texts', () => {
  const world = backendWith({});

  it('are served up to the length of the search field and refused past it with "1400"', async () => {
    // The Thai letter takes three bytes in UTF-8, so 100 of them are 300 bytes: the limit counts
    // characters, not bytes.
    expect((await run(world.backend, world.ann, operations.search('ข'.repeat(100)))).data.status.code).toBe('1000');
    const { data } = await run(world.backend, world.ann, operations.search('ข'.repeat(101)));
    expect(data).toMatchObject({ status: { code: '1400', description: expect.stringMatching(/at most 100 characters/) }, searchResult: null });
  });
});

describe('calls per minute', () => {
  const world = backendWith({ readsPerMinute: 3, writesPerMinute: 2 });
  const read = () => run(world.backend, world.ann, operations.recents());
  const write = (name: string) => run(world.backend, world.ann, operations.addRecent(savedFoodInput(name, name)));

  it('are served up to the limit of their kind, refused with "1429" past it, and served again the next minute', async () => {
    // Without this the calls could straddle two minutes, and the one past the limit would be
    // served.
    await moveToNext(world.backend, minuteMs);
    for (let call = 0; call < 3; call++) expect((await read()).data.status.code).toBe('1000');
    expect((await read()).data.status).toMatchObject({ code: '1429', description: expect.stringMatching(/At most 3 nutrition reads a minute/) });
    // The list of favourites answers in its own shape.
    expect(await run(world.backend, world.ann, operations.favourites(1))).toMatchObject({ favouriteItems: null, status: { code: '1429' } });
    // Reads and writes are counted apart: both writes pass although the reads of this minute are
    // used up.
    expect((await write('First')).data.status.code).toBe('1000');
    expect((await write('Second')).data.status.code).toBe('1000');
    expect((await write('Third')).data.status).toMatchObject({ code: '1429', description: expect.stringMatching(/At most 2 nutrition changes/) });

    await world.backend.advanceClock(60);
    const names = (await read()).data.itemDtos.map((food: { name: string }) => food.name);
    // "Third" is missing because its refused call stored nothing; the latest save comes first.
    expect(names).toEqual(['Second', 'First']);
  });
});

describe('what a customer keeps in a day', () => {
  describe('meals', () => {
    const world = backendWith({ mealsPerDay: 2 });
    // `mealId` saves over an existing meal, `oldMealId` moves one to the time given.
    const save = (time: string, ids: { mealId?: string; oldMealId?: string } = {}) =>
      run(world.backend, world.ann, operations.addMeal(mealInput({ time, ...ids })));

    it('are kept up to the limit of a day; one more on that day is refused with "1429", on another day kept', async () => {
      const first = (await save('03/14/2025 08:30:00')).data.response.mealId;
      expect((await save('03/14/2025 12:30:00')).data.status.code).toBe('1000');
      expect((await save('03/14/2025 19:30:00')).data.status).toMatchObject({ code: '1429', description: expect.stringMatching(/at most 2 meals/) });
      // Replaces the 08:30 meal, so the day still holds two and the save passes.
      expect((await save('03/14/2025 08:45:00', { mealId: first })).data.status.code).toBe('1000');
      const other = (await save('03/15/2025 08:30:00')).data.response.mealId;
      // The move would bring a third meal to the 14th. Its refusal must also undo the removal from
      // the 15th, which the last check of this test confirms.
      expect((await save('03/14/2025 20:00:00', { oldMealId: other })).data.status.code).toBe('1429');
      const day = (await run(world.backend, world.ann, operations.meals('03/14/2025 00:00:00'))).data.response.meals;
      expect(day.map((meal: { mealTime: string }) => meal.mealTime)).toEqual(['03/14/2025 08:45', '03/14/2025 12:30']);
      expect((await run(world.backend, world.ann, operations.meals('03/15/2025 00:00:00'))).data.response.meals).toHaveLength(1);
    });
  });

  describe('bytes', () => {
    const world = backendWith({ storedBytesPerDay: 250_000 });
    // Two photos of 100,008 bytes make 200,016 and leave room for the meals' texts within 250,000;
    // a third would reach 300,024. The same picture is charged at each save, since a customer's
    // image gets a new random id every time.
    const large = pngOfSize(100_000);
    const save = (time: string) =>
      run(world.backend, world.ann, operations.addMeal(mealInput({ time, items: [mealItem({ imageId: '0' })], withPhoto: true }).replaceAll(str(photo), str(large))));

    it('are kept up to the limit of a day (UTC); a save past it is refused with "1429", and the next day kept', async () => {
      await moveToNext(world.backend, dayMs);
      await world.signInAgain();
      // The three meals bear different dates but are saved on one day of the clock. Bytes are
      // charged to the day of saving, unlike the meal count, which goes by the meal's own date.
      expect((await save('03/14/2025 08:30:00')).data.status.code).toBe('1000');
      expect((await save('03/15/2025 08:30:00')).data.status.code).toBe('1000');
      expect((await save('03/16/2025 08:30:00')).data.status).toMatchObject({ code: '1429', description: expect.stringMatching(/At most 250000 bytes/) });
      expect((await run(world.backend, world.ann, operations.meals('03/16/2025 00:00:00'))).data.response.meals).toEqual([]);

      await world.backend.advanceClock(24 * 60 * 60);
      await world.signInAgain();
      expect((await save('03/16/2025 08:30:00')).data.status.code).toBe('1000');
    });
  });
});
