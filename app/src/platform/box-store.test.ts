/*
 * Exercises BoxStore through real idb calls: adapter registration, reading and writing boxes, then
 * closing and deleting the database. Note and Tag are sample records whose adapters nest one
 * inside the other. newStore gives each store a numbered folder unless a test passes one in, so
 * tests don't see each other's entries, while two stores given the same folder share one database.
 * Many tests rest on the store's queue, which runs operations one by one in the order they were
 * issued.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { BoxClosedError, BoxFormatError, BoxStore, type RecordAdapter } from './box-store';

class Tag {
  constructor(public label: string | null) {}
}

class Note {
  constructor(
    public title: string | null,
    public writtenAt: Date | null,
    public tags: Tag[] | null,
    public score: number | null,
  ) {}
}

/**
 * Field numbers are the only link between write and read, so both must use the same number for the
 * same property.
 */
const tagAdapter: RecordAdapter<Tag> = {
  typeId: 7,
  recordType: Tag,
  write: (tag, fields) => fields.write(0, tag.label),
  read: (fields) => new Tag(fields.text(0)),
};

const noteAdapter: RecordAdapter<Note> = {
  typeId: 3,
  recordType: Note,
  write(note, fields) {
    fields.write(0, note.title);
    fields.write(1, note.writtenAt);
    fields.write(2, note.tags);
    fields.write(3, note.score);
  },
  // The list arrives with its tags already rebuilt, because the store decodes nested values before
  // it calls read; the cast only tells the compiler so.
  read: (fields) =>
    new Note(fields.text(0), fields.dateTime(1), (fields.list(2) as Tag[] | null) ?? null, fields.number(3)),
};

let folders = 0;

function newStore(folderName = `boxes-${++folders}`): BoxStore {
  const store = new BoxStore();
  store.init(folderName);
  store.registerAdapter(noteAdapter);
  store.registerAdapter(tagAdapter);
  return store;
}

describe('registering adapters', () => {
  it('refuses a second adapter for the same type id', () => {
    const store = newStore();
    // The copy is a different object with the same type id, which shows that the id is what must
    // be unique.
    expect(() => store.registerAdapter({ ...tagAdapter })).toThrow(/already registered/);
  });

  it('refuses adapters once a box has been opened', async () => {
    const store = new BoxStore();
    store.init(`boxes-${++folders}`);
    await store.openBox('early');
    expect(() => store.registerAdapter(tagAdapter)).toThrow(/before any box/);
  });

  // One value below the range, one just past its top of 223, and one that is not an integer. The
  // check needs no folder, so init is not called.
  it.each([-1, 224, 1.5])('refuses the type id %s', (typeId) => {
    expect(() => new BoxStore().registerAdapter({ ...tagAdapter, typeId })).toThrow(RangeError);
  });
});

describe('boxes', () => {
  it('keeps entries per box by key', async () => {
    const store = newStore();
    const positions = await store.openBox<string>('video_play_box');
    const other = await store.openBox<string>('other');
    await positions.put('v2', '125');
    await positions.put('v1', '30');
    await other.put('v1', 'elsewhere');

    await expect(positions.get('v1')).resolves.toBe('30');
    await expect(positions.get('missing')).resolves.toBeNull();
    // v2 was put first, yet v1 leads: keys, values and entries all come back in key order, not in
    // order of insertion.
    await expect(positions.keys()).resolves.toEqual(['v1', 'v2']);
    await expect(positions.values()).resolves.toEqual(['30', '125']);
    await expect(positions.entries()).resolves.toEqual([
      ['v1', '30'],
      ['v2', '125'],
    ]);

    await positions.delete('v1');
    await expect(positions.containsKey('v1')).resolves.toBe(false);
    await positions.clear();
    await expect(positions.keys()).resolves.toEqual([]);
    // Both boxes share one object store, so this shows that clear stays within the key range of
    // its own box.
    await expect(other.get('v1')).resolves.toBe('elsewhere');
  });

  it('hands back the box that is already open', async () => {
    const store = newStore();
    expect(await store.openBox('a')).toBe(await store.openBox('a'));
  });

  it('applies writes in the order issued', async () => {
    const store = newStore();
    const box = await store.openBox<string>('b');
    // These calls are not awaited. Each one joins the queue before it returns, so awaiting the
    // last is enough to know that all three have run.
    void box.put('k', 'first');
    void box.delete('k');
    const last = box.put('k', 'last');
    await last;
    await expect(box.get('k')).resolves.toBe('last');
  });

  it('round-trips records nested in lists inside records', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('notes');
    const writtenAt = new Date(2024, 4, 1, 6, 30, 15, 250);
    await box.put('n1', new Note('ออกกำลังกาย', writtenAt, [new Tag('core'), new Tag(null)], -1.0));

    const note = await box.get('n1');
    // toEqual ignores classes, so the instance checks are what prove that the adapters rebuilt
    // real Note and Tag objects.
    expect(note).toBeInstanceOf(Note);
    expect(note?.tags?.[0]).toBeInstanceOf(Tag);
    expect(note).toEqual(new Note('ออกกำลังกาย', writtenAt, [new Tag('core'), new Tag(null)], -1.0));
  });

  it('stores a record as it was when put', async () => {
    const store = newStore();
    const box = await store.openBox<Note>('notes');
    const note = new Note('before', null, null, 0);
    const writing = box.put('n', note);
    // put encodes the record before its first await, so this change comes too late to reach the
    // stored copy.
    note.title = 'after';
    await writing;
    await expect(box.get('n')).resolves.toMatchObject({ title: 'before' });
  });

  it('refuses a record without a registered adapter', async () => {
    const store = newStore();
    const box = await store.openBox<object>('x');
    // The encoding error arises inside an async method, so it shows up as a rejected promise and
    // not as a throw.
    await expect(box.put('k', new (class Unknown {})())).rejects.toThrow(/No record adapter/);
  });

  it('fails to read a field of another kind, or a record type it does not know', async () => {
    const folder = `boxes-${++folders}`;
    const writer = newStore(folder);
    const box = await writer.openBox<Note>('notes');
    await box.put('n', new Note('t', null, null, 1));
    await writer.closeAll();

    const misreading = new BoxStore();
    misreading.init(folder);
    // Field 3 holds the number 1, so asking for a flag fails. A null score would not do here,
    // since null reads as null for every kind.
    misreading.registerAdapter({ ...noteAdapter, read: (fields) => new Note(null, null, null, fields.flag(3) ? 1 : 0) });
    await expect((await misreading.openBox('notes')).get('n')).rejects.toThrow(BoxFormatError);
    await misreading.closeAll();

    const unaware = new BoxStore();
    unaware.init(folder);
    // Opening the box succeeds without adapters; the unknown type id only matters once a stored
    // record is decoded.
    await expect((await unaware.openBox('notes')).get('n')).rejects.toThrow(/type id 3/);
  });
});

