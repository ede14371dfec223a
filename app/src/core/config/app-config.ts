/**
 * The configuration of one build flavour: back-end addresses of its environment, consent and content pages,
 * partner OAuth settings, the pinned certificate and the two debugging switches. Start-up sets `flavor` and runs
 * `configure` once; everything else only reads it.
 *
 * Hosts other than the local back end are placeholders under the reserved ".example" domain, one per environment.
 * Client secrets are build settings (`VITE_…`); the defaults here are made-up values for development builds.
 */

import { hostedCloudProviderAddresses, localCloudProviderAddresses, type CloudProviderAddresses } from './cloud-provider-addresses';

type Environment = 'dev' | 'alpha' | 'staging' | 'alpha01' | 'preprod' | 'production';
type GameAssets = 'dev' | 'nonprod' | 'production' | 'alpha01';
type FlavourColumn = 'dev' | 'alpha' | 'staging' | 'pt' | 'preprod' | 'prod' | 'fallback';

interface FlavourRow {
  /** Gateway, nutrition, sign-in, encryption and remote configuration. */
  readonly environment: Environment;
  readonly stockImageFolder: string;
  readonly productionImageHost: boolean;
  readonly productionConsentHost: boolean;
  readonly consentFolder: string;
  readonly mediaBucket: string;
  readonly productionCertificate: boolean;
  readonly gameEnvironment: Environment;
  readonly gameAssets: GameAssets;
  /** Whose Huawei OAuth client the flavour signs in with. */
  readonly huaweiClient: 'dev' | 'alpha' | 'staging' | 'pt' | 'preprod' | 'prod';
  /** The HTTP call inspector and free seeking in workout videos. */
  readonly debugAids: boolean;
}

const flavourRows: Record<FlavourColumn, FlavourRow> = {
  dev: {
    environment: 'dev',
    stockImageFolder: 'dev/',
    productionImageHost: false,
    productionConsentHost: false,
    consentFolder: 'dev/',
    mediaBucket: 'dev',
    productionCertificate: false,
    gameEnvironment: 'dev',
    gameAssets: 'dev',
    huaweiClient: 'dev',
    debugAids: true,
  },
  alpha: {
    environment: 'alpha',
    stockImageFolder: 'alpha/',
    productionImageHost: false,
    productionConsentHost: false,
    consentFolder: 'alpha/',
    mediaBucket: 'alpha',
    productionCertificate: false,
    gameEnvironment: 'alpha',
    gameAssets: 'dev',
    huaweiClient: 'alpha',
    debugAids: true,
  },
  staging: {
    environment: 'staging',
    stockImageFolder: 'staging/',
    productionImageHost: false,
    productionConsentHost: false,
    consentFolder: 'staging/',
    mediaBucket: 'staging',
    productionCertificate: false,
    gameEnvironment: 'staging',
    gameAssets: 'nonprod',
    huaweiClient: 'staging',
    debugAids: false,
  },
  pt: {
    environment: 'alpha01',
    stockImageFolder: 'alpha/',
    productionImageHost: false,
    productionConsentHost: false,
    consentFolder: 'staging/',
    mediaBucket: 'pt',
    productionCertificate: false,
    gameEnvironment: 'alpha01',
    gameAssets: 'nonprod',
    huaweiClient: 'pt',
    debugAids: false,
  },
  preprod: {
    environment: 'preprod',
    stockImageFolder: 'preprod/',
    productionImageHost: false,
    productionConsentHost: false,
    consentFolder: 'preprod/',
    mediaBucket: 'preprod',
    productionCertificate: false,
    gameEnvironment: 'preprod',
    gameAssets: 'nonprod',
    huaweiClient: 'preprod',
    debugAids: false,
  },
  prod: {
    environment: 'production',
    stockImageFolder: 'prod/',
    productionImageHost: true,
    productionConsentHost: true,
    consentFolder: 'prod/',
    mediaBucket: 'prod',
    productionCertificate: true,
    gameEnvironment: 'production',
    gameAssets: 'production',
    huaweiClient: 'prod',
    debugAids: false,
  },
  fallback: {
    environment: 'production',
    stockImageFolder: 'prod/',
    productionImageHost: true,
    productionConsentHost: true,
    consentFolder: 'prod/',
    mediaBucket: 'prod',
    productionCertificate: false,
    gameEnvironment: 'alpha01',
    gameAssets: 'alpha01',
    huaweiClient: 'prod',
    debugAids: false,
  },
};

