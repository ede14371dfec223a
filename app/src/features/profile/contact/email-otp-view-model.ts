/*
 * Sends the entered code or asks for a new one, and turns each reply into values on separate
 * streams. Both calls follow one path: loading on, the repository call, loading off, then a branch
 * on the outcome. A success writes the address to the profile store, and a "1788" from either call
 * starts the same cool-down. The last resend reply is shared state, since the cool-down takes its
 * text from it.
 */
import { ApiResponseStatus, callOutcome, responseCode } from '@/core/network/api-response';
import { emitSessionReplaced } from '@/core/network/session-events';
import type { StatusReply } from '@/data/operations/common-types';
import type { EmailOtpResult } from '@/data/operations/profile/profile-operations';
import type { ProfileRepository } from '@/data/repository/profile-repository';
import type { ProfileStore } from '@/data/session/profile-store';
import type { Stream } from '@/toolkit/broadcast-stream';
import { StreamViewModel } from '@/toolkit/stream-view-model';

/** How long an e-mail code is good for. */
export const EMAIL_CODE_SECONDS = 300;
/** The wait after too many codes or wrong entries. */
export const EMAIL_COOL_DOWN_SECONDS = 60;

/**
 * Has a meaning of its own in `verify` alone; a resend answered with it counts as an ordinary
 * failure.
 */
const WRONG_CODE = '1899';
const TOO_MANY_ATTEMPTS = '1788';

export type EmailOtpRepository = Pick<ProfileRepository, 'verifyEmailV1' | 'resendEmailOtp'>;

/**
 * The e-mail code page's calls: the check of the four digits and a new code. Each result goes out on its own
 * broadcast stream, which the page listens to from its start; failures with nothing better go to the error stream.
 */
export class EmailOtpViewModel extends StreamViewModel {
  /**
   * Field initialisers run once `super()` has returned, so the base class's output helpers are
   * ready here.
   */
  private readonly verifiedOutput = this.primaryOutput();
  private readonly loadingOutput = this.output<boolean>();
  private readonly refCodeOutput = this.output<string>();
  private readonly messageOutput = this.output<string>();
  private readonly resendVisibleOutput = this.output<boolean>();
  private readonly codeExpiredOutput = this.output<boolean>();
  private readonly countdownOutput = this.output<number>();
  private readonly coolDownSecondsOutput = this.output<number>();
  private readonly wrongCodeOutput = this.output<boolean>();
  private readonly coolDownOutput = this.output<boolean>();

  /**
   * Holds the latest reply that was not an ERROR, refusals included; a throw or an ERROR leaves
   * the earlier value in place.
   */
  lastVerifyResult: StatusReply | null = null;
  /**
   * Read by `startCoolDown` for its message, so `resend` must set it before branching.
   */
  lastResendResult: EmailOtpResult | null = null;

  constructor(
    private readonly repository: EmailOtpRepository,
    private readonly profileStore: ProfileStore,
    private readonly onConcurrentSession: () => Promise<void> = emitSessionReplaced,
  ) {
    super();
  }

  get verified(): Stream<unknown, string> {
    return this.verifiedOutput.stream;
  }
  get loading(): Stream<boolean, string> {
    return this.loadingOutput.stream;
  }
  get refCode(): Stream<string, string> {
    return this.refCodeOutput.stream;
  }
  get message(): Stream<string, string> {
    return this.messageOutput.stream;
  }
  get resendVisible(): Stream<boolean, string> {
    return this.resendVisibleOutput.stream;
  }
  get codeExpired(): Stream<boolean, string> {
    return this.codeExpiredOutput.stream;
  }
  get countdown(): Stream<number, string> {
    return this.countdownOutput.stream;
  }
  get coolDownSeconds(): Stream<number, string> {
    return this.coolDownSecondsOutput.stream;
  }
  get wrongCode(): Stream<boolean, string> {
    return this.wrongCodeOutput.stream;
  }
  get coolDown(): Stream<boolean, string> {
    return this.coolDownOutput.stream;
  }

