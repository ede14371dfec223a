/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;

interface ImportMetaEnv {
  /** Build flavour: dev, alpha, staging, uat, pt, preprod or prod. */
  readonly VITE_FLAVOR?: string;
  /** Key of the enciphered preferences. */
  readonly VITE_PREFERENCE_CIPHER_KEY?: string;
  /** Huawei OAuth client secret of each flavour: 64 lower-case hexadecimal characters. */
  readonly VITE_HUAWEI_CLIENT_SECRET_DEV?: string;
  readonly VITE_HUAWEI_CLIENT_SECRET_ALPHA?: string;
  readonly VITE_HUAWEI_CLIENT_SECRET_STAGING?: string;
  readonly VITE_HUAWEI_CLIENT_SECRET_PT?: string;
  readonly VITE_HUAWEI_CLIENT_SECRET_PREPROD?: string;
  readonly VITE_HUAWEI_CLIENT_SECRET_PROD?: string;
  /** Fitbit OAuth client id (6 upper-case letters and digits) and secret (32 lower-case hexadecimal characters). */
  readonly VITE_FITBIT_CLIENT_ID?: string;
  readonly VITE_FITBIT_CLIENT_SECRET?: string;
  /** Developer key of the first attribution service: 22 letters and digits. */
  readonly VITE_ATTRIBUTION_DEV_KEY?: string;
  /** The app's numeric store id on iOS, given to the first attribution service. */
  readonly VITE_ATTRIBUTION_IOS_APP_ID?: string;
  /** App token of the second attribution service: 12 lower-case letters and digits. */
  readonly VITE_SECONDARY_ATTRIBUTION_APP_TOKEN?: string;
  /** App secret of the second attribution service: secret id and four integers, comma-separated. */
  readonly VITE_SECONDARY_ATTRIBUTION_SECRET?: string;
  /** The second attribution service's event token of a registration: six characters. */
  readonly VITE_REGISTRATION_EVENT_TOKEN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
