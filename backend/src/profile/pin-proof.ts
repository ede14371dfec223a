import { tokenDigest } from '../auth';
import type { SqliteDatabase } from '../db/database';

/**
 * Uses up a proof that `confirmPinV1` gave this customer: true when it was theirs and not yet expired. A proof counts
 * once, whatever the call that carries it goes on to do.
 */
export function usePinProof(db: SqliteDatabase, customerId: string, proof: string, now: number): boolean {
  const used = db.prepare('DELETE FROM pin_proofs WHERE proof_digest = ? AND customer_id = ? AND expires_at > ?').run(tokenDigest(proof), customerId, now);
  return used.changes === 1;
}
