import { deleteDB, openDB, type IDBPDatabase } from 'idb';

/*
 * The local box store: named boxes of keyed values, kept in one IndexedDB database per folder name.
 * Every box lives in the one object store "entries" under the key [box name, entry key], so a new box
 * needs no schema change.
 *
 * Values are null, flags, numbers, texts, dates, lists of values, or records of a registered adapter.
 * A record is kept as { typeId, fields: [[field number, value], ...] }, written and read by its adapter,
 * so records nest inside records and lists.
 *
 * Every operation runs in the order it was issued, one after the other; a deletion of the store from
 * disk therefore finishes before any later open, read or write reaches the database.
 */

const ENTRIES = 'entries';
const SCHEMA_VERSION = 1;
const MAX_TYPE_ID = 223;

export type BoxKey = string;

/** A value a box can hold; objects other than dates and arrays must have a registered adapter. */
export type BoxValue = null | boolean | number | string | Date | readonly BoxValue[] | object;

/** Reads the fields of one stored record; a missing field reads as null, a field of another kind fails. */
export interface RecordFields {
  has(fieldNumber: number): boolean;
  flag(fieldNumber: number): boolean | null;
  number(fieldNumber: number): number | null;
  text(fieldNumber: number): string | null;
  dateTime(fieldNumber: number): Date | null;
  list(fieldNumber: number): BoxValue[] | null;
}

/** Collects the fields of one record as it is written. */
export interface RecordFieldWriter {
  write(fieldNumber: number, value: BoxValue | undefined): void;
}

export interface RecordAdapter<T extends object> {
  /** 0 to 223, unique within the store. */
  readonly typeId: number;
  /** The class of the records this adapter writes. */
  readonly recordType: abstract new (...args: never[]) => T;
  write(record: T, fields: RecordFieldWriter): void;
  read(fields: RecordFields): T;
}

/** A stored value that does not read as what it should be. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

export class BoxClosedError extends Error {
  constructor(boxName: string) {
    super(`Box "${boxName}" has been closed`);
    this.name = 'BoxClosedError';
  }
}

interface StoredRecord {
  typeId: number;
  fields: [number, unknown][];
}

type Adapter = RecordAdapter<object>;

interface BoxAccess {
  /** Runs one operation of the box in issue order; fails when the box has been closed. */
  run<R>(box: Box<BoxValue>, operation: (database: IDBPDatabase) => Promise<R>): Promise<R>;
  encode(value: unknown): unknown;
  decode(stored: unknown): BoxValue;
}

export class BoxStore {
  private static current: BoxStore | null = null;

  /** The one box store of the process. */
  static get instance(): BoxStore {
    BoxStore.current ??= new BoxStore();
    return BoxStore.current;
  }

  private folderName: string | null = null;
  private readonly adapters = new Map<number, Adapter>();
  private readonly openBoxes = new Map<string, Box<BoxValue>>();
  private anyBoxOpened = false;
  private database: IDBPDatabase | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  /** Places the store in the database named after the folder; nothing is opened yet. */
  init(folderName: string): void {
    if (folderName === '') throw new RangeError('The box store needs a folder name');
    this.folderName = folderName;
  }

