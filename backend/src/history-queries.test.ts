import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { inMemory, openDatabase } from './db/database';
import { seedCustomer } from './testing/controls/customer-seeding';
import { dayCalls, seedHistory, statusCodeOf, wholeHistoryCalls, windowCalls } from './testing/customer-history';
import { standingPresent, TestBackend, type TokenSetReply } from './testing/test-backend';
import { addDays, readStoredDay } from './workout/day-plans';

const present = standingPresent();
const today = readStoredDay(new Date(present() + 7 * 3600_000).toISOString().slice(0, 10));
const pin = '135790';
/** A month's window of every page, and the pages of one day. */
const calls = { ...windowCalls(addDays(today, -29), today), ...dayCalls(today) };

let folder: string;
let backend: TestBackend;
/** Two customers whose last month is alike: one has only that month, the other four hundred days. */
const customers: Record<'month' | 'long', { mobileNumber: string; days: number; tokens?: TokenSetReply }> = {
  month: { mobileNumber: '+66812345671', days: 30 },
  long: { mobileNumber: '+66812345672', days: 400 },
};

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'history-queries-'));
  const file = join(folder, 'local.sqlite');
  const db = openDatabase(file);
  const ids = new Map<string, string>();
  for (const [name, customer] of Object.entries(customers)) {
    const customerId = await seedCustomer(db, { mobileNumber: customer.mobileNumber, pin, profile: { gender: 'Female', weight: 70, height: 165 } }, present());
    seedHistory(db, customerId, customer.days, today, present());
    ids.set(name, customerId);
  }
  db.close();
  backend = await TestBackend.start({ databasePath: file, now: present });
  for (const [name, customer] of Object.entries(customers)) {
    customer.tokens = (await backend.loginWithPin(ids.get(name)!, customer.mobileNumber, pin)).body.data.otpResponse;
  }
  // Two PIN hashes and four hundred days of writes take seconds on a loaded machine.
}, 60_000);
afterAll(async () => {
  await backend.close();
  rmSync(folder, { recursive: true, force: true });
});

type Statement = Database.Statement<unknown[], unknown>;
type StatementMethods = Record<'all' | 'get' | 'iterate' | 'run', (this: Statement, ...args: unknown[]) => unknown>;

/** What the back end's statements did while the call ran: the SQL of each, and how many rows they read in all. */
interface StatementsRun {
  readonly sources: Set<string>;
  rows: number;
}

/** Runs the call as the customer, noting every statement the back end runs meanwhile; throws unless it answers "1000". */
async function statementsOf(query: string, tokens: TokenSetReply): Promise<StatementsRun> {
  const scratch = new Database(inMemory);
  const prototype = Object.getPrototypeOf(scratch.prepare('SELECT 1')) as StatementMethods;
  scratch.close();
  const run: StatementsRun = { sources: new Set(), rows: 0 };
  const original = { ...prototype };
  const counted = {
    all: (rows: unknown) => ((run.rows += (rows as unknown[]).length), rows),
    get: (row: unknown) => ((run.rows += row === undefined ? 0 : 1), row),
    iterate: (rows: unknown) =>
      (function* () {
        for (const row of rows as Iterable<unknown>) {
          run.rows += 1;
          yield row;
        }
      })(),
    run: (result: unknown) => result,
  };
  const spies = (Object.keys(counted) as (keyof StatementMethods)[]).map((method) =>
    vi.spyOn(prototype, method).mockImplementation(function (this: Statement, ...args: unknown[]) {
      run.sources.add(this.source);
      return counted[method](original[method].apply(this, args));
    }),
  );
  try {
    const reply = await backend.graphql(query, tokens);
    if (statusCodeOf(reply.body) !== '1000') throw new Error(`The call failed: ${JSON.stringify(reply.body)}`);
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
  return run;
}

/** How SQLite reads the tables of the statement, a line a step ("SEARCH meals USING INDEX …", "SCAN weights"…). */
function planOf(db: Database.Database, source: string): string[] {
  const named = [...new Set(source.match(/@\w+/g) ?? [])].map((name) => [name.slice(1), null]);
  const statement = db.prepare(`EXPLAIN QUERY PLAN ${source}`);
  const rows = (named.length > 0 ? statement.all(Object.fromEntries(named)) : statement.all(...Array((source.match(/\?/g) ?? []).length).fill(null))) as { detail: string }[];
  return rows.map((row) => row.detail);
}

/** The steps of the statements' plans that read a whole table, each with its statement. */
function tableScansOf(sources: ReadonlySet<string>): string[] {
  const db = openDatabase(inMemory);
  try {
    return [...sources].flatMap((source) => planOf(db, source).filter((step) => step.startsWith('SCAN ')).map((step) => `${step} in ${source.replace(/\s+/g, ' ')}`));
  } finally {
    db.close();
  }
}

describe.each(Object.entries(calls))('the call of the %s', (_view, query) => {
  it('reads as many rows for a customer of a long history as for one of its window alone', async () => {
    const month = await statementsOf(query, customers.month.tokens!);
    const long = await statementsOf(query, customers.long.tokens!);
    expect(month.rows).toBeGreaterThan(0);
    expect(long.rows).toBe(month.rows);
  });

  it('reads every table through an index, never the whole table', async () => {
    const { sources } = await statementsOf(query, customers.long.tokens!);
    expect(tableScansOf(sources)).toEqual([]);
  });
});

// What these pages show is the whole history: they read all of the customer's, and no other customer's.
describe.each(Object.entries(wholeHistoryCalls(today)))('the call of the %s', (_view, query) => {
  it('reads every table through an index, never the whole table', async () => {
    const { sources } = await statementsOf(query, customers.long.tokens!);
    expect(tableScansOf(sources)).toEqual([]);
  });
});
