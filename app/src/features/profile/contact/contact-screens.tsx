import { CitizenIdScreen, citizenIdArgsOf } from '../citizen-id/citizen-id-screen';
import { contactValueArgs, type EmailCodeArgs } from './contact-args';
import { EmailCodeScreen } from './email-code-screen';
import { EmailEntryScreen } from './email-entry-screen';
import { PhoneNumberScreen } from './phone-number-screen';

/** The e-mail page from its route's arguments: none on the sign-up road. */
export function buildEmailEntryScreen(args: unknown) {
  return <EmailEntryScreen {...contactValueArgs(args)} />;
}

/** The phone page from its route's arguments: none on the sign-up road. */
export function buildPhoneNumberScreen(args: unknown) {
  return <PhoneNumberScreen {...contactValueArgs(args)} />;
}

export function buildEmailCodeScreen(args: unknown) {
  return <EmailCodeScreen {...(args as EmailCodeArgs)} />;
}

/** The citizen-ID page from its arguments: only from the personal information does it start from the stored ID. */
export function buildCitizenIdScreen(args: unknown) {
  return <CitizenIdScreen {...citizenIdArgsOf(args)} />;
}