/** Exact, case-sensitive names in the order they are compared; the first match wins. */
const flavourNames: readonly (readonly [string, FlavourColumn])[] = [
  ['dev', 'dev'],
  ['alpha', 'alpha'],
  ['staging', 'staging'],
  ['uat', 'staging'],
  ['pt', 'pt'],
  ['preprod', 'preprod'],
  ['prod', 'prod'],
];

const applicationIds: Record<FlavourColumn, string> = {
  dev: 'com.orvel.vitanet.dev',
  alpha: 'com.orvel.vitanet.alpha',
  staging: 'com.orvel.vitanet.staging',
  pt: 'com.orvel.vitanet.pt',
  preprod: 'com.orvel.vitanet.preprod',
  prod: 'com.orvel.vitanet',
  fallback: 'com.orvel.vitanet',
};

const huaweiClients: Record<FlavourRow['huaweiClient'], { readonly id: string; readonly secret: string }> = {
  dev: {
    id: '104857601',
    secret:
      import.meta.env.VITE_HUAWEI_CLIENT_SECRET_DEV ||
      '601b97d64e1b904848632c71383dfcf41034f1a718ac54ab6841cca52c0f1a87',
  },
  alpha: {
    id: '104857602',
    secret:
      import.meta.env.VITE_HUAWEI_CLIENT_SECRET_ALPHA ||
      '63a98091ccf968933ecee13ca12b585dd7c4dd3888521615babd797018453993',
  },
  staging: {
    id: '104857603',
    secret:
      import.meta.env.VITE_HUAWEI_CLIENT_SECRET_STAGING ||
      'e4d7ab4d9376c8604f5b8e301adef9d96a376eb821b449f09d51ebb80bbc13aa',
  },
  pt: {
    id: '104857604',
    secret:
      import.meta.env.VITE_HUAWEI_CLIENT_SECRET_PT ||
      '77126266650b440444e903bad57a95cbcb3ec3674fb762a3f76ca486e7fe7377',
  },
  preprod: {
    id: '104857605',
    secret:
      import.meta.env.VITE_HUAWEI_CLIENT_SECRET_PREPROD ||
      '5d2e8a4d005d587d872c899181702fbeeac0c8174a07a37c47756ac4d99725ce',
  },
  prod: {
    id: '104857606',
    secret:
      import.meta.env.VITE_HUAWEI_CLIENT_SECRET_PROD ||
      'eb7658a0c8a89e723f5f597546cccc7008b5e0a0957f81f33f1dcb6da3007d2b',
  },
};

const PRODUCTION_CERTIFICATE = 'certificate/lumora.pem';
const NON_PRODUCTION_CERTIFICATE = 'certificate/lumoranonprod.pem';
const LOCAL_ORIGIN_OUTSIDE_BROWSER = 'http://localhost:5173';

/** The fields that `configure` sets from the flavour: all but the Fitbit client, which every flavour shares. */
type FlavourSettings = {
  readonly [Field in Exclude<keyof AppConfig, 'fitbitClientId' | 'fitbitClientSecret' | 'flavor' | 'configure'>]: NonNullable<AppConfig[Field]>;
};

export class AppConfig {
  private static shared: AppConfig | null = null;

  /** The one configuration of the process, made on first use with the values at creation. */
  static get instance(): AppConfig {
    return (AppConfig.shared ??= new AppConfig());
  }

