import { allowedPartnerLink, type PartnerAddressRules } from './partner-address';

/** What the partner page shows, chosen on every build. */
export type PartnerPageContent =
  /** The partner address that came with a notification, ahead of the controller's. */
  | { readonly kind: 'pendingLink'; readonly url: string }
  | { readonly kind: 'spinner' }
  | { readonly kind: 'partner'; readonly url: string }
  | { readonly kind: 'empty' };

/**
 * A pending partner link wins when the partner rule for links from outside allows it (in the dev flavour, once the
 * back end's entry has named its stand-in); one it refuses is ignored, and the page shows the back end's entry as it
 * would without a link.
 */
export function partnerPageContent(pendingLink: string | null, loading: boolean, controllerAddress: string, rules: PartnerAddressRules): PartnerPageContent {
  const pending = allowedPartnerLink(pendingLink, controllerAddress, rules);
  if (pending !== null) return { kind: 'pendingLink', url: pending };
  if (loading && controllerAddress === '') return { kind: 'spinner' };
  if (controllerAddress !== '') return { kind: 'partner', url: controllerAddress };
  return { kind: 'empty' };
}

/** The origin the partner page may grant its permission requests to: that of the address it shows. */
export function partnerPermissionOrigin(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
