import { consentKinds, type ConsentKind } from '../../consent/consent-store';
import { HttpError } from '../../http/errors';

/** The short names the controls take beside the app's own names of the consent kinds. */
const shortNames: Readonly<Record<string, ConsentKind>> = {
  general: 'GENERAL_TERMS_AND_CONDITION',
  sensitive: 'SENSITIVE_CONSENT',
  partner: 'CWT_TERMS_CONDITIONS',
};

/** "general", "sensitive", "partner", or the app's name of the kind ("SENSITIVE_CONSENT"). */
export function consentKindNamed(name: unknown, key: string): ConsentKind {
  if (typeof name === 'string') {
    if (name in shortNames) return shortNames[name];
    if ((consentKinds as readonly string[]).includes(name)) return name as ConsentKind;
  }
  throw new HttpError(400, `"${key}" must be one of ${[...Object.keys(shortNames), ...consentKinds].join(', ')}`);
}
