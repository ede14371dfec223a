/*
 * Exercises the splash query end to end against one back end shared by the whole suite. Splashes
 * are set through the test-mode route and then read back over GraphQL as a signed-in customer, so
 * storing, the date filter, the order and the call limit are checked together. The clock stands
 * still, which fixes both the service day and the minute in which reads are counted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend } from '../testing/test-backend';

const splashQuery =
  'query { getMarketingSplash { data { response { splashes { id recordId groupId description imageUrl inAppUrl absoluteTargetUrl order fromDate endDate } } status { code header description } } } }';

/**
 * `JSON.stringify` quotes and escapes the path, so it can stand in the query text as a string
 * literal.
 */
const downloadQuery = (imageUrl: string) => `query { downloadImage(imageUrl: ${JSON.stringify(imageUrl)}) { data { response { base64Image } status { code } } } }`;

// 2026-12-28, 10:00 in Bangkok.
const present = Date.UTC(2026, 11, 28, 3, 0, 0);

let backend: TestBackend;
beforeAll(async () => {
  // Three reads a minute is enough for the other tests, which query the splashes once each, and
  // lets the limit test reach the refusal with four.
  backend = await TestBackend.start({ now: () => present, limits: { marketing: { readsPerMinute: 3 } } });
});
afterAll(() => backend.close());
beforeEach(() => backend.post('/__test/reset', {}));

describe('the marketing splashes', () => {
  it('starts with splashes whose pictures the image store gives back', async () => {
    const { tokens } = await backend.signedInCustomer('+66840000001');

    const splashes = (await backend.graphql(splashQuery, tokens)).body.data.getMarketingSplash.data.response.splashes;

    expect(splashes.length).toBeGreaterThan(0);
    for (const splash of splashes) {
      const picture = (await backend.graphql(downloadQuery(`/api/media/nutrition/${splash.imageUrl}`), tokens)).body.data.downloadImage.data;
      expect(picture.status.code).toBe('1000');
      // A PNG file begins with a byte outside ASCII followed by the letters "PNG", so bytes 1 to 3
      // show that a real picture came back.
      expect(Buffer.from(picture.response.base64Image, 'base64').subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('answers the splashes a test sets that are published today, in their order', async () => {
    const set = await backend.post('/__test/marketing/splashes', {
      splashes: [
        { recordId: 'A', picture: 'workout/areas/core.png', order: 3, inAppUrl: '{"deepLinkNavigationType":"FOOD","deepLinkCategory":"MARKETING"}' },
        { recordId: 'ENDED', picture: 'workout/areas/core.png', endDate: 20261227 },
        { recordId: 'LATER', picture: 'workout/areas/core.png', fromDate: '2026-12-29' },
        { recordId: 'TODAY', fromDate: '2026-12-28', endDate: 20261228, absoluteTargetUrl: 'https://example.org/x' },
      ],
    });
    expect(set.status).toBe(200);
    const { tokens } = await backend.signedInCustomer('+66840000002');

    const splashes = (await backend.graphql(splashQuery, tokens)).body.data.getMarketingSplash.data.response.splashes;

    // The day is 2026-12-28 and both bounds are inclusive. ENDED compares as "2026-12-27" and is
    // past, LATER begins a day too late, and TODAY begins and ends on the day itself. A has no
    // dates, so it is always published.
    expect(splashes.map((splash: { recordId: string }) => splash.recordId)).toEqual(['A', 'TODAY']);
    expect(splashes[0]).toMatchObject({ id: 'A', order: 3, inAppUrl: '{"deepLinkNavigationType":"FOOD","deepLinkCategory":"MARKETING"}', imageUrl: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(splashes[1]).toMatchObject({ imageUrl: null, absoluteTargetUrl: 'https://example.org/x', endDate: 20261228 });
  });

  it.each([
    ['a splash without a record id', { splashes: [{ order: 1 }] }],
    ['an order that is not whole', { splashes: [{ recordId: 'A', order: 1.5 }] }],
    ['no list', { splashes: 'A' }],
  ])('refuses to set %s', async (_case, body) => {
    expect((await backend.post('/__test/marketing/splashes', body)).status).toBe(400);
  });

  it('answers "1429" past the reads of a minute', async () => {
    const { tokens } = await backend.signedInCustomer('+66840000003');
    const codes = [];
    // The reads are awaited one after another, so the codes come in call order and the fourth is
    // the one refused.
    for (let read = 0; read < 4; read += 1) codes.push((await backend.graphql(splashQuery, tokens)).body.data.getMarketingSplash.data.status.code);
    expect(codes).toEqual(['1000', '1000', '1000', '1429']);
  });
});