  /** The GraphQL gateway; ends with "/". */
  readonly graphQlBaseUrl: string | null = null;
  /** No trailing "/". */
  readonly nutritionBaseUrl: string | null = null;
  /** The flavour's stock image folder, ending with "/"; image names are appended. */
  readonly stockImageBaseUrl: string | null = null;
  /** The sign-in and token service; no trailing "/". */
  readonly authBaseUrl: string | null = null;
  /** Ends with "/encryption". */
  readonly encryptionBaseUrl: string | null = null;
  /** Length of a mobile number typed without its leading zero. */
  readonly mobileNumberLength: number | null = null;
  /** Length of the profile phone text with its "+66" prefix. */
  readonly phoneTextLength: number | null = null;
  /** Page bases: a page is opened at its base followed by "-th.html" or "-en.html". */
  readonly generalTermsPageBase: string | null = null;
  readonly sensitiveConsentPageBase: string | null = null;
  readonly withdrawConsentPageBase: string | null = null;
  readonly partnerTermsPageBase: string | null = null;
  /** The flavour's folder on the consent host, ending with "/". */
  readonly contentFolderUrl: string | null = null;
  /** Profile pictures, marketing splash images and meal images are downloaded from here. */
  readonly mediaBucketUrl: string | null = null;
  /**
   * The private image storage, ending with "/": a picture whose address contains it is fetched through the back end
   * (`downloadImage`), any other address is loaded straight.
   */
  readonly privateImageBaseUrl: string | null = null;
  readonly enableHttpInspector: boolean = true;
  readonly remoteConfigUrl: string | null = null;
  /** Huawei OAuth client id of the flavour, 9 digits. */
  readonly huaweiClientId: string | null = null;
  /** Huawei OAuth client secret of the flavour, 64 lower-case hexadecimal characters. */
  readonly huaweiClientSecret: string | null = null;
  readonly pinnedCertificateAsset: string = PRODUCTION_CERTIFICATE;
  /** Fitbit OAuth client id: 6 upper-case letters and digits. */
  readonly fitbitClientId: string = import.meta.env.VITE_FITBIT_CLIENT_ID || '23QX7K';
  /** Fitbit OAuth client secret: 32 lower-case hexadecimal characters. */
  readonly fitbitClientSecret: string = import.meta.env.VITE_FITBIT_CLIENT_SECRET || 'cb42e548937555068a97cb9a5c6804ba';
  /**
   * The tele-medicine partner's own origins, the only ones its page frames. The dev flavour's stand-in partner
   * answers on a loopback port of its own instead (see the partner's address rule).
   */
  readonly partnerOrigins: readonly string[] = [];
  /** Handed to the embedded game; ends with "/". */
  readonly gameServiceUrl: string | null = null;
  /** Handed to the embedded game; ends with "/". */
  readonly gameAssetsUrl: string | null = null;
  /** Whether the workout player lets the user seek anywhere in a video. */
  readonly allowFreeSeek: boolean | null = null;
  /** Fitbit, Huawei and Garmin hosts and sign-in addresses of the flavour. */
  readonly cloudProviders: CloudProviderAddresses = hostedCloudProviderAddresses('', LOCAL_ORIGIN_OUTSIDE_BROWSER);
  /** The flavour name the native host answered; start-up sets it before `configure`. */
  flavor: string | null = '';

  /** Overwrites the per-flavour fields from `flavor`. A name that is none of the flavours takes the fallback. */
  configure(): void {
    Object.assign(this, flavourSettings(this.flavor));
  }
}

/** The application id that the first attribution service is given on Android. */
export function applicationIdForFlavor(config: AppConfig = AppConfig.instance): string {
  return applicationIds[flavourColumn(config.flavor)];
}

/** The remote configuration document's address in a flavour, as `configure` sets it. */
export function remoteConfigUrlOf(flavor: string | null): string {
  return flavourSettings(flavor).remoteConfigUrl;
}

/** The per-flavour fields for a flavour name. */
function flavourSettings(flavor: string | null): FlavourSettings {
  const column = flavourColumn(flavor);
  const row = flavourRows[column];
  const addresses = column === 'dev' ? localAddresses(localOrigin()) : hostedAddresses(row);
  const huawei = huaweiClients[row.huaweiClient];
  const consentFolderUrl = addresses.consentHost + row.consentFolder;
  return {
    graphQlBaseUrl: addresses.graphQlBaseUrl,
    nutritionBaseUrl: addresses.nutritionBaseUrl,
    stockImageBaseUrl: addresses.stockImageHost + row.stockImageFolder,
    authBaseUrl: addresses.authBaseUrl,
    encryptionBaseUrl: addresses.encryptionBaseUrl,
    mobileNumberLength: 11,
    phoneTextLength: 14,
    generalTermsPageBase: `${consentFolderUrl}general-terms-conditions`,
    sensitiveConsentPageBase: `${consentFolderUrl}sensitive-consent`,
    withdrawConsentPageBase: `${consentFolderUrl}withdraw-sensitive-consent`,
    partnerTermsPageBase: `${consentFolderUrl}cwt-terms-conditions`,
    contentFolderUrl: consentFolderUrl,
    mediaBucketUrl: addresses.mediaBucketUrl,
    privateImageBaseUrl: addresses.privateImageBaseUrl,
    enableHttpInspector: row.debugAids,
    remoteConfigUrl: addresses.remoteConfigUrl,
    huaweiClientId: huawei.id,
    huaweiClientSecret: huawei.secret,
    pinnedCertificateAsset: row.productionCertificate ? PRODUCTION_CERTIFICATE : NON_PRODUCTION_CERTIFICATE,
    gameServiceUrl: addresses.gameServiceUrl,
    gameAssetsUrl: addresses.gameAssetsUrl,
    partnerOrigins: addresses.partnerOrigins,
    allowFreeSeek: row.debugAids,
    cloudProviders:
      column === 'dev'
        ? localCloudProviderAddresses(localOrigin())
        : hostedCloudProviderAddresses(addresses.authBaseUrl, localOrigin()),
  };
}

