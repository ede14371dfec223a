/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;

interface ImportMetaEnv {
  /** Build flavour: dev, alpha, staging, uat, pt, preprod or prod. */
  readonly VITE_FLAVOR?: string;
  /** Key of the enciphered preferences. */
  readonly VITE_PREFERENCE_CIPHER_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
