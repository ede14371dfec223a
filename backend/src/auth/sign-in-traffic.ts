import { clientAddress, clientNetwork } from '../http/client-address';
import { allowed, SlidingWindowLimiter, type RateDecision, type RateLimit } from '../http/rate-limiter';
import type { RouteRequest } from '../http/router';

export interface SignInTrafficLimits {
  /** Code requests (sign-in, sign-up, resend) from one client network, whatever the numbers and the answers. */
  readonly sendsPerClient: RateLimit;
  /** Codes sent for everyone together: what the SMS gateway would be asked for. */
  readonly sendsOverall: RateLimit;
  /** Codes checked for one client network. */
  readonly checksPerClient: RateLimit;
  readonly checksOverall: RateLimit;
  /** PIN sign-ins from one client network, on top of the lock of each account. */
  readonly pinSignInsPerClient: RateLimit;
  /** Apple and Google calls (session token, sign-in, sign-up) from one client network. */
  readonly socialCallsPerClient: RateLimit;
}

const everyone = '*';

/**
 * Holds back a client that sends codes to many numbers, checks codes or PINs for many accounts, where the limits
 * per number and per account do not reach; and everyone together, so that many clients cannot run up the SMS
 * gateway either. A client is its network (client-address.ts).
 */
export class SignInTraffic {
  private readonly sendsPerClient: SlidingWindowLimiter;
  private readonly sendsOverall: SlidingWindowLimiter;
  private readonly checksPerClient: SlidingWindowLimiter;
  private readonly checksOverall: SlidingWindowLimiter;
  private readonly pinSignInsPerClient: SlidingWindowLimiter;
  private readonly socialCallsPerClient: SlidingWindowLimiter;
  private readonly codesSent: RecentCodes;

  constructor(private readonly limits: SignInTrafficLimits) {
    this.sendsPerClient = new SlidingWindowLimiter(limits.sendsPerClient);
    this.sendsOverall = new SlidingWindowLimiter(limits.sendsOverall);
    this.checksPerClient = new SlidingWindowLimiter(limits.checksPerClient);
    this.checksOverall = new SlidingWindowLimiter(limits.checksOverall);
    this.pinSignInsPerClient = new SlidingWindowLimiter(limits.pinSignInsPerClient);
    this.socialCallsPerClient = new SlidingWindowLimiter(limits.socialCallsPerClient);
    this.codesSent = new RecentCodes(limits.sendsPerClient.windowSeconds);
  }

  /** The client network a request counts for. */
  clientOf(request: Pick<RouteRequest, 'remoteAddress' | 'context'>): string {
    return clientNetwork(clientAddress(request.remoteAddress, request.context.forwardedFor));
  }

  /**
   * Whether a code may be asked for the number now; counted against the client, whatever comes of it. A number the
   * client had a code sent to within its window is that customer asking again, which neither the client's other
   * requests nor everyone else's traffic hold back: the number's own limits bound it. The overall count is only
   * read here; `codeSent` adds to it once a code has gone out.
   */
  admitSend(client: string, mobileNumber: string, now: number): RateDecision {
    if (this.codesSent.has(client, mobileNumber, now)) return allowed;
    const overall = this.sendsOverall.check(everyone, now);
    return overall.allowed ? this.sendsPerClient.take(client, now) : overall;
  }

  codeSent(client: string, mobileNumber: string, now: number): void {
    this.sendsOverall.record(everyone, now);
    this.codesSent.add(client, mobileNumber, now);
  }

  admitCheck(client: string, now: number): RateDecision {
    const own = this.checksPerClient.take(client, now);
    return own.allowed ? this.checksOverall.take(everyone, now) : own;
  }

  admitPinSignIn(client: string, now: number): RateDecision {
    return this.pinSignInsPerClient.take(client, now);
  }

  admitSocialCall(client: string, now: number): RateDecision {
    return this.socialCallsPerClient.take(client, now);
  }

  clear(): void {
    const limiters = [this.sendsPerClient, this.sendsOverall, this.checksPerClient, this.checksOverall, this.pinSignInsPerClient, this.socialCallsPerClient];
    for (const limiter of limiters) limiter.clear();
    this.codesSent.clear();
  }
}

/** When each client network last had a code sent to each number, for as long as the window lasts. */
class RecentCodes {
  private readonly sentAt = new Map<string, number>();
  private readonly windowMs: number;
  private lastSweep = 0;

  constructor(windowSeconds: number) {
    this.windowMs = windowSeconds * 1000;
  }

  has(client: string, mobileNumber: string, now: number): boolean {
    const moment = this.sentAt.get(keyOf(client, mobileNumber));
    return moment !== undefined && now - moment < this.windowMs;
  }

  add(client: string, mobileNumber: string, now: number): void {
    if (now - this.lastSweep >= this.windowMs) {
      this.lastSweep = now;
      for (const [key, moment] of this.sentAt) if (now - moment >= this.windowMs) this.sentAt.delete(key);
    }
    this.sentAt.set(keyOf(client, mobileNumber), now);
  }

  clear(): void {
    this.sentAt.clear();
  }
}

const keyOf = (client: string, mobileNumber: string) => `${client} ${mobileNumber}`;
