import type { SqliteDatabase } from './database';

/**
 * A store's statements, prepared the first time the store is used on a database and kept for as long as that
 * database lives, so no call pays for compiling its SQL again. SQLite prepares a kept statement afresh by itself
 * when the schema changes under it (the test reset drops and recreates every table).
 */
export function preparedStatements<Statements>(prepare: (db: SqliteDatabase) => Statements): (db: SqliteDatabase) => Statements {
  const byDatabase = new WeakMap<SqliteDatabase, Statements>();
  return (db) => {
    let statements = byDatabase.get(db);
    if (statements === undefined) {
      statements = prepare(db);
      byDatabase.set(db, statements);
    }
    return statements;
  };
}
