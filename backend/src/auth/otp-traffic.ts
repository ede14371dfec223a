import { SlidingWindowLimiter, type RateDecision, type RateLimit } from '../http/rate-limiter';

export interface OtpTrafficLimits {
  /** Codes sent (sign-in, sign-up, resend) for one client address, whatever the numbers. */
  readonly sendsPerClient: RateLimit;
  /** Codes sent for everyone together: what the SMS gateway would be asked for. */
  readonly sendsOverall: RateLimit;
  /** Codes checked for one client address. */
  readonly checksPerClient: RateLimit;
  readonly checksOverall: RateLimit;
}

const everyone = '*';

/**
 * Holds back a client that sends codes to many numbers, or checks codes for many, where the limits
 * per number do not reach; and everyone together, so many clients cannot do it either.
 */
export class OtpTraffic {
  private readonly sendsPerClient: SlidingWindowLimiter;
  private readonly sendsOverall: SlidingWindowLimiter;
  private readonly checksPerClient: SlidingWindowLimiter;
  private readonly checksOverall: SlidingWindowLimiter;

  constructor(limits: OtpTrafficLimits) {
    this.sendsPerClient = new SlidingWindowLimiter(limits.sendsPerClient);
    this.sendsOverall = new SlidingWindowLimiter(limits.sendsOverall);
    this.checksPerClient = new SlidingWindowLimiter(limits.checksPerClient);
    this.checksOverall = new SlidingWindowLimiter(limits.checksOverall);
  }

  admitSend(client: string, now: number): RateDecision {
    return admit(this.sendsPerClient, this.sendsOverall, client, now);
  }

  admitCheck(client: string, now: number): RateDecision {
    return admit(this.checksPerClient, this.checksOverall, client, now);
  }

  clear(): void {
    for (const limiter of [this.sendsPerClient, this.sendsOverall, this.checksPerClient, this.checksOverall]) limiter.clear();
  }
}

function admit(perClient: SlidingWindowLimiter, overall: SlidingWindowLimiter, client: string, now: number): RateDecision {
  const own = perClient.take(client, now);
  return own.allowed ? overall.take(everyone, now) : own;
}