function flavourColumn(flavor: string | null): FlavourColumn {
  return flavourNames.find(([name]) => name === flavor)?.[1] ?? 'fallback';
}

interface Addresses {
  readonly graphQlBaseUrl: string;
  readonly nutritionBaseUrl: string;
  readonly authBaseUrl: string;
  readonly encryptionBaseUrl: string;
  readonly remoteConfigUrl: string;
  /** Hosts end with "/"; the flavour's folder follows. */
  readonly stockImageHost: string;
  readonly consentHost: string;
  readonly mediaBucketUrl: string;
  readonly privateImageBaseUrl: string;
  readonly gameServiceUrl: string;
  readonly gameAssetsUrl: string;
  readonly partnerOrigins: readonly string[];
}

/** The path on the app's own origin under which the dev flavour's local back end answers. */
const LOCAL_BACK_END_PATH = '/api';

/** The dev flavour's local back end on the app's own origin, ending with "/". */
export function localBackEndRoot(): string {
  return `${localOrigin()}${LOCAL_BACK_END_PATH}/`;
}

/** The dev flavour runs against the local back end on the app's own origin, under "/api". */
function localAddresses(origin: string): Addresses {
  const api = `${origin}${LOCAL_BACK_END_PATH}`;
  return {
    graphQlBaseUrl: `${api}/graphql/`,
    nutritionBaseUrl: `${api}/nutrition`,
    authBaseUrl: `${api}/auth`,
    encryptionBaseUrl: `${api}/encryption`,
    remoteConfigUrl: `${api}/config/vita-net-app-config.json`,
    stockImageHost: `${api}/stock/`,
    consentHost: `${api}/consent/`,
    mediaBucketUrl: `${api}/media/dev/`,
    // The local back end hands out its stored pictures as paths on the app's origin ("/api/media/nutrition/<id>"),
    // so the base is that path, which an address with or without the origin contains.
    privateImageBaseUrl: `${LOCAL_BACK_END_PATH}/media/nutrition/`,
    gameServiceUrl: `${api}/game/service/`,
    gameAssetsUrl: `${api}/game/assets/dev/`,
    partnerOrigins: [],
  };
}

function hostedAddresses(row: FlavourRow): Addresses {
  return {
    graphQlBaseUrl: `${serviceHost('gateway', row.environment)}/graphql/`,
    nutritionBaseUrl: serviceHost('nutrition', row.environment),
    authBaseUrl: serviceHost('auth', row.environment),
    encryptionBaseUrl: `${serviceHost('keys', row.environment)}/encryption`,
    remoteConfigUrl: `${serviceHost('config', row.environment)}/vita-net-app-config.json`,
    stockImageHost: row.productionImageHost ? 'https://images.vitanet.example/' : 'https://images.nonprod.vitanet.example/',
    consentHost: row.productionConsentHost ? 'https://consent.vitanet.example/' : 'https://consent.nonprod.vitanet.example/',
    mediaBucketUrl: `https://storage.vitanet.example/media-${row.mediaBucket}/`,
    privateImageBaseUrl: `https://storage.vitanet.example/private-${row.mediaBucket}/`,
    gameServiceUrl: `${serviceHost('game', row.gameEnvironment)}/`,
    gameAssetsUrl: `https://game-assets.vitanet.example/${row.gameAssets}/`,
    partnerOrigins: [serviceHost('telemed', row.environment)],
  };
}

function serviceHost(service: string, environment: Environment): string {
  return environment === 'production'
    ? `https://${service}.vitanet.example`
    : `https://${service}.${environment}.vitanet.example`;
}

function localOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : LOCAL_ORIGIN_OUTSIDE_BROWSER;
}
