import type { FromScreen } from '../from-screen';

/** What the phone and e-mail pages are opened with; by name they open as steps of the sign-up road, empty. */
export interface ContactValueArgs {
  readonly openedFromProfile: boolean;
  /** The address, or the national number without its dashes; empty when there is none. */
  readonly currentValue: string;
}

/** What the e-mail code page is opened with. */
export interface EmailCodeArgs {
  readonly email: string;
  readonly emailType: string;
  readonly countdownSeconds: number;
  readonly refCode: string;
  /** The page the road began on; from the personal information, the page closes once the address is verified. */
  readonly openedFrom: FromScreen | null;
}

export function contactValueArgs(args: unknown): ContactValueArgs {
  const given = typeof args === 'object' && args !== null ? (args as Partial<ContactValueArgs>) : {};
  return { openedFromProfile: given.openedFromProfile === true, currentValue: typeof given.currentValue === 'string' ? given.currentValue : '' };
}