  /** Registers the adapter of one record type; every adapter must be registered before any box opens. */
  registerAdapter<T extends object>(adapter: RecordAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Record type ids run from 0 to ${MAX_TYPE_ID}, not ${typeId}`);
    }
    if (this.anyBoxOpened) throw new Error('Record adapters must be registered before any box is opened');
    if (this.adapters.has(typeId)) throw new Error(`A record adapter for type id ${typeId} is already registered`);
    this.adapters.set(typeId, adapter as unknown as Adapter);
  }

  /** The box of that name; an open box is handed back as it is. */
  openBox<T extends BoxValue = BoxValue>(name: string): Promise<Box<T>> {
    this.anyBoxOpened = true;
    return this.enqueue(async () => {
      await this.connection();
      let box = this.openBoxes.get(name);
      if (box === undefined) {
        box = new Box<BoxValue>(name, this.access);
        this.openBoxes.set(name, box);
      }
      return box as Box<T>;
    });
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name);
  }

  /** Closes every open box and the database connection, after the operations issued before. */
  closeAll(): Promise<void> {
    return this.enqueue(async () => {
      this.closeConnection();
    });
  }

  /**
   * Closes every open box, then deletes the whole store from disk. Operations issued afterwards wait
   * for the deletion and then find an empty store.
   */
  deleteFromDisk(): Promise<void> {
    return this.enqueue(async () => {
      const folderName = this.requireFolder();
      this.closeConnection();
      await deleteDB(folderName, {
        blocked: () => console.warn(`Deleting box store "${folderName}" waits for another connection to close`),
      });
    });
  }

  /** What a box may use of its store. */
  private readonly access: BoxAccess = {
    run: (box, operation) =>
      this.enqueue(async () => {
        if (this.openBoxes.get(box.name) !== box) throw new BoxClosedError(box.name);
        return operation(await this.connection());
      }),
    encode: (value) => this.encode(value),
    decode: (stored) => this.decode(stored),
  };

  private encode(value: unknown): unknown {
    if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      return value;
    }
    if (value instanceof Date) return new Date(value.getTime());
    if (Array.isArray(value)) return value.map((item: unknown) => this.encode(item));
    if (typeof value === 'object') return this.encodeRecord(value);
    throw new TypeError(`A box cannot hold a value of type ${typeof value}`);
  }

  private decode(stored: unknown): BoxValue {
    if (stored === null || typeof stored === 'boolean' || typeof stored === 'number' || typeof stored === 'string') {
      return stored;
    }
    if (stored instanceof Date) return stored;
    if (Array.isArray(stored)) return stored.map((item: unknown) => this.decode(item));
    if (isStoredRecord(stored)) return this.decodeRecord(stored);
    throw new BoxFormatError('A stored value is of no known kind');
  }

  private encodeRecord(record: object): StoredRecord {
    const adapter = [...this.adapters.values()].find((candidate) => record instanceof candidate.recordType);
    if (adapter === undefined) {
      throw new TypeError(`No record adapter is registered for ${record.constructor.name}`);
    }
    const fields = new Map<number, unknown>();
    adapter.write(record, {
      write: (fieldNumber, value) => {
        if (!Number.isInteger(fieldNumber) || fieldNumber < 0 || fieldNumber > 255) {
          throw new RangeError(`Field numbers run from 0 to 255, not ${fieldNumber}`);
        }
        fields.set(fieldNumber, this.encode(value ?? null));
      },
    });
    return { typeId: adapter.typeId, fields: [...fields] };
  }

  private decodeRecord(stored: StoredRecord): object {
    const adapter = this.adapters.get(stored.typeId);
    if (adapter === undefined) throw new BoxFormatError(`No record adapter is registered for type id ${stored.typeId}`);
    const values = new Map<number, BoxValue>();
    for (const [fieldNumber, value] of stored.fields) values.set(fieldNumber, this.decode(value));
    return adapter.read(new StoredRecordFields(values));
  }

  private requireFolder(): string {
    if (this.folderName === null) throw new Error('The box store has no folder: call BoxStore.init first');
    return this.folderName;
  }

  private async connection(): Promise<IDBPDatabase> {
    if (this.database !== null) return this.database;
    const folderName = this.requireFolder();
    const database = await openDB(folderName, SCHEMA_VERSION, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      },
      // Another tab deletes or upgrades the store: let it, and reconnect on the next operation.
      blocking: () => {
        database.close();
        if (this.database === database) this.database = null;
      },
      terminated: () => {
        if (this.database === database) this.database = null;
      },
    });
    this.database = database;
    return database;
  }

  private closeConnection(): void {
    this.openBoxes.clear();
    this.database?.close();
    this.database = null;
  }

  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function isStoredRecord(value: unknown): value is StoredRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { typeId, fields } = value as Partial<StoredRecord>;
  return (
    typeof typeId === 'number' &&
    Array.isArray(fields) &&
    fields.every((field) => Array.isArray(field) && field.length === 2 && typeof field[0] === 'number')
  );
}

class StoredRecordFields implements RecordFields {
  constructor(private readonly values: ReadonlyMap<number, BoxValue>) {}

  has(fieldNumber: number): boolean {
    return this.values.has(fieldNumber);
  }

  flag(fieldNumber: number): boolean | null {
    return this.typed(fieldNumber, 'a flag', (v): v is boolean => typeof v === 'boolean');
  }

  number(fieldNumber: number): number | null {
    return this.typed(fieldNumber, 'a number', (v): v is number => typeof v === 'number');
  }

  text(fieldNumber: number): string | null {
    return this.typed(fieldNumber, 'a text', (v): v is string => typeof v === 'string');
  }

  dateTime(fieldNumber: number): Date | null {
    return this.typed(fieldNumber, 'a date-time', (v): v is Date => v instanceof Date);
  }

  list(fieldNumber: number): BoxValue[] | null {
    return this.typed(fieldNumber, 'a list', (v): v is BoxValue[] => Array.isArray(v));
  }

  private typed<T>(fieldNumber: number, kind: string, isKind: (value: BoxValue) => value is T & BoxValue): T | null {
    const value = this.values.get(fieldNumber);
    if (value === undefined || value === null) return null;
    if (!isKind(value)) throw new BoxFormatError(`Field ${fieldNumber} of a stored record is not ${kind}`);
    return value;
  }
}

/** One named box of the store. Its operations fail with BoxClosedError once the box has been closed. */
export class Box<T extends BoxValue> {
  /** Boxes come from BoxStore.openBox. */
  constructor(
    readonly name: string,
    private readonly access: BoxAccess,
  ) {}

  /** Stores the value as it is at the time of the call. */
  async put(key: BoxKey, value: T): Promise<void> {
    const stored = this.access.encode(value);
    await this.run((db) => db.put(ENTRIES, stored, [this.name, key]));
  }

  /** The value under the key; null when the key is absent. */
  get(key: BoxKey): Promise<T | null> {
    return this.run(async (db) => {
      const stored: unknown = await db.get(ENTRIES, [this.name, key]);
      return stored === undefined ? null : (this.access.decode(stored) as T);
    });
  }

  containsKey(key: BoxKey): Promise<boolean> {
    return this.run(async (db) => (await db.getKey(ENTRIES, [this.name, key])) !== undefined);
  }

  delete(key: BoxKey): Promise<void> {
    return this.run((db) => db.delete(ENTRIES, [this.name, key]));
  }

  /** The keys in ascending order. */
  keys(): Promise<BoxKey[]> {
    return this.run(async (db) => {
      const keys = await db.getAllKeys(ENTRIES, this.range());
      return keys.map(entryKey);
    });
  }

  /** The values in the order of their keys. */
  values(): Promise<T[]> {
    return this.run(async (db) => {
      const stored: unknown[] = await db.getAll(ENTRIES, this.range());
      return stored.map((value) => this.access.decode(value) as T);
    });
  }

  /** Key and value pairs in the order of their keys. */
  entries(): Promise<[BoxKey, T][]> {
    return this.run(async (db) => {
      const transaction = db.transaction(ENTRIES);
      const [keys, stored] = await Promise.all([
        transaction.store.getAllKeys(this.range()),
        transaction.store.getAll(this.range()),
        transaction.done,
      ]);
      return keys.map((key, i): [BoxKey, T] => [entryKey(key), this.access.decode(stored[i]) as T]);
    });
  }

  /** Removes every entry of this box. */
  clear(): Promise<void> {
    return this.run((db) => db.delete(ENTRIES, this.range()));
  }

  private run<R>(operation: (database: IDBPDatabase) => Promise<R>): Promise<R> {
    return this.access.run(this as Box<BoxValue>, operation);
  }

  private range(): IDBKeyRange {
    // Every [name, text] key sorts after [name] and before [name, []], since arrays sort after texts.
    return IDBKeyRange.bound([this.name], [this.name, []], true, true);
  }
}

function entryKey(key: IDBValidKey): BoxKey {
  return (key as [string, BoxKey])[1];
}