describe('closing and deleting', () => {
  it('closes every box; reopening finds the entries', async () => {
    const store = newStore();
    const box = await store.openBox<string>('b');
    await box.put('k', 'v');
    await store.closeAll();
    expect(store.isBoxOpen('b')).toBe(false);
    // The old handle stays dead even after a reopening, because the store compares box objects and
    // not names, and the reopened box is a new object.
    await expect(box.get('k')).rejects.toThrow(BoxClosedError);
    await expect((await store.openBox<string>('b')).get('k')).resolves.toBe('v');
  });

  it('deletes the store from disk; a box opened again is empty and usable', async () => {
    const store = newStore();
    const box = await store.openBox<string>('sessionsData');
    await box.put('v1', 'old');
    await store.deleteFromDisk();

    await expect(box.put('v1', 'stale')).rejects.toThrow(BoxClosedError);
    const reopened = await store.openBox<string>('sessionsData');
    await expect(reopened.keys()).resolves.toEqual([]);
    await reopened.put('v2', 'new');
    await expect(reopened.get('v2')).resolves.toBe('new');
  });

  it('finishes the operations issued before the deletion, then deletes what they wrote', async () => {
    const store = newStore();
    const box = await store.openBox<string>('sessionsData');
    // Already queued ahead of the deletion, so the box still counts as open when this write runs.
    const early = box.put('v1', 'written before logout');
    const deleting = store.deleteFromDisk();
    await expect(early).resolves.toBeUndefined();
    await deleting;
    await expect((await store.openBox<string>('sessionsData')).keys()).resolves.toEqual([]);
  });

  it('keeps a write issued while the deletion is pending', async () => {
    const store = newStore();
    await (await store.openBox<string>('sessionsData')).put('v1', 'old');

    const deleting = store.deleteFromDisk();
    // The open waits behind the deletion and then creates a fresh database, so v2 lands there and
    // v1 is gone.
    const writing = store.openBox<string>('sessionsData').then((box) => box.put('v2', 'after logout'));
    await Promise.all([deleting, writing]);

    const box = await store.openBox<string>('sessionsData');
    await expect(box.entries()).resolves.toEqual([['v2', 'after logout']]);
  });

  it('is not blocked by another store holding the same database open', async () => {
    const folder = `boxes-${++folders}`;
    const here = newStore(folder);
    const otherTab = newStore(folder);
    await (await here.openBox<string>('b')).put('k', 'v');
    const otherBox = await otherTab.openBox<string>('b');
    await expect(otherBox.get('k')).resolves.toBe('v');

    await here.deleteFromDisk();

    // The other store closed its connection when asked to give way but kept its box open, so this
    // read reconnects and finds a new, empty database.
    await expect(otherBox.get('k')).resolves.toBeNull();
  });

  it('waits for a foreign connection that does not give way', async () => {
    const folder = `boxes-${++folders}`;
    const store = newStore(folder);
    await (await store.openBox<string>('b')).put('k', 'v');
    // Opened directly with no blocking callback, this connection stays open when the deletion asks
    // for it to close. Version 1 matches the store's schema version, so no upgrade is triggered.
    const foreign = await openDB(folder, 1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let deleted = false;
    const deleting = store.deleteFromDisk().then(() => {
      deleted = true;
    });
    // A short real wait gives the deletion time to finish if it wrongly could; the flag must still
    // be false afterwards.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(deleted).toBe(false);
    foreign.close();
    await deleting;
    expect(deleted).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('waits for another connection'));
    warn.mockRestore();
  });

  it('needs a folder first', async () => {
    // The folder is checked inside the queued operation, so the call rejects and does not throw.
    await expect(new BoxStore().openBox('b')).rejects.toThrow(/BoxStore.init/);
  });
});
