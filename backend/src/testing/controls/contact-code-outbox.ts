import type { ContactCodeMessage } from '../../profile/contact-codes';

/** The last code sent to each new e-mail address or mobile number, kept in memory in test mode for the browser tests. */
export class ContactCodeOutbox {
  private readonly latest = new Map<string, ContactCodeMessage>();

  record(message: ContactCodeMessage): void {
    this.latest.set(message.target, message);
  }

  latestFor(target: string): ContactCodeMessage | undefined {
    return this.latest.get(target);
  }

  clear(): void {
    this.latest.clear();
  }
}
