/*
 * Checks which partner addresses may open, what the partner page shows, and how the controller
 * turns the back end's answer into an address. The address and content functions are pure and run
 * from tables against two rule sets, one for release and one for dev. The controller gets its
 * repository, sign-in method and address rules from the test, and is judged by the states it
 * emits, its final address and the repository method it called.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import type { CwtIntegrationResponse } from '@/data/models/partner/cwt-integration';
import { allowedPartnerAddress, allowedPartnerLink, isProductExit, partnerEntryAddress, type PartnerAddressRules } from './partner-address';
import { partnerPageContent } from './partner-entry';
import { TelemedController, TelemedFailure, TelemedIdle, TelemedLoadUrl, TelemedUrlReady, type TelemedRepository } from './telemed-controller';

/**
 * Has two origins and no loopback, so only https on exactly these origins passes.
 */
const release: PartnerAddressRules = { partnerOrigins: ['https://partner.example', 'https://p.example'], allowLoopbackHttp: false };
/**
 * Has no partner origins, so every https address is refused and only plain http on a loopback host
 * can pass.
 */
const dev: PartnerAddressRules = { partnerOrigins: [], allowLoopbackHttp: true };

describe('partner addresses', () => {
  // Origins are compared whole, so another port (8443) or a longer host name that merely starts
  // with the partner's does not match. The script and data addresses parse as URLs but fit neither
  // the https nor the http branch. The text "null" is not an absolute URL, so parsing fails and
  // the result is null.
  it.each([
    ['https', 'https://partner.example/entry?x=1', release, 'https://partner.example/entry?x=1'],
    ['plain http', 'http://partner.example/entry', release, null],
    ['https of another site', 'https://evil.example/phish', release, null],
    ["https of the partner's host on another port", 'https://partner.example:8443/entry', release, null],
    ["https of a host under the partner's", 'https://partner.example.evil.example/entry', release, null],
    ['https of any site in the dev flavour', 'https://partner.example/entry', dev, null],
    ['a script address', 'javascript:alert(document.cookie)', dev, null],
    ['a data address', 'data:text/html,<script>1</script>', dev, null],
    ['the loopback stand-in in the dev flavour', 'http://127.0.0.1:4100/cwt/entry?source=vitanet', dev, 'http://127.0.0.1:4100/cwt/entry?source=vitanet'],
    ['the loopback stand-in in a release flavour', 'http://127.0.0.1:4100/cwt/entry', release, null],
    ['plain http elsewhere in the dev flavour', 'http://partner.example/entry', dev, null],
    ['no address', null, dev, null],
    ['the text null', 'null', dev, null],
  ])('open %s: %s', (_case, address, rules, expected) => {
    expect(allowedPartnerAddress(address, rules)).toBe(expected);
  });

  const standInEntry = 'http://127.0.0.1:4100/cwt/entry?source=vitanet&token=T0K';
  it.each([
    ["the stand-in's origin that the back end's entry names, in the dev flavour", 'http://127.0.0.1:4100/cwt/entry?visit=7', standInEntry, dev, 'http://127.0.0.1:4100/cwt/entry?visit=7'],
    ['another loopback port, in the dev flavour', 'http://127.0.0.1:5173/api/health', standInEntry, dev, null],
    ["the stand-in's port under another loopback name", 'http://localhost:4100/cwt/entry', standInEntry, dev, null],
    ['a loopback address before the entry has come', 'http://127.0.0.1:4100/cwt/entry', '', dev, null],
    ['https of another site, in the dev flavour', 'https://evil.example/phish', standInEntry, dev, null],
    ["https of the partner's origin, before the entry", 'https://partner.example/notified', '', release, 'https://partner.example/notified'],
    ['a loopback address in a release flavour', 'http://127.0.0.1:4100/cwt/entry', standInEntry, release, null],
  ])('open a link from outside to %s: %s', (_case, address, entryAddress, rules, expected) => {
    expect(allowedPartnerLink(address, entryAddress, rules)).toBe(expected);
  });

  // The separator is "&" whether or not the url has a query. In the last case "+" becomes %2B, "&"
  // becomes %26 and "=" becomes %3D, so the token cannot split into further parameters.
  it.each([
    ['a url with a query', 'https://p.example/e?a=1', 'T0K', 'https://p.example/e?a=1&token=T0K'],
    ['a url without one', 'https://p.example/e', 'T0K', 'https://p.example/e&token=T0K'],
    ['no token', 'https://p.example/e?a=1', null, 'https://p.example/e?a=1&token='],
    ['a token with "+", "&" and "="', 'https://p.example/e?a=1', 'a+b&c=d', 'https://p.example/e?a=1&token=a%2Bb%26c%3Dd'],
  ])('append the token to %s', (_case, url, token, expected) => {
    expect(partnerEntryAddress(url, token)).toBe(expected);
  });

  // The comparison is on plain text, without parsing. The address without its trailing slash
  // therefore does not count, though a URL parser would give both the same href.
  it.each([
    ['the exact address', 'https://vitanet.example/', true],
    ['an extra path', 'https://vitanet.example/more', false],
    ['no trailing slash', 'https://vitanet.example', false],
  ])('close the partner page on %s: %s', (_case, href, exits) => {
    expect(isProductExit(href, 'https://vitanet.example/')).toBe(exits);
  });

  // The rows follow the order of the checks: an allowed link first, then the spinner while loading
  // without an address, then the back end's address, then the empty page. A refused link drops out
  // at the first check, and the remaining ones decide as if there were none.
  it.each([
    ['an allowed pending link, ahead of everything', 'https://partner.example/notified', true, '', { kind: 'pendingLink', url: 'https://partner.example/notified' }],
    ['a refused pending link, which is ignored', 'javascript:alert(1)', true, '', { kind: 'spinner' }],
    ["a pending link to another https site, which is ignored for the back end's entry", 'https://evil.example/phish', false, 'https://p.example/e&token=T', { kind: 'partner', url: 'https://p.example/e&token=T' }],
    ['no link while loading', null, true, '', { kind: 'spinner' }],
    ['an address from the back end', null, false, 'https://p.example/e&token=T', { kind: 'partner', url: 'https://p.example/e&token=T' }],
    ['nothing at all', null, false, '', { kind: 'empty' }],
  ])('the page shows %s', (_case, pending, loading, address, expected) => {
    expect(partnerPageContent(pending, loading, address, release)).toEqual(expected);
  });

  it("shows a dev flavour's link to the stand-in once the back end's entry has named it, and never one to another port", () => {
    const link = 'http://127.0.0.1:4100/cwt/entry?visit=7';
    // The same link is refused while the entry is unknown, which leaves the spinner, and accepted
    // once the entry names port 4100. A link to port 5173 is still refused then, so the page falls
    // back to the entry itself.
    expect(partnerPageContent(link, true, '', dev)).toEqual({ kind: 'spinner' });
    expect(partnerPageContent(link, false, standInEntry, dev)).toEqual({ kind: 'pendingLink', url: link });
    expect(partnerPageContent('http://127.0.0.1:5173/', false, standInEntry, dev)).toEqual({ kind: 'partner', url: standInEntry });
  });
});

