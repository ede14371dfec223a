/*
 * Times the food search through the GraphQL gateway: the whole catalogue seeded in memory, a signed-in
 * customer, and 1,000 searches for Thai and English words of three letters or more taken from the
 * catalogue's names; then the same searches once the customer keeps as many favourites as the service
 * allows, named after catalogue foods, so the searches list the matching ones beside the catalogue's.
 * Prints the median and the 99th percentile; asserts nothing.
 */
import { openDatabase } from '../src/db/database';
import { searchFoods } from '../src/nutrition/food-catalogue-store';
import { foodCatalogue } from '../src/nutrition/seeds/catalogue';
import { seedDatabase } from '../src/seeds';
import { defaultServiceLimits } from '../src/service-limits';
import { TestBackend } from '../src/testing/test-backend';

const searches = 1000;
const warmUp = 50;

/**
 * Builds exactly `searches` words from the catalogue alone, without randomness, so runs over the
 * same catalogue search for the same words in the same order.
 */
function searchWords(): string[] {
  const english = new Set<string>();
  const thai = new Set<string>();
  for (const food of foodCatalogue()) {
    // Anything other than a to z separates words, and the length test also drops the empty pieces
    // that split leaves.
    for (const word of food.nameEn.toLowerCase().split(/[^a-z]+/)) if (word.length >= 3) english.add(word);
    const name = [...(food.nameTh ?? '')];
    // Thai is written without spaces between words, so overlapping windows stand in for them.
    // Starts go 0, 2, 4 and lengths 3, 5, 4, then repeat. In a name of five characters, start 2
    // asks for five but slice stops at the end and gives three; start 4 has too few left. A
    // missing name gives no windows.
    for (let start = 0; start + 3 <= name.length; start += 2) thai.add(name.slice(start, start + 3 + (start % 3)).join(''));
  }
  const words: string[] = [];
  const [en, th] = [[...english], [...thai]];
  // Even turns take an English word and odd turns a Thai one, and the remainder wraps round a list
  // shorter than the index. Both lists need at least one word, since a remainder by 0 is NaN and
  // would push undefined.
  for (let index = 0; words.length < searches; index++) words.push(index % 2 === 0 ? en[index % en.length] : th[index % th.length]);
  return words;
}

/**
 * Nearest-rank percentile of values already in ascending order. With 1,000 values, 0.99 gives
 * ceil(990) - 1 = 989, the 990th smallest. The list must not be empty.
 */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

function report(label: string, timesMs: number[]): void {
  // Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
  // default sort compares numbers as text, putting 10 before 9.
  const sorted = [...timesMs].sort((a, b) => a - b);
  console.log(`${label}: median ${percentile(sorted, 0.5).toFixed(3)} ms, p99 ${percentile(sorted, 0.99).toFixed(3)} ms (${sorted.length} searches)`);
}

/**
 * JSON.stringify quotes and escapes the word, so a quotation mark in it cannot end the GraphQL
 * string early.
 */
const query = (text: string) =>
  `query { searchFoodDishWithFavouriteItemsListV3(searchRequest: { itemName: ${JSON.stringify(text)}, includeFavouriteFoodSearch: true }) {
    data { searchResult { foodItems { food_ID food_Group name iDP_Code is_Ingredient units { idp_Code calories unitName weight } }
    foodItemsFromFavList { name foodId } } status { code } } } }`;

/**
 * The outer levels are optional because a failed call may answer without them; searchResult is
 * read only after the status has been checked.
 */
interface SearchReply {
  readonly data?: {
    readonly searchFoodDishWithFavouriteItemsListV3?: {
      readonly data?: { readonly status?: { readonly code?: string }; readonly searchResult: { readonly foodItems: readonly unknown[] } };
    };
  };
}

