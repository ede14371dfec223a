import { AppConfig } from '@/core/config/app-config';
import { currentLocaleName } from '@/core/storage/app-language';

const THAI_LOCALE_NAME = 'th_TH';

/** A consent page of the running flavour in the current language: "-th.html" under Thai, "-en.html" otherwise. */
function consentPageAddress(base: string | null, localeName: string): string {
  return `${base ?? ''}${localeName === THAI_LOCALE_NAME ? '-th.html' : '-en.html'}`;
}

export function termsPageUrl(localeName: string = currentLocaleName()): string {
  return consentPageAddress(AppConfig.instance.generalTermsPageBase, localeName);
}

export function sensitiveConsentPageUrl(localeName: string = currentLocaleName()): string {
  return consentPageAddress(AppConfig.instance.sensitiveConsentPageBase, localeName);
}

export function partnerTermsPageUrl(localeName: string = currentLocaleName()): string {
  return consentPageAddress(AppConfig.instance.partnerTermsPageBase, localeName);
}

/** The origin a consent page's messages must come from; null for an address that is not absolute. */
export function consentPageOrigin(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The withdrawal terms of the sensitive-data consent, fixed when its route is built. */
export function withdrawConsentPageUrl(localeName: string = currentLocaleName()): string {
  return consentPageAddress(AppConfig.instance.withdrawConsentPageBase, localeName);
}
