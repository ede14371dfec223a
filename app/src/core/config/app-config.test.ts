/*
 * Pins the addresses, certificate paths and switches that AppConfig derives from its flavour.
 * Configuring takes two steps, setting the flavour and then calling configure, and the helper does
 * both on a new object each time, so no test sees another's values. The cases cover exact values
 * per flavour, the fallback for unknown names, the browser origin, the form of the addresses and
 * the defaults held before configure runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, applicationIdForFlavor } from './app-config';

function configured(flavor: string | null): AppConfig {
  const config = new AppConfig();
  config.flavor = flavor;
  config.configure();
  return config;
}

const NONPROD_PEM = 'certificate/lumoranonprod.pem';
const PROD_PEM = 'certificate/lumora.pem';
/**
 * The origin expected for the dev flavour while location is not stubbed; with the stub in place
 * the same flavour takes the stub's origin instead.
 */
const local = 'http://localhost:5173/api';

afterEach(() => {
  // A location stub left in place would give later dev cases the stub's origin where they may
  // expect the local one.
  vi.unstubAllGlobals();
});

describe('AppConfig.configure', () => {
  // The columns are flavour, GraphQL address, certificate, the value shared by both debugging
  // switches, terms page base and application id. Names match exactly, case included: "Dev" lands
  // on the production gateway and application id, yet it keeps the non-production certificate,
  // which in this table only "prod" replaces.
  it.each([
    ['dev', `${local}/graphql/`, NONPROD_PEM, true, `${local}/consent/dev/general-terms-conditions`, 'com.orvel.vitanet.dev'],
    ['alpha', 'https://gateway.alpha.vitanet.example/graphql/', NONPROD_PEM, true, 'https://consent.nonprod.vitanet.example/alpha/general-terms-conditions', 'com.orvel.vitanet.alpha'],
    ['staging', 'https://gateway.staging.vitanet.example/graphql/', NONPROD_PEM, false, 'https://consent.nonprod.vitanet.example/staging/general-terms-conditions', 'com.orvel.vitanet.staging'],
    ['uat', 'https://gateway.staging.vitanet.example/graphql/', NONPROD_PEM, false, 'https://consent.nonprod.vitanet.example/staging/general-terms-conditions', 'com.orvel.vitanet.staging'],
    ['pt', 'https://gateway.alpha01.vitanet.example/graphql/', NONPROD_PEM, false, 'https://consent.nonprod.vitanet.example/staging/general-terms-conditions', 'com.orvel.vitanet.pt'],
    ['preprod', 'https://gateway.preprod.vitanet.example/graphql/', NONPROD_PEM, false, 'https://consent.nonprod.vitanet.example/preprod/general-terms-conditions', 'com.orvel.vitanet.preprod'],
    ['prod', 'https://gateway.vitanet.example/graphql/', PROD_PEM, false, 'https://consent.vitanet.example/prod/general-terms-conditions', 'com.orvel.vitanet'],
    ['Dev', 'https://gateway.vitanet.example/graphql/', NONPROD_PEM, false, 'https://consent.vitanet.example/prod/general-terms-conditions', 'com.orvel.vitanet'],
    ['', 'https://gateway.vitanet.example/graphql/', NONPROD_PEM, false, 'https://consent.vitanet.example/prod/general-terms-conditions', 'com.orvel.vitanet'],
    [null, 'https://gateway.vitanet.example/graphql/', NONPROD_PEM, false, 'https://consent.vitanet.example/prod/general-terms-conditions', 'com.orvel.vitanet'],
  ])('configures the flavour %j', (flavor, gateway, certificate, debugAids, termsBase, applicationId) => {
    const config = configured(flavor);
    expect(config.graphQlBaseUrl).toBe(gateway);
    expect(config.pinnedCertificateAsset).toBe(certificate);
    expect(config.enableHttpInspector).toBe(debugAids);
    expect(config.allowFreeSeek).toBe(debugAids);
    // The base stops before the language, so a full page address is the base plus "-th.html" or
    // "-en.html".
    expect(`${config.generalTermsPageBase}-th.html`).toBe(`${termsBase}-th.html`);
    expect(`${config.generalTermsPageBase}-en.html`).toBe(`${termsBase}-en.html`);
    expect(applicationIdForFlavor(config)).toBe(applicationId);
  });

  it('gives "uat" exactly the values of "staging"', () => {
    // The flavour keeps the name it was given, so it is taken out of both objects before
    // comparing; a difference in another field's value then fails the test.
    const { flavor: _uat, ...uat } = configured('uat');
    const { flavor: _staging, ...staging } = configured('staging');
    expect(uat).toEqual(staging);
  });

  it('runs "pt" on alpha01 with the alpha images, the staging consent folder and its own bucket', () => {
    // This flavour draws on several environments at once, so copying another flavour's whole set
    // of values over it would break some of these addresses.
    const config = configured('pt');
    expect(config.authBaseUrl).toBe('https://auth.alpha01.vitanet.example');
    expect(config.gameServiceUrl).toBe('https://game.alpha01.vitanet.example/');
    expect(config.stockImageBaseUrl).toBe('https://images.nonprod.vitanet.example/alpha/');
    expect(config.contentFolderUrl).toBe('https://consent.nonprod.vitanet.example/staging/');
    expect(config.mediaBucketUrl).toBe('https://storage.vitanet.example/media-pt/');
    expect(config.privateImageBaseUrl).toBe('https://storage.vitanet.example/private-pt/');
  });

  it('sends an unknown flavour to production services with the alpha01 game and the production Huawei client', () => {
    const fallback = configured('beta');
    // Comparing with a configured "prod" object keeps the two in step: when production's remote
    // configuration address or client pair changes, the fallback has to change with it.
    const prod = configured('prod');
    expect(fallback.remoteConfigUrl).toBe(prod.remoteConfigUrl);
    expect(fallback.stockImageBaseUrl).toBe('https://images.vitanet.example/prod/');
    expect(fallback.gameServiceUrl).toBe('https://game.alpha01.vitanet.example/');
    expect(fallback.gameAssetsUrl).toBe('https://game-assets.vitanet.example/alpha01/');
    expect([fallback.huaweiClientId, fallback.huaweiClientSecret]).toEqual([prod.huaweiClientId, prod.huaweiClientSecret]);
  });

  it('points the dev flavour at the local back end on its own origin', () => {
    const config = configured('dev');
    // Private images are the exception here: their address is a path from the root without an
    // origin, while the other seven are absolute. The three service bases have no closing slash;
    // the folders do.
    expect({
      nutrition: config.nutritionBaseUrl,
      auth: config.authBaseUrl,
      encryption: config.encryptionBaseUrl,
      remoteConfig: config.remoteConfigUrl,
      stock: config.stockImageBaseUrl,
      media: config.mediaBucketUrl,
      privateImages: config.privateImageBaseUrl,
      content: config.contentFolderUrl,
    }).toEqual({
      nutrition: `${local}/nutrition`,
      auth: `${local}/auth`,
      encryption: `${local}/encryption`,
      remoteConfig: `${local}/config/vita-net-app-config.json`,
      stock: `${local}/stock/dev/`,
      media: `${local}/media/dev/`,
      privateImages: '/api/media/nutrition/',
      content: `${local}/consent/dev/`,
    });
  });

  it("uses the page's own origin in a browser", () => {
    vi.stubGlobal('location', { origin: 'https://192.168.1.20:5173' });
    expect(configured('dev').graphQlBaseUrl).toBe('https://192.168.1.20:5173/api/graphql/');
    // The page's origin is no general override: with the stub still in place, alpha keeps its
    // fixed gateway.
    expect(configured('alpha').graphQlBaseUrl).toBe('https://gateway.alpha.vitanet.example/graphql/');
  });

  it.each(['dev', 'alpha', 'staging', 'uat', 'pt', 'preprod', 'prod', 'other'])(
    'keeps the address forms in the flavour %s',
    (flavor) => {
      const config = configured(flavor);
      // A closing slash lets a name be appended directly, as for the consent pages below: a folder
      // ending in "dev/" plus "sensitive-consent" gives "dev/sensitive-consent". Without the slash
      // the two would run together as "devsensitive-consent".
      for (const withSlash of [config.graphQlBaseUrl, config.privateImageBaseUrl, config.stockImageBaseUrl, config.gameServiceUrl, config.gameAssetsUrl, config.contentFolderUrl]) {
        expect(withSlash).toMatch(/\/$/);
      }
      // With no closing slash here, a path that starts with one can be appended without doubling
      // it.
      expect(config.nutritionBaseUrl).not.toMatch(/\/$/);
      expect(config.authBaseUrl).not.toMatch(/\/$/);
      expect(config.encryptionBaseUrl).toMatch(/\/encryption$/);
      expect(config.remoteConfigUrl).toMatch(/\/vita-net-app-config\.json$/);
      expect(config.sensitiveConsentPageBase).toBe(`${config.contentFolderUrl}sensitive-consent`);
      expect(config.withdrawConsentPageBase).toBe(`${config.contentFolderUrl}withdraw-sensitive-consent`);
      expect(config.partnerTermsPageBase).toBe(`${config.contentFolderUrl}cwt-terms-conditions`);
      // Partner origins are bare https origins; the dev flavour's stand-in is reached by the loopback rule instead.
      for (const origin of config.partnerOrigins) expect(new URL(origin).origin).toBe(origin);
      expect(config.partnerOrigins.every((origin) => origin.startsWith('https://'))).toBe(true);
      // An empty list passes both checks above without testing anything, so the length is pinned
      // as well: none for dev, one for each of the other seven names, the unknown "other"
      // included.
      expect(config.partnerOrigins).toHaveLength(flavor === 'dev' ? 0 : 1);
      expect([config.mobileNumberLength, config.phoneTextLength]).toEqual([11, 14]);
      expect(config.huaweiClientId).toMatch(/^\d{9}$/);
      expect(config.huaweiClientSecret).toMatch(/^[0-9a-f]{64}$/);
    },
  );

  it('gives every environment its own Huawei client', () => {
    // "uat" is left out because it shares all its values with "staging"; adding it would give
    // seven names but still six ids.
    const ids = ['dev', 'alpha', 'staging', 'pt', 'preprod', 'prod'].map((flavor) => configured(flavor).huaweiClientId);
    // A set drops duplicates, so two environments sharing an id would bring the size down to 5.
    expect(new Set(ids).size).toBe(6);
  });
});

describe('AppConfig at creation', () => {
  it('holds the fixed defaults until configured', () => {
    // Built without the helper, since configure would replace these values. Null marks an address
    // or switch not derived yet, whereas the inspector switch starts as true and is turned off by
    // configure for flavours such as "prod".
    const config = new AppConfig();
    expect(config.flavor).toBe('');
    expect(config.graphQlBaseUrl).toBeNull();
    expect(config.allowFreeSeek).toBeNull();
    expect(config.enableHttpInspector).toBe(true);
    expect(config.pinnedCertificateAsset).toBe('certificate/lumora.pem');
    expect(config.fitbitClientId).toMatch(/^[A-Z0-9]{6}$/);
    expect(config.fitbitClientSecret).toMatch(/^[0-9a-f]{32}$/);
  });
});
