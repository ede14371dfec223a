import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { authProfiles } from './auth-profiles';
import { LoginController } from './login/login-controller';
import { OtpPinController } from './otp-pin/otp-pin-controller';
import { SignUpController } from './sign-up/sign-up-controller';

/** The root's sign-in controllers; their code comes with the sign-in road's screens (`signInProviders`). */
export function signInProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    provide(OtpPinController, () => new OtpPinController()),
    provide(LoginController, () => new LoginController(authProfiles())),
    provide(SignUpController, () => new SignUpController(authProfiles())),
  ];
}
