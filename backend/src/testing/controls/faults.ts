import { jsonReply, textReply, type Interceptor, type Reply } from '../../http/router';

export type FaultKind = 'server-error' | 'timeout' | 'tokenless' | 'malformed-body';
export const faultKinds: readonly FaultKind[] = ['server-error', 'timeout', 'tokenless', 'malformed-body'];

/** What a "malformed-body" fault answers with HTTP 200: a JSON reply cut off after its first bytes. */
export const malformedBody = '{"data":{';

/** "*" stands for every path. */
export const everyPath = '*';

export interface Fault {
  readonly kind: FaultKind;
  readonly path: string;
  /** How many more calls it fails. */
  readonly remaining: number;
  /** How long a time-out holds the reply back. */
  readonly holdMs: number;
}

/**
 * The failures the browser tests asked for: each rule fails the next calls of its path (or of every
 * path), first rule first. A token-less reply only fits the paths that hand out tokens, so such a rule
 * lets every other call through untouched.
 */
export class FaultPlan {
  private rules: Fault[] = [];

  add(fault: Fault): void {
    this.rules.push({ ...fault, path: normalPath(fault.path) });
  }

  /** Uses up one call of the first rule that fits, and gives it. */
  take(path: string, issuesTokens: boolean): Fault | null {
    const index = this.rules.findIndex(
      (rule) => (rule.path === everyPath || rule.path === path) && (rule.kind !== 'tokenless' || issuesTokens),
    );
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.remaining <= 1) this.rules.splice(index, 1);
    else this.rules[index] = { ...rule, remaining: rule.remaining - 1 };
    return rule;
  }

  pending(): readonly Fault[] {
    return [...this.rules];
  }

  clear(): void {
    this.rules = [];
  }
}

export interface FaultInterceptorOptions {
  readonly plan: FaultPlan;
  /** The token-less success reply of each path that hands out tokens. */
  readonly tokenlessReplies: ReadonlyMap<string, () => Reply>;
  /** Paths under this root are never failed, so the tests can always reach their controls. */
  readonly exemptRoot: string;
  /** Aborted when the server closes: held replies stop waiting. */
  readonly shutdown: AbortSignal;
}

export function faultInterceptor({ plan, tokenlessReplies, exemptRoot, shutdown }: FaultInterceptorOptions): Interceptor {
  return async (request, next) => {
    if (request.path === exemptRoot || request.path.startsWith(`${exemptRoot}/`)) return next();
    const tokenless = tokenlessReplies.get(request.path);
    const fault = plan.take(request.path, tokenless !== undefined);
    if (!fault) return next();
    switch (fault.kind) {
      case 'server-error':
        return jsonReply({ error: 'internal_error', message: 'Internal server error' }, 500);
      case 'tokenless':
        return tokenless!();
      case 'malformed-body':
        return textReply(malformedBody, 'application/json; charset=utf-8');
      case 'timeout':
        await hold(fault.holdMs, shutdown);
        return shutdown.aborted
          ? jsonReply({ error: 'unavailable', message: 'The back end is closing' }, 503, { connection: 'close' })
          : jsonReply({ error: 'gateway_timeout', message: 'No reply in time' }, 504);
    }
  };
}

function hold(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

function normalPath(path: string): string {
  return path === everyPath || path === '/' ? path : path.replace(/\/+$/, '');
}