  /**
   * Resets everything tied to the previous code: the link to a new one is hidden, and the expired
   * mark and old message are cleared.
   */
  startCountdown(seconds: number): void {
    this.countdownOutput.add(seconds);
    this.resendVisibleOutput.add(false);
    this.codeExpiredOutput.add(false);
    this.messageOutput.add('');
  }

  async verify(email: string, emailType: string, code: string): Promise<void> {
    this.loadingOutput.add(true);
    try {
      // The repository takes the code before the type, the reverse of this method's own
      // parameters. All three are strings, so the compiler would not notice a swap.
      const response = await this.repository.verifyEmailV1(email, code, emailType);
      this.loadingOutput.add(false);
      // Handled ahead of the codes, because this reply has a message worth passing on, for example
      // `Internet_Error`; the last branch below sends an empty error.
      if (response.status === ApiResponseStatus.ERROR) {
        this.emitError(response.message);
        return;
      }
      this.lastVerifyResult = response.data;
      const outcome = callOutcome(response);
      const answer = responseCode(response);
      if (outcome === 'success') {
        // Stored before `verified` goes out, so a listener that reads the profile finds the new
        // address.
        this.profileStore.keepEnteredValues({ email });
        this.verifiedOutput.add(true);
      } else if (outcome === 'concurrentSession') {
        // The callback takes over from here: nothing goes to the error stream, and its promise is
        // not awaited.
        void this.onConcurrentSession();
      } else if (answer === WRONG_CODE) {
        this.wrongCodeOutput.add(true);
        // A reply without a header publishes '', which replaces any earlier text.
        this.messageOutput.add(response.data?.data?.status?.header ?? '');
      } else if (answer === TOO_MANY_ATTEMPTS) {
        this.startCoolDown();
      } else {
        this.emitError('');
      }
    } catch {
      // A rejected call skips the line that turns loading off, so it is done here too.
      this.loadingOutput.add(false);
      this.emitError('');
    }
  }

  async resend(email: string, emailType: string): Promise<void> {
    this.loadingOutput.add(true);
    try {
      const response = await this.repository.resendEmailOtp(email, emailType);
      this.loadingOutput.add(false);
      // Stored before the branches, so that a "1788" shows the header of this very reply.
      if (response.status === ApiResponseStatus.COMPLETED) this.lastResendResult = response.data;
      const outcome = callOutcome(response);
      if (outcome === 'success') {
        this.profileStore.keepEnteredValues({ email });
        const referenceCode = response.status === ApiResponseStatus.COMPLETED ? response.data?.data?.referenceCode : null;
        // A null or empty reference publishes nothing, but the countdown restarts all the same.
        if (referenceCode) this.refCodeOutput.add(referenceCode);
        this.startCountdown(EMAIL_CODE_SECONDS);
      } else if (outcome === 'concurrentSession') {
        void this.onConcurrentSession();
      } else if (responseCode(response) === TOO_MANY_ATTEMPTS) {
        this.startCoolDown();
      } else {
        // An ERROR reply ends here as well, so its message is replaced by an empty error, unlike
        // in `verify`.
        this.resendFailed();
      }
    } catch {
      this.loadingOutput.add(false);
      this.resendFailed();
    }
  }

  /**
   * Brings the link back so the user can ask again; no countdown is started.
   */
  private resendFailed(): void {
    this.emitError('');
    this.resendVisibleOutput.add(true);
  }

  /**
   * Stops the code's countdown with 0 before the 60-second wait is announced. The message is the
   * header of the last resend reply, or '' when there has been none.
   */
  private startCoolDown(): void {
    this.coolDownOutput.add(true);
    this.countdownOutput.add(0);
    this.messageOutput.add(this.lastResendResult?.data?.status?.header ?? '');
    this.coolDownSecondsOutput.add(EMAIL_COOL_DOWN_SECONDS);
    this.resendVisibleOutput.add(false);
    this.codeExpiredOutput.add(false);
  }
}
