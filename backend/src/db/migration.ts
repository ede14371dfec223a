import type Database from 'better-sqlite3';

/**
 * One step of the database's schema, run once, inside a transaction. Its file is
 * `migrations/NNN_name.ts` and it is listed in `migrations/index.ts`.
 */
export interface Migration {
  readonly version: number;
  readonly name: string;
  up(db: Database.Database): void;
}