/** Favourite inputs named after catalogue foods, as the app sends them (no picture). */
function favouriteInputs(count: number): string[] {
  const foods = foodCatalogue();
  return Array.from({ length: count }, (_, index) => {
    const food = foods[index % foods.length];
    // The index at the end keeps names distinct even when the count exceeds the catalogue and
    // foods repeat. Odd entries use the Thai name, or the English one where there is none.
    const name = JSON.stringify(`${index % 2 === 0 ? food.nameEn : (food.nameTh ?? food.nameEn)} ${index}`);
    return `{ name: ${name}, caloriePerServing: 100.0, base64Image: "", foodId: ${JSON.stringify(food.id)}, servings: 1.0, source: "text",
      units: [{ idpCode: "UNIT", calories: "100.0", unitName: "plate", weight: 100.0 }], nutrient: { calorie: 100.0 } }`;
  });
}

const words = searchWords();
/**
 * Only the two per-minute limits are replaced below. The cap on favourites keeps its default,
 * which later decides how many are added.
 */
const { nutrition } = defaultServiceLimits;
// The bench searches far faster than a person types; the per-minute limit would refuse most of it.
const backend = await TestBackend.start({ limits: { nutrition: { ...nutrition, readsPerMinute: Number.MAX_SAFE_INTEGER, writesPerMinute: Number.MAX_SAFE_INTEGER } } });
try {
  const { tokens } = await backend.signedInCustomer();
  const headers = { authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken, 'content-type': 'application/json' };
  const search = async (text: string) => {
    const started = performance.now();
    const reply = await fetch(`${backend.url}/graphql/`, { method: 'POST', headers, body: JSON.stringify({ query: query(text) }) });
    const body = (await reply.json()) as SearchReply;
    const data = body.data?.searchFoodDishWithFavouriteItemsListV3?.data;
    // A failure stops the bench, so a quickly refused call never enters the figures as a fast
    // search. The clock stops after the body is parsed, so parsing counts too.
    if (data?.status?.code !== '1000') throw new Error(`Search failed: ${JSON.stringify(body)}`);
    return { ms: performance.now() - started, hits: data.searchResult.foodItems.length };
  };
  const searchAll = async () => {
    const times: number[] = [];
    let hits = 0;
    // Each search waits for the one before, so no time includes queueing behind another search of
    // this run.
    for (const word of words) {
      const { ms, hits: found } = await search(word);
      times.push(ms);
      hits += found;
    }
    return { times, hits };
  };
  // These first 50 results are thrown away, so start-up costs stay out of the figures; the same
  // words are searched again below.
  for (const word of words.slice(0, warmUp)) await search(word);
  // Must run before the favourites are added, as this is the figure the later run is compared
  // with.
  const gateway = await searchAll();
  console.log(`Catalogue: ${foodCatalogue().length} foods; ${words.length} searches found ${gateway.hits} foods in all`);
  report('Through the GraphQL gateway (HTTP round trip)', gateway.times);

  const favourites = favouriteInputs(nutrition.favourites);
  // Adds 50 to a request: 120 favourites would go as 50, 50 and 20.
  for (let start = 0; start < favourites.length; start += 50) {
    const mutation = `mutation { addFavouriteFoodItem(favouriteItemInput: [${favourites.slice(start, start + 50).join(', ')}]) { data { status { code } } } }`;
    const reply = await fetch(`${backend.url}/graphql/`, { method: 'POST', headers, body: JSON.stringify({ query: mutation }) });
    const body = (await reply.json()) as { data?: { addFavouriteFoodItem?: { data?: { status?: { code?: string } } } } };
    if (body.data?.addFavouriteFoodItem?.data?.status?.code !== '1000') throw new Error(`Adding favourites failed: ${JSON.stringify(body)}`);
  }
  report(`The same with ${favourites.length} favourites kept`, (await searchAll()).times);

  // A second database, seeded like a fresh one, with no customer or favourites. The store function
  // is called directly, which leaves out HTTP and GraphQL.
  const db = openDatabase(':memory:');
  seedDatabase(db);
  const index: number[] = [];
  for (const word of words) {
    const started = performance.now();
    // The first character alone picks the language: "r" (0x72) lies below the Thai block and gives
    // 'en', while "ก" (0x0e01) gives 'th'.
    searchFoods(db, word, word.charCodeAt(0) > 0x0e00 ? 'th' : 'en');
    index.push(performance.now() - started);
  }
  report('The index query with its units alone', index);
  db.close();
} finally {
  // Runs after a thrown failure as well, so the back end does not stay open.
  await backend.close();
}