const status = (code: string) => Object.assign(new ResultStatus(), { code });
/**
 * A null url stands for an answer without any entry. The default token applies only when the
 * argument is left out; an explicit null stays null and tests the entry without a token.
 */
const entry = (url: string | null, token: string | null = 'T0K'): ApiResponse<CwtIntegrationResponse> =>
  ApiResponse.completed({ data: { cwt: url === null ? null : { url, token }, status: status('1000') } });

describe('the partner controller', () => {
  async function load(answer: ApiResponse<CwtIntegrationResponse>, socialMethod = '') {
    // Both methods give the same answer, so only the mocks' call records show which one the
    // controller chose.
    const repository: TelemedRepository = { getCWTIntegrationUrl: vi.fn(async () => answer), getCWTIntegrationUrlNoPhone: vi.fn(async () => answer) };
    const controller = new TelemedController({ repository, socialSignInMethod: async () => socialMethod, addressRules: () => release });
    // firstValueFrom subscribes at once, so the listener is in place before the event is added and
    // misses none of the states it causes. The list arrives after two states; a load that emitted
    // fewer would leave the await below pending until the test times out.
    const states = firstValueFrom(controller.states.pipe(take(2), toArray()));
    controller.add(new TelemedLoadUrl());
    return { states: await states, controller, repository };
  }

  // States are listed in the order they are emitted: a usable entry gives ready then idle, and the
  // other answers give idle then failure with the address left empty. The script url fails because
  // the release rules refuse it. The last row shows that an entry is used even when its status
  // code is 1400.
  it.each([
    ['an entry with its token', entry('https://p.example/e?a=1'), [new TelemedUrlReady(), new TelemedIdle()], 'https://p.example/e?a=1&token=T0K'],
    ['an entry without a token', entry('https://p.example/e', null), [new TelemedUrlReady(), new TelemedIdle()], 'https://p.example/e&token='],
    ['no entry', entry(null), [new TelemedIdle(), new TelemedFailure()], ''],
    ['an empty url', entry(''), [new TelemedIdle(), new TelemedFailure()], ''],
    ['a url that is not https', entry('javascript:alert(1)'), [new TelemedIdle(), new TelemedFailure()], ''],
    ['a failed call', ApiResponse.failed('Internet_Error', null), [new TelemedIdle(), new TelemedFailure()], ''],
    ['a refusal, whose code is not read', ApiResponse.completed({ data: { cwt: { url: 'https://p.example/e', token: 'T' }, status: status('1400') } }), [new TelemedUrlReady(), new TelemedIdle()], 'https://p.example/e&token=T'],
  ])('loads %s', async (_case, answer, states, address) => {
    const loaded = await load(answer);
    expect(loaded.states).toEqual(states);
    expect(loaded.controller.address).toBe(address);
  });

  // An empty sign-in method means a phone sign-in; the social one here makes the controller use
  // the call without a phone number.
  it.each([
    ['a phone sign-in asks with the stored number', '', 'getCWTIntegrationUrl'],
    ['a social sign-in asks without one', 'SocialVerificationMethod.GOOGLE', 'getCWTIntegrationUrlNoPhone'],
  ] as const)('%s', async (_case, socialMethod, called) => {
    const { repository } = await load(entry('https://p.example/e'), socialMethod);
    expect(repository[called]).toHaveBeenCalledTimes(1);
    // Picks the method the case did not name, to prove that the controller asked only once and did
    // not try both.
    expect(repository[called === 'getCWTIntegrationUrl' ? 'getCWTIntegrationUrlNoPhone' : 'getCWTIntegrationUrl']).not.toHaveBeenCalled();
  });
});
