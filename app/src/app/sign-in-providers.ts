import { LoginController, OtpPinController, SignUpController } from '@/features/auth';
import { provide, type ProviderRegistration } from '@/toolkit/provider-container';

/** The root's sign-in controllers, which no first page looks up; `createAppProviders` adds them after the first page. */
export function signInProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    provide(OtpPinController, () => new OtpPinController()),
    provide(LoginController, () => new LoginController()),
    provide(SignUpController, () => new SignUpController()),
  ];
}
