import { availableParallelism } from 'node:os';
import Tinypool from 'tinypool';
import { HttpError } from '../http/errors';

export interface DecipheringLimits {
  /** Worker threads at most; each starts with the first field that waits for it and ends after a quiet minute. */
  readonly threads: number;
  /** Fields waiting for a free thread at most; past that a call answers 503 with "Retry-After" until some are done. */
  readonly waitingFields: number;
}

/** Room for a burst of sign-ins: a hundred fields wait at most, under a second's work of four threads. */
export const defaultDecipheringLimits: DecipheringLimits = {
  threads: Math.max(1, Math.min(4, availableParallelism() - 1)),
  waitingFields: 100,
};

const idleThreadMs = 60_000;
const workerModule = new URL('./decipher-worker.mjs', import.meta.url);

/**
 * Deciphers the app's enciphered fields on worker threads, so that a burst of sign-ins holds no other call on the
 * thread that answers requests. The threads and the fields waiting for them are bounded; a field past the bound is
 * refused at once rather than held in memory.
 */
export class DecipherPool {
  private readonly pool: Tinypool;
  private closing: Promise<void> | null = null;

  constructor(private readonly limits: DecipheringLimits = defaultDecipheringLimits) {
    this.pool = new Tinypool({
      filename: workerModule.href,
      minThreads: 0,
      maxThreads: limits.threads,
      maxQueue: limits.waitingFields,
      idleTimeout: idleThreadMs,
      // The worker module is plain JavaScript: the threads need none of the loaders that run the server's TypeScript.
      execArgv: [],
    });
  }

  /**
   * The text enciphered (RSAES-PKCS1-v1_5, base64) under the private key, or null when it does not decipher. Rejects
   * with a 503 while `waitingFields` fields wait already, and once the pool is closing.
   */
  async decipher(privateKeyPem: string, cipherText: string): Promise<string | null> {
    if (this.closing) throw shuttingDown();
    if (this.pool.queueSize >= this.limits.waitingFields) {
      throw new HttpError(503, 'Too many enciphered fields are waiting to be read; try again shortly', { 'retry-after': '1' });
    }
    try {
      return (await this.pool.run({ privateKeyPem, cipherText })) as string | null;
    } catch (error) {
      throw this.closing ? shuttingDown() : error;
    }
  }

  /** Ends the threads; fields still under way are refused as the later ones are. */
  close(): Promise<void> {
    this.closing ??= this.pool.destroy();
    return this.closing;
  }
}

function shuttingDown(): HttpError {
  return new HttpError(503, 'The service is shutting down');
}
