/*
 * Runs the partner entry end to end: a signed-in customer asks for an entry over GraphQL, and the
 * page at the returned address is then fetched as a browser would. One backend serves all the
 * tests, so its clock and stored calls are shared. Each signed-in customer therefore has a phone
 * number of its own, which keeps one test's entries out of another's limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestBackend, standingPresent } from '../testing/test-backend';

const entryQuery = (phoneNumber: string) =>
  `query { getCWTIntegrationUrl(cwtIntegrationInput: { phoneNumber: ${JSON.stringify(phoneNumber)} }) { data { cwt { url token } status { code description } } } }`;

let backend: TestBackend;
beforeAll(async () => {
  // Two entries a minute instead of the default ten, so that the limit test needs only three
  // calls.
  backend = await TestBackend.start({ now: standingPresent(), limits: { partner: { entriesPerMinute: 2 } } });
});
afterAll(() => backend.close());

async function openEntry(url: string, token: string): Promise<{ status: number; html: string }> {
  // The address already carries a query ("?source=vitanet"), hence "&". Encoding lets a token with
  // markup in it arrive whole.
  const reply = await fetch(`${url}&token=${encodeURIComponent(token)}`);
  return { status: reply.status, html: await reply.text() };
}

describe('the partner entry', () => {
  it.each([
    ['the caller’s own number', '+66850000001', '+66850000001'],
    ['the same number written nationally', '+66850000002', '0850000002'],
    ['no number (an account signed in with Apple or Google)', '+66850000003', ''],
    ['the text null for a number not stored', '+66850000004', 'null'],
  ])('hands out an entry on the partner’s own origin for %s, which the partner page lets in', async (_case, mobileNumber, sent) => {
    // The first two cases compare equal once the prefix is dropped: "+66850000002" and
    // "0850000002" both become "850000002". The empty text and "null" skip that comparison.
    const { tokens } = await backend.signedInCustomer(mobileNumber);

    const data = (await backend.graphql(entryQuery(sent), tokens)).body.data.getCWTIntegrationUrl.data;

    expect(data.status.code).toBe('1000');
    expect(new URL(data.cwt.url).origin).toBe(backend.partnerOrigin);
    expect(new URL(data.cwt.url).origin).not.toBe(new URL(backend.url).origin);
    const page = await openEntry(data.cwt.url, data.cwt.token);
    expect(page.status).toBe(200);
    expect(page.html).toContain(`<code data-testid="PARTNER_TOKEN">${data.cwt.token}</code>`);
  });

  it('refuses another customer’s number with "1400" and no entry', async () => {
    // Signed in first, so that the refused number really belongs to another account.
    await backend.signedInCustomer('+66850000010');
    const { tokens } = await backend.signedInCustomer('+66850000011');

    const data = (await backend.graphql(entryQuery('+66850000010'), tokens)).body.data.getCWTIntegrationUrl.data;

    expect(data).toMatchObject({ cwt: null, status: { code: '1400' } });
  });

  it('keeps a made-up token out of the partner page, and shows it only as text', async () => {
    const page = await openEntry(`${backend.partnerOrigin}/cwt/entry?source=vitanet`, '<script>x</script>');
    expect(page.status).toBe(403);
    expect(page.html).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(page.html).not.toContain('<script>x');
  });

  it('lets only the local app frame the partner page, no other site', async () => {
    const reply = await fetch(`${backend.partnerOrigin}/cwt/entry?source=vitanet&token=none`);
    const framers = /frame-ancestors ([^;]*)/.exec(reply.headers.get('content-security-policy') ?? '')?.[1].split(' ');
    expect(framers).toEqual(['http://localhost:*', 'http://127.0.0.1:*']);
  });

  it('lets an entry in for ten minutes only', async () => {
    const { tokens } = await backend.signedInCustomer('+66850000020');
    const { cwt } = (await backend.graphql(entryQuery(''), tokens)).body.data.getCWTIntegrationUrl.data;

    // One second past the lifetime: 601000 ms is more than 600000. At exactly 600 seconds the
    // token would still be let in.
    await backend.advanceClock(10 * 60 + 1);

    expect((await openEntry(cwt.url, cwt.token)).status).toBe(403);
  });

  it('answers "1429" past the entries of a minute', async () => {
    const { tokens } = await backend.signedInCustomer('+66850000030');
    const codes = [];
    // The calls are awaited one by one, so the codes come in the order asked and the third is the
    // refused one.
    for (let asked = 0; asked < 3; asked += 1) codes.push((await backend.graphql(entryQuery(''), tokens)).body.data.getCWTIntegrationUrl.data.status.code);
    expect(codes).toEqual(['1000', '1000', '1429']);
  });
});
