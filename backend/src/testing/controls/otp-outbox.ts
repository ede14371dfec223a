import type { OtpMessage } from '../../auth/otp';

/** The last one-time password sent to each number, kept in memory in test mode for the browser tests. */
export class OtpOutbox {
  private readonly latest = new Map<string, OtpMessage>();

  record(message: OtpMessage): void {
    this.latest.set(message.mobileNumber, message);
  }

  latestFor(mobileNumber: string): OtpMessage | undefined {
    return this.latest.get(mobileNumber);
  }

  clear(): void {
    this.latest.clear();
  }
}
