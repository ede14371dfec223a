/*
 * Checks that a set of prepared statements is built once for each database handle and outlives a
 * reset of the schema. Every database comes from one helper, which opens it in memory with a
 * single one-table migration and records it so that it is closed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inMemory, openDatabase, resetDatabase, type SqliteDatabase } from './database';
import type { Migration } from './migration';
import { preparedStatements } from './statements';

const notes: Migration[] = [{ version: 1, name: 'notes', up: (db) => db.exec('CREATE TABLE notes (text TEXT NOT NULL)') }];
const opened: SqliteDatabase[] = [];
afterEach(() => opened.splice(0).forEach((db) => db.close()));

function open(): SqliteDatabase {
  const db = openDatabase(inMemory, notes);
  opened.push(db);
  return db;
}

describe('prepared statements', () => {
  let preparations = 0;
  const statements = preparedStatements((db) => {
    preparations++;
    return { add: db.prepare('INSERT INTO notes (text) VALUES (?)'), all: db.prepare('SELECT text FROM notes ORDER BY rowid') };
  });

  it('are prepared once for each database, each on its own', () => {
    const [first, second] = [open(), open()];
    // The counter runs on through the whole suite, so the difference is measured: three calls over
    // two databases must add 2.
    const before = preparations;
    for (const text of ['a', 'b']) statements(first).add.run(text);
    statements(second).add.run('c');
    expect(preparations - before).toBe(2);
    expect([statements(first).all.all(), statements(second).all.all()]).toEqual([[{ text: 'a' }, { text: 'b' }], [{ text: 'c' }]]);
  });

  it('keep working once the tables they read are dropped and made again', () => {
    const db = open();
    statements(db).add.run('before');
    // The reset takes the earlier row with its table, while the kept statements must run against
    // the new one.
    resetDatabase(db, notes);
    statements(db).add.run('after');
    expect(statements(db).all.all()).toEqual([{ text: 'after' }]);
  });
});
