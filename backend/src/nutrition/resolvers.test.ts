/*
 * Runs the nutrition GraphQL operations against one test backend and checks their replies: search,
 * saved foods, meals, images, barcodes, nutrient ranges and the nutrients of one food. Before each
 * test the backend is reset and two customers sign in, so that what one of them stores can be
 * checked from the other's side. Many tests write through one operation and read back through
 * another, which shows what was kept and not merely what was answered. A refusal arrives as a
 * status code within the data, such as "1400" for bad input and "1404" for something not found,
 * while "1000" marks success.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';
import { mealInput, mealItem, operations, photo, run, savedFoodInput, str } from '../testing/nutrition-test-calls';

let backend: TestBackend;
let ann: TokenSetReply;
let ben: TokenSetReply;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
// The customers are created after the reset, one after the other; ann and ben are fresh token sets
// in each test.
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  ann = (await backend.signedInCustomer('+66811111111')).tokens;
  ben = (await backend.signedInCustomer('+66822222222')).tokens;
});

describe('food search', () => {
  // The language decides the name in the reply, not the names searched: the Thai text of the third
  // case finds a dish that is answered in English.
  it.each([
    ['a Thai substring in the middle of a dish name', 'กะเพรา', 'th', 'ข้าวผัดกะเพราหมู'],
    ['a Thai dish by its English name, in any case', 'PAD THAI', 'en', 'Pad thai with shrimp'],
    ['a Thai dish by its Thai name, answered in English', 'ผัดไทย', 'en', 'Pad thai with shrimp'],
    ['a food of the composition table', 'flakes', 'en', 'Rice flakes'],
    ['three letters inside a word', 'ngo', 'en', 'Mango with sticky rice and coconut milk'],
  ])('finds %s', async (_case, text, language, expected) => {
    const reply = await backend.post('/graphql/', { query: operations.search(text) }, {
      authorization: `Bearer ${ann.accessToken}`,
      idtoken: ann.idToken,
      'accept-language': language,
    });
    const { data } = reply.body.data.searchFoodDishWithFavouriteItemsListV3;
    expect(data.status.code).toBe('1000');
    expect(data.searchResult.foodItems.map((food: { name: string }) => food.name)).toContain(expected);
  });

  // "ri" occurs in "Rice flakes" and still finds nothing, as two letters are too few for the
  // catalogue search. The text with OR has to be searched literally; read as a query it would find
  // the rice dishes. An empty result counts as success, with code "1000".
  it.each([
    ['two letters', 'ri'],
    ['a text of the index query language', 'rice" OR "egg'],
    ['an unclosed quote', '"rice'],
    ['nothing that is served', 'zzzqqq'],
  ])('answers %s with no foods and no failure', async (_case, text) => {
    const { data } = await run(backend, ann, operations.search(text));
    expect(data).toMatchObject({ status: { code: '1000' }, searchResult: { foodItems: [] } });
  });

  it('answers units with calories as decimal texts and whole-gram weights', async () => {
    const [food] = (await run(backend, ann, operations.foodUnits('TH-noodle-pad-thai'))).data.searchResult;
    expect(food).toMatchObject({ food_ID: 'TH-noodle-pad-thai', is_Ingredient: 'N', name: 'Pad thai with shrimp' });
    // A plate of 240 g has 545 kcal, so 100 g have 545 / 240 * 100 = 227.083, answered as
    // "227.08". A whole amount keeps one decimal, as in "545.0", while weights are plain numbers.
    expect(food.units).toEqual([
      { idp_Code: 'TH-noodle-pad-thai-SERVING', calories: '545.0', unitName: 'plate', weight: 240 },
      { idp_Code: 'TH-noodle-pad-thai-100G', calories: '227.08', unitName: '100 g', weight: 100 },
    ]);
    // An unknown food id gives an empty list with the success code, not "1404".
    expect((await run(backend, ann, operations.foodUnits('no-such-food'))).data).toMatchObject({ searchResult: [], status: { code: '1000' } });
  });

  // The second case matters because SQLite's built-in lower() and LIKE fold only ASCII letters by
  // default, so "ÉCLAIR" would not match "Éclair" through them alone.
  it.each([
    ['by a part of its name in another case', 'PAD THAI', 'Grandma pad thai'],
    ['by a part of its name with a letter beyond ASCII in another case', 'ÉCLAIR', 'Éclair au chocolat'],
    ['by Thai letters inside its name', 'ผัดไทย', 'ผัดไทยกุ้งสด'],
  ])('finds a favourite %s', async (_case, text, name) => {
    // Som tam is saved as well, so that a search which ignored its text would show up as a second
    // name.
    await run(backend, ann, operations.addFavourite([savedFoodInput(name, 'F-1'), savedFoodInput('Som tam', 'F-2')].join(', ')));
    const found = (await run(backend, ann, operations.search(text))).data.searchResult.foodItemsFromFavList;
    expect(found.map((food: { name: string }) => food.name)).toEqual([name]);
  });

  it('lists at most 50 matching favourites, the latest first', async () => {
    // One more than the list holds, all sent in a single call: the order within the call decides
    // which is the latest.
    const favourites = Array.from({ length: 51 }, (_, index) => savedFoodInput(`Noodles ${index + 1}`, `F-${index + 1}`));
    await run(backend, ann, operations.addFavourite(favourites.join(', ')));
    const found = (await run(backend, ann, operations.search('noodles'))).data.searchResult.foodItemsFromFavList;
    expect(found).toHaveLength(50);
    // With 51 saved and 50 listed, the oldest, "Noodles 1", is the one left out.
    expect([found[0].name, found[49].name]).toEqual(['Noodles 51', 'Noodles 2']);
  });

  it("lists the caller's matching favourites beside the catalogue's foods, and no one else's", async () => {
    // The favourite has the id of a catalogue dish but a name of its own, and the list must answer
    // the customer's name.
    await run(backend, ann, operations.addFavourite(savedFoodInput('Grandma pad thai', 'TH-noodle-pad-thai')));
    const own = (await run(backend, ann, operations.search('pad thai'))).data.searchResult;
    expect(own.foodItemsFromFavList.map((food: { name: string }) => food.name)).toEqual(['Grandma pad thai']);
    expect((await run(backend, ben, operations.search('pad thai'))).data.searchResult.foodItemsFromFavList).toEqual([]);
  });
});

describe('favourite and recent foods', () => {
  it('pages the favourites 20 at a time, the latest first, with the total', async () => {
    // Awaited one by one, because the order of saving is the order being tested.
    for (let index = 1; index <= 25; index++) await run(backend, ann, operations.addFavourite(savedFoodInput(`Dish ${index}`, `TH-${index}`)));
    const pages = await Promise.all([1, 2, 3].map(async (page) => run(backend, ann, operations.favourites(page))));
    // 25 favourites fill a page of 20 and a page of 5; a page past the end is empty and not an
    // error.
    expect(pages.map((page) => page.favouriteItems.favouriteItems.length)).toEqual([20, 5, 0]);
    expect(pages[0].favouriteItems).toMatchObject({ pageNumber: 1, pageSize: 20, totalSearchHits: 25 });
    expect(pages[0].favouriteItems.favouriteItems[0].name).toBe('Dish 25');
    expect(pages[1].favouriteItems.favouriteItems.at(-1).name).toBe('Dish 1');
    expect((await run(backend, ben, operations.favourites(1))).favouriteItems.totalSearchHits).toBe(0);
  });

  it('checks names by their trimmed text, and deletes only its own favourite', async () => {
    await run(backend, ann, operations.addFavourite(savedFoodInput('Som tam', 'TH-salad-som-tam')));
    const checked = (await run(backend, ann, operations.checkFavourites([' Som tam ', 'Larb']))).data.foodItems;
    // The name is compared without its outer spaces but answered exactly as it was sent, so the
    // caller can match the reply to its question.
    expect(checked).toEqual([
      { foodItemName: ' Som tam ', favouriteItem: true },
      { foodItemName: 'Larb', favouriteItem: false },
    ]);
    // Ben tries first, while the favourite still exists. Ann's own deletion afterwards succeeds,
    // which shows that his attempt left it in place.
    expect((await run(backend, ben, operations.deleteFavourite('Som tam', 'TH-salad-som-tam'))).data.status.code).toBe('1404');
    expect((await run(backend, ann, operations.deleteFavourite('Som tam', 'TH-salad-som-tam'))).data.status.code).toBe('1000');
    expect((await run(backend, ann, operations.favourites(1))).favouriteItems.totalSearchHits).toBe(0);
  });

  it('keeps a unit name with a quote exactly as sent, however often it is saved', async () => {
    // Three rounds, so that any escaping added on a save would pile up and show in the name.
    for (let round = 0; round < 3; round++) await run(backend, ann, operations.addRecent(savedFoodInput('Sandwich', 'X-1', '6" sub')));
    const [food] = (await run(backend, ann, operations.recents())).data.itemDtos;
    expect(food.units[0].unitName).toBe('6" sub');
  });

  it('lists recent foods the latest first; adding one again moves it up', async () => {
    // "First" is added twice and must end up with a single entry, moved above "Second".
    for (const name of ['First', 'Second', 'First']) await run(backend, ann, operations.addRecent(savedFoodInput(name, name)));
    const reply = await run(backend, ann, operations.addRecent(savedFoodInput('Third', 'Third')));
    // The helper's input carries the text "null" as its picture address, and the reply turns it
    // into a real null.
    expect(reply.data).toMatchObject({ status: { code: '1000' }, recentItem: { name: 'Third', imageUrl: null, units: [{ weight: 240 }] } });
    const names = (await run(backend, ann, operations.recents())).data.itemDtos.map((food: { name: string }) => food.name);
    expect(names).toEqual(['Third', 'First', 'Second']);
    expect((await run(backend, ben, operations.recents())).data.itemDtos).toEqual([]);
  });

  // The reply to the save rounds to whole servings but never below one: 2.4 gives 2 and 1.5 gives
  // 2, while 0.25 gives 1 where plain rounding would give 0. The list of recent foods keeps the
  // fraction.
  it.each([
    [1.5, 2],
    [2.4, 2],
    [0.5, 1],
    [0.25, 1],
    [3.0, 3],
  ])('answers a food added with %s servings with %s whole ones, and lists it with the servings added', async (servings, whole) => {
    // Depends on the helper writing exactly "servings: 1.0"; if that text changes, replace does
    // nothing and the helper's own amount is sent. toFixed(2) keeps a decimal point in whole
    // amounts, so 3 is sent as 3.00.
    const input = savedFoodInput('Khao man kai', 'TH-rice-khao-man-kai').replace('servings: 1.0', `servings: ${servings.toFixed(2)}`);

    const reply = await run(backend, ann, operations.addRecent(input));

    expect(reply.data).toMatchObject({ status: { code: '1000' }, recentItem: { name: 'Khao man kai', servings: whole } });
    expect((await run(backend, ann, operations.recents())).data.itemDtos).toEqual([expect.objectContaining({ name: 'Khao man kai', servings })]);
  });
});

describe('the picture address of a saved food', () => {
  // Swaps the address inside the finished input text, so the helper has to keep writing imageUrl:
  // "null" in just that form.
  const withPicture = (address: string) => savedFoodInput('Khao man kai', 'TH-rice-khao-man-kai').replace('imageUrl: "null"', `imageUrl: ${str(address)}`);

  it.each([
    ['an https address', 'https://pictures.example/khao-man-kai.jpg'],
    ["one of the service's pictures", '/api/media/nutrition/0123456789abcdef0123456789abcdef'],
  ])('keeps %s', async (_case, address) => {
    expect((await run(backend, ann, operations.addRecent(withPicture(address)))).data).toMatchObject({ status: { code: '1000' }, recentItem: { imageUrl: address } });
  });

  // The last two show why a look at part of the address is not enough: one ends like a picture
  // path but begins with a script scheme, the other begins with a slash like a local path but
  // names another host.
  it.each([
    ['a script address', 'javascript:alert(document.domain)'],
    ['a data address', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['a plain http address', 'http://pictures.example/khao-man-kai.jpg'],
    ['a script address dressed as a picture path', 'javascript:/media/nutrition/0123456789abcdef0123456789abcdef'],
    ['a scheme-relative address', '//pictures.example/khao-man-kai.jpg'],
  ])('refuses %s, keeping nothing', async (_case, address) => {
    const reply = await run(backend, ann, operations.addRecent(withPicture(address)));
    expect(reply.data.status).toMatchObject({ code: '1400', description: 'recentItemInput.imageUrl must be an https address or one of this service\'s pictures' });
    // Reading the list back shows that the refusal came before anything was stored.
    expect((await run(backend, ann, operations.recents())).data.itemDtos).toEqual([]);
  });
});

describe('meals', () => {
  it('stores a meal with its photo and answers it, with the day totals, on its day only', async () => {
    const added = (await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ imageId: '0', servings: '2.0' })], withPhoto: true })))).data;
    // Two servings of 545 kcal make 1090. The meal's name comes from its time here.
    expect(added).toMatchObject({ status: { code: '1000' }, response: { mealName: '08:30 am', mealTime: '03/14/2025 08:30', totalCalories: 1090 } });

    // The time within the stamp does not matter: the last second of the day finds the meal of
    // 08:30, and one second later, in the query below, is another day.
    const day = (await run(backend, ann, operations.meals('03/14/2025 23:59:59'))).data.response;
    // Totals count the servings (2 * 18.5 g of protein = 37), while the nutrient of the item below
    // stays at the 545 kcal of one serving.
    expect(day).toMatchObject({ mealDate: '03/14/2025', totalCalories: 1090, totalProtein: 37 });
    const [item] = day.meals[0].mealItems;
    expect(item).toMatchObject({ base64Image: photo, nutrient: { calorie: 545, unitName: 'plate', idpCode: 'TH-noodle-pad-thai-SERVING' } });
    // The photo was sent within the meal and now has an address; fetching that must give back the
    // same Base64 text.
    expect((await run(backend, ann, operations.image(item.imageUrl))).data.response.base64Image).toBe(photo);
    expect((await run(backend, ann, operations.meals('03/15/2025 00:00:00'))).data.response.meals).toEqual([]);
  });

  it('replaces a meal by its id and deletes the one it was moved from', async () => {
    const first = (await run(backend, ann, operations.addMeal(mealInput()))).data.response.mealId;
    const second = (await run(backend, ann, operations.addMeal(mealInput({ time: '03/14/2025 12:00:00' })))).data.response.mealId;
    // mealId names the meal to overwrite and oldMealId the one to delete, so one save merges two
    // meals. The two items sent make up the whole new content: 2 * 545 = 1090.
    const merged = await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem(), mealItem()], mealId: second, oldMealId: first })));
    expect(merged.data.response).toMatchObject({ mealId: second, totalCalories: 1090 });
    const meals = (await run(backend, ann, operations.meals('03/14/2025 10:00:00'))).data.response.meals;
    expect(meals.map((meal: { mealId: string }) => meal.mealId)).toEqual([second]);
  });

  it('takes the favourite marks of its items into the favourites: a marked food joins them, an unmarked one leaves them', async () => {
    // Gives pairs of name and first unit name, so the tests also see that a favourite made from a
    // meal item carries its unit. The ?. allows for a favourite without units.
    const favouriteNames = async (tokens: TokenSetReply) =>
      (await run(backend, tokens, operations.favourites(1))).favouriteItems.favouriteItems.map((food: { name: string; units: { unitName: string }[] }) => [food.name, food.units[0]?.unitName]);
    await run(backend, ann, operations.addFavourite(savedFoodInput('Som tam', 'TH-salad-som-tam')));

    const mealId = (await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ favourite: true })] })))).data.response.mealId;
    // The food marked in the meal was saved after Som tam and so comes first.
    expect(await favouriteNames(ann)).toEqual([['Pad thai with shrimp', 'plate'], ['Som tam', 'plate']]);
    expect(await favouriteNames(ben)).toEqual([]);
    const [check] = (await run(backend, ann, operations.checkFavourites(['Pad thai with shrimp']))).data.foodItems;
    expect(check.favouriteItem).toBe(true);

    // Saves the same meal again with the mark taken off. Som tam is not in the meal, so its place
    // among the favourites must not change.
    await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ favourite: false })], mealId })));
    expect(await favouriteNames(ann)).toEqual([['Som tam', 'plate']]);
  });

  it('keeps a unit name with a quote as sent through a save, a reload and a save again', async () => {
    const mealId = (await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ unitName: '6" sub' })] })))).data.response.mealId;
    const stored = (await run(backend, ann, operations.meals('03/14/2025 08:30:00'))).data.response.meals[0].mealItems[0];
    // Sends back the name that was read, as an app does when it edits a stored meal; a quote
    // changed on either way would differ in the second reading.
    await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ unitName: stored.unitName })], mealId })));
    const again = (await run(backend, ann, operations.meals('03/14/2025 08:30:00'))).data.response.meals[0].mealItems[0];
    expect([stored.unitName, again.unitName, again.servingUnit]).toEqual(['6" sub', '6" sub', '6" sub']);
  });

  // Three ways to reach a meal by its id. Each case gets the id at run time, because Ann's meal is
  // stored within the test.
  it.each([
    ['replaced', (mealId: string) => operations.addMeal(mealInput({ mealId }))],
    ['moved away from', (mealId: string) => operations.addMeal(mealInput({ oldMealId: mealId }))],
    ['removed', (mealId: string) => operations.removeMeal([mealId])],
  ])("answers another customer's meal to be %s as not found, and leaves it", async (_case, operation) => {
    const mealId = (await run(backend, ann, operations.addMeal(mealInput()))).data.response.mealId;
    expect((await run(backend, ben, operation(mealId))).data.status.code).toBe('1404');
    // Checked with Ann's tokens: the refused call must not have removed or replaced her meal.
    expect((await run(backend, ann, operations.meals('03/14/2025 08:30:00'))).data.response.meals).toHaveLength(1);
  });

  describe('a save sent again with its key', () => {
    const keyed = (key: string) => ({ 'idempotency-key': key });
    const dayMeals = async (tokens: TokenSetReply) => (await run(backend, tokens, operations.meals('03/14/2025 08:30:00'))).data.response.meals;

    it('is answered with the meal the first stored, and stores nothing more; another key stores another meal', async () => {
      const save = operations.addMeal(mealInput({ items: [mealItem({ servings: '2.0' })] }));
      const first = (await run(backend, ann, save, keyed('cart-save-0000000001'))).data;
      // The same text under the same key must give an equal reply, down to the meal's id, so a
      // client that lost the first answer can simply repeat the call.
      const again = (await run(backend, ann, save, keyed('cart-save-0000000001'))).data;
      expect(again).toEqual(first);
      expect(await dayMeals(ann)).toHaveLength(1);

      // A new key and no key at all each store one more, which brings the one meal to three. The
      // content alone does not make a save a repeat.
      await run(backend, ann, save, keyed('cart-save-0000000002'));
      await run(backend, ann, save);
      expect(await dayMeals(ann)).toHaveLength(3);
    });

    it('answers a moved meal again rather than the meal it was moved from as not found', async () => {
      const first = (await run(backend, ann, operations.addMeal(mealInput()))).data.response.mealId;
      // The move deletes the meal it came from, so running it a second time would not find
      // oldMealId and would answer "1404". The repeat must therefore be answered from the first
      // result before that id is looked up.
      const move = operations.addMeal(mealInput({ time: '03/14/2025 09:00:00', oldMealId: first }));
      const moved = (await run(backend, ann, move, keyed('cart-save-0000000003'))).data;
      expect((await run(backend, ann, move, keyed('cart-save-0000000003'))).data).toEqual(moved);
      expect((await dayMeals(ann)).map((meal: { mealId: string }) => meal.mealId)).toEqual([moved.response.mealId]);
    });

    // Both customers send the same key and the same meal, and each must end up with one meal of
    // their own.
    it("is one customer's own: another customer's save with the same key is stored as theirs", async () => {
      const save = operations.addMeal(mealInput());
      await run(backend, ann, save, keyed('cart-save-0000000004'));
      expect((await run(backend, ben, save, keyed('cart-save-0000000004'))).data.status.code).toBe('1000');
      expect([await dayMeals(ann), await dayMeals(ben)].map((meals) => meals.length)).toEqual([1, 1]);
    });

    // The first case uses the key of the save made in the test, but with a meal at 09:00 instead
    // of 08:30. Answering it with the stored meal would hide that the new one was not saved.
    it.each([
      ['a key that came with another meal', 'cart-save-0000000005', mealInput({ time: '03/14/2025 09:00:00' }), /another request/],
      ['a malformed key', 'short', mealInput(), /Idempotency-Key/],
    ])('refuses %s with "1400" and stores nothing more', async (_case, key, input, description) => {
      await run(backend, ann, operations.addMeal(mealInput()), keyed('cart-save-0000000005'));
      const { data } = await run(backend, ann, operations.addMeal(input), keyed(key));
      expect(data.status).toMatchObject({ code: '1400', description: expect.stringMatching(description) });
      // The one meal is the valid save made first; the refused one added nothing and did not
      // disturb it.
      expect(await dayMeals(ann)).toHaveLength(1);
    });
  });

  it('removes the caller\'s meals', async () => {
    const mealId = (await run(backend, ann, operations.addMeal(mealInput()))).data.response.mealId;
    expect((await run(backend, ann, operations.removeMeal([mealId]))).data.status.code).toBe('1000');
    expect((await run(backend, ann, operations.meals('03/14/2025 08:30:00'))).data.response.meals).toEqual([]);
  });

  // 1e999 is beyond the largest double and becomes Infinity, so it is a number in form but not a
  // finite one. In the time stamp the month comes first, which makes 14/03/2025 a fourteenth
  // month.
  it.each([
    ['servings that are not finite', mealInput({ items: [mealItem({ servings: '1e999' })] }), /mealItems\[0\]\.servings must be a finite number/],
    ['a time stamp that is not a date', mealInput({ time: '14/03/2025 08:30:00' }), /mealTimeStamp/],
    ['no foods', mealInput({ items: [] }), /at least one food/],
    ['a photo that is not an image', mealInput({ items: [mealItem({ imageId: '0' })] }).replace(str(photo), '"bm90IGFuIGltYWdl"'), /not a JPEG/],
  ])('refuses a meal with %s with "1400" and keeps nothing', async (_case, input, description) => {
    const { data } = await run(backend, ann, operations.addMeal(input));
    expect(data.status).toMatchObject({ code: '1400', description: expect.stringMatching(description) });
    expect((await run(backend, ann, operations.meals('03/14/2025 08:30:00'))).data.response.meals).toEqual([]);
  });
});

describe('images', () => {
  // Whatever form the address takes, the answer is the same "1404" with no response, so the caller
  // cannot tell a malformed address from a missing picture.
  it.each([
    ['a path that climbs out', '/api/media/nutrition/../../../etc/passwd'],
    ['a file address', 'file:///etc/passwd'],
    ['another host', 'http://169.254.169.254/latest/meta-data'],
    ['an id that is not one', '/api/media/nutrition/0123'],
  ])('refuses %s as not found', async (_case, address) => {
    expect((await run(backend, ann, operations.image(address))).data).toMatchObject({ response: null, status: { code: '1404' } });
  });

  // Reads the first item of the day's first meal and throws on a day without meals, so the tests
  // using it keep to one meal a day.
  const photoOfDay = async (mealDate = '03/14/2025 08:30:00') => (await run(backend, ann, operations.meals(mealDate))).data.response.meals[0].mealItems[0].imageUrl;
  const served = async (imageUrl: string) => (await run(backend, ann, operations.image(imageUrl))).data.status.code;

  it("deletes a removed meal's photo", async () => {
    const mealId = (await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ imageId: '0' })], withPhoto: true })))).data.response.mealId;
    // Read before the removal, since afterwards no meal is left to name the address.
    const imageUrl = await photoOfDay();
    expect(await served(imageUrl)).toBe('1000');
    await run(backend, ann, operations.removeMeal([mealId]));
    expect(await served(imageUrl)).toBe('1404');
  });

  it('deletes the photo a meal no longer shows once it is saved with another, and keeps the new one', async () => {
    const mealId = (await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ imageId: '0' })], withPhoto: true })))).data.response.mealId;
    const before = await photoOfDay();
    // The same picture is sent again, yet the old address must stop working and the new one must
    // work. An upload therefore gets its own address, even when its content is already stored.
    await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ imageId: '0' })], withPhoto: true, mealId })));
    const after = await photoOfDay();
    expect([await served(before), await served(after)]).toEqual(['1404', '1000']);
  });

  it('keeps a photo while another meal still names it by its address', async () => {
    const first = (await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ imageId: '0' })], withPhoto: true })))).data.response.mealId;
    const imageUrl = await photoOfDay();
    // This meal uploads nothing and refers to the photo by its address. It lies on another day so
    // that photoOfDay can find each meal by itself.
    const second = (await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ imageUrl })], time: '03/15/2025 08:30:00' })))).data.response.mealId;
    await run(backend, ann, operations.removeMeal([first]));
    expect([await served(imageUrl), await photoOfDay('03/15/2025 08:30:00')]).toEqual(['1000', imageUrl]);
    // With the second meal gone nothing names the photo any more, and only now may it disappear.
    await run(backend, ann, operations.removeMeal([second]));
    expect(await served(imageUrl)).toBe('1404');
  });

  it("serves the catalogue's pictures to anyone and a meal photo only to its owner", async () => {
    const product = (await run(backend, ben, operations.barcode('8850000000017'))).data.response;
    // A host in front of the picture's path is accepted, as a client may send the full address it
    // shows.
    expect((await run(backend, ben, operations.image(`http://localhost:5173${product.straightFace}`))).data.status.code).toBe('1000');
    await run(backend, ann, operations.addMeal(mealInput({ items: [mealItem({ imageId: '0' })], withPhoto: true })));
    const { imageUrl } = (await run(backend, ann, operations.meals('03/14/2025 08:30:00'))).data.response.meals[0].mealItems[0];
    // Ben gets the answer given for a picture that does not exist, so he does not learn that Ann
    // has one there.
    expect((await run(backend, ben, operations.image(imageUrl))).data).toMatchObject({ response: null, status: { code: '1404' } });
  });
});

describe('barcode products', () => {
  // In the last case the product is found by its old number but answered with its current one, and
  // the old number comes along as previousBarcode.
  it.each([
    ['an approved product', '8850000000017', { barcodeNumber: '8850000000017', barcodeStatus: 'APPROVED', servingSize: 200 }],
    ['a product waiting for a check, without a serving size', '8850000000031', { barcodeStatus: 'EDIT', servingSize: null, servingSizeUnit: null }],
    ['a product by its previous barcode', '8850000000000', { barcodeNumber: '8850000000048', previousBarcode: '8850000000000', version: 2 }],
  ])('finds %s', async (_case, barcode, expected) => {
    const { data } = await run(backend, ann, operations.barcode(barcode));
    expect(data.status.code).toBe('1000');
    expect(data.response).toMatchObject(expected);
    expect(data.response.nutrient).toMatchObject({ calorieUnit: 'kcal', calciumUnit: '%' });
  });

  // A well-formed number that nobody has registered is a successful lookup without a result; only
  // text that cannot be a barcode is an error.
  it('answers an unknown barcode with no product, and a text that is no barcode with "1400"', async () => {
    expect((await run(backend, ann, operations.barcode('8859999999999'))).data).toMatchObject({ status: { code: '1000' }, response: null });
    expect((await run(backend, ann, operations.barcode('12" OR 1=1'))).data).toMatchObject({ status: { code: '1400' }, response: null });
  });
});

describe('nutrient ranges and calories', () => {
  // Takes the first range, which is the energy one; the order of the types is checked in the test
  // of the heavier customer.
  const energyOf = async (gender: string, ageInMonths: number) =>
    (await run(backend, ann, operations.ranges(gender, ageInMonths, '170.0', '03/14/2025 08:00:00'))).data.nutrients[0];

  // Ages are in months, so 360 is 30 years. The bounds lie 10 % on either side of the recommended
  // amount: 2150 gives 1935 and 2365. The doubled percent sign in the title prints as one.
  it.each([
    ['a man of 30', 'M', 360, [1935, 2365, 2150]],
    ['a woman of 30', 'F', 360, [1575, 1925, 1750]],
    ['a woman of 75', 'F', 900, [1395, 1705, 1550]],
    ['a child of 5', 'M', 60, [1170, 1430, 1300]],
  ])('gives %s the energy of the reference intakes, within 10 %%', async (_case, gender, age, [min, max, recommendedLimit]) => {
    expect(await energyOf(gender, age)).toEqual({ nutritionType: 'ENER', min, max, recommendedLimit });
  });

  it('lowers the energy goal of a customer whose weight calls for losing some', async () => {
    const heavy = await backend.signedInCustomer('+66833333333');
    // The weight is set in the profile before the ranges are asked for, as the query itself does
    // not carry it.
    await backend.call('PATCH', `/__test/customers/${heavy.customerId}/profile`, { weight: 95 });
    const ranges = (await run(backend, heavy.tokens, operations.ranges('M', 360, '170.0', '03/14/2025 08:00:00'))).data;
    // 500 below the 2150 that a man of the same age gets without a weight to lose.
    expect(ranges.nutrients[0].recommendedLimit).toBe(1650);
    expect(ranges.nutrients.map((range: { nutritionType: string }) => range.nutritionType)).toEqual([
      'ENER', 'PRO', 'FAT', 'CHO', 'SUGAR', 'CHOLE', 'NA', 'FBD', 'CA', 'K', 'FE', 'VITC', 'VITA',
    ]);
  });

  it('counts the calories eaten on each day of a range', async () => {
    await run(backend, ann, operations.addMeal(mealInput({ time: '03/14/2025 19:05:00' })));
    // Both ends of the range are included, and a day without meals still gets a row, with 0. The
    // question puts the month first, while the dates in the reply put the day first.
    const days = (await run(backend, ann, operations.calories('03/13/2025 00:00:00', '03/15/2025 00:00:00'))).data.response;
    expect(days.map((day: { date: string; totalCalories: number }) => [day.date, day.totalCalories])).toEqual([
      ['13-03-2025', 0],
      ['14-03-2025', 545],
      ['15-03-2025', 0],
    ]);
    const summary = (await run(backend, ann, operations.summary('03/14/2025 00:00:00', '03/14/2025 23:59:59'))).data.response;
    // Over a single day the average is simply what was eaten: one serving, with 545 kcal and 18.5
    // g of protein.
    expect(summary[0]).toMatchObject({ nutrient: 'ENER', averageConsumedAmount: 545 });
    expect(summary.find((row: { nutrient: string }) => row.nutrient === 'PRO').averageConsumedAmount).toBe(18.5);
  });
});

describe('the nutrients of one food', () => {
  const common = { unitCode: 'TH-noodle-pad-thai-SERVING', source: 'text', servings: '1.5', foodId: 'TH-noodle-pad-thai', unitName: 'plate' };

  // mealTime can carry two things: with an empty mealItemName it holds the food's name, otherwise
  // it is a time stamp and the name comes from mealItemName.
  it.each([
    ['the name as mealTime and no item name', { ...common, mealTime: 'Pad thai', mealItemName: '' }, 'Pad thai'],
    ['the time stamp as mealTime and the item name', { ...common, mealTime: '03/14/2025 08:30:00', mealItemName: 'My pad thai' }, 'My pad thai'],
  ])('answers with %s', async (_case, args, name) => {
    const { data } = await run(backend, ann, operations.dashboard(args));
    // The servings shown are rounded from 1.5 to 2, but the amounts below use the exact number:
    // 545 * 1.5 = 817.5 kcal and 18.5 * 1.5 = 27.75 g of protein.
    expect(data.response.dashboardMealResponse).toMatchObject({ name, caloriePerServing: 545, servings: 2, unitName: 'plate' });
    expect(data.response).toMatchObject({ calorie: '817.5', protein: '27.75', vitaminC: '0.0' });
  });

  // The spread comes first in each case, so the value written after it replaces the good one and
  // the rest of the call stays valid.
  it.each([
    ['servings that are not a number', { ...common, mealTime: 'x', mealItemName: '', servings: 'many' }, '1400'],
    ['a food that is not in the catalogue', { ...common, mealTime: 'x', mealItemName: '', foodId: 'nothing' }, '1404'],
  ])('refuses %s', async (_case, args, code) => {
    expect((await run(backend, ann, operations.dashboard(args))).data).toMatchObject({ response: null, status: { code } });
  });
});
