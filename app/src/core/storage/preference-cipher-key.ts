/*
 * The key of the enciphered preferences is the build setting VITE_PREFERENCE_CIPHER_KEY. A setting that is
 * absent or empty gives the made-up development key; a build for the production services must be given its own
 * key, and the Vite config refuses to make one without it. Nothing here reads `import.meta.env`, so the Vite
 * config can use it too.
 */

export const DEVELOPMENT_PREFERENCE_CIPHER_KEY = 'Qm7!vT2#xR9&kP4wLz8!Nc3#Hy6&Bd5J';
export const PREFERENCE_CIPHER_KEY_BYTES = 32;

/** The build settings the key depends on. */
export interface CipherKeySettings {
  readonly VITE_FLAVOR?: string;
  readonly VITE_PREFERENCE_CIPHER_KEY?: string;
}

/** The flavours of the README's table that reach other services than production's; any other name reaches production. */
const nonProductionFlavours = new Set(['dev', 'alpha', 'staging', 'uat', 'pt', 'preprod']);

/** The key text of a build: its setting, or the development key when the setting is absent or empty. */
export function preferenceCipherKeyText(setting: string | undefined): string {
  return setting || DEVELOPMENT_PREFERENCE_CIPHER_KEY;
}

/** Why these settings cannot make a build whose preferences work, in one line; null when they can. */
export function cipherKeySettingProblem(settings: CipherKeySettings): string | null {
  const flavour = settings.VITE_FLAVOR || 'dev';
  const key = settings.VITE_PREFERENCE_CIPHER_KEY;
  if (!key) {
    if (nonProductionFlavours.has(flavour)) return null;
    return (
      `The "${flavour}" build reaches the production services and needs its own preference cipher key: ` +
      `set VITE_PREFERENCE_CIPHER_KEY (${PREFERENCE_CIPHER_KEY_BYTES} bytes of UTF-8) in the environment or an .env file.`
    );
  }
  const bytes = new TextEncoder().encode(key).length;
  if (bytes !== PREFERENCE_CIPHER_KEY_BYTES) {
    return `VITE_PREFERENCE_CIPHER_KEY must be ${PREFERENCE_CIPHER_KEY_BYTES} bytes of UTF-8; it has ${bytes}.`;
  }
  return null;
}
