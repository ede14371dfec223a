import { SessionRepository } from '@/core/storage/session-repository';

/**
 * Hands the sign-in repository's token check to `SessionRepository`, which runs it under its token lock. The
 * repository's code comes with the first check rather than with the first page; while it cannot be fetched, the
 * stored tokens go as they are, as they do when the check itself fails.
 */
export function connectTokenCheck(): void {
  SessionRepository.setTokenCheck(async () => {
    const signIn = await import('./sign-in-repository').catch(() => null);
    return signIn ? signIn.RestOperations.instance.getValidTokens() : SessionRepository.readTokens();
  });
}
