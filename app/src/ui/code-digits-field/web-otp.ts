/** The WebOTP request of browsers that read a one-time code from an incoming SMS. */
interface OtpCredentialRequest extends CredentialRequestOptions {
  readonly otp: { readonly transport: readonly string[] };
}

/** Whether the browser offers the WebOTP API (Chrome on Android). */
export function webOtpAvailable(scope: typeof globalThis = globalThis): boolean {
  return 'OTPCredential' in scope && typeof scope.navigator?.credentials?.get === 'function';
}

/**
 * Waits for the browser to read a code from an incoming SMS. Resolves with the code, or null when the browser
 * has no WebOTP, the user declined, or `signal` aborted the wait.
 */
export async function readSmsCode(signal: AbortSignal, scope: typeof globalThis = globalThis): Promise<string | null> {
  if (!webOtpAvailable(scope)) return null;
  const request: OtpCredentialRequest = { otp: { transport: ['sms'] }, signal };
  try {
    const credential: unknown = await scope.navigator.credentials.get(request);
    if (typeof credential !== 'object' || credential === null || !('code' in credential)) return null;
    return typeof credential.code === 'string' ? credential.code : null;
  } catch {
    return null;
  }
}
