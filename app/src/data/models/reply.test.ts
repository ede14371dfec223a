/*
 * Exercises the factories that build reply and body classes, using a payload with a single text
 * field. The classes are composed from the inside out: the payload's reader goes into a body
 * class, and that body's reader into a reply class. The cases then follow a reply through reading,
 * comparison and writing back, including absent parts, malformed parts and extra arguments passed
 * down to the payload reader.
 */
import { describe, expect, it } from 'vitest';
import { text, type JsonObject } from '@/core/network/reply-json';
import { MalformedReplyError, ResultStatus } from '@/core/network/result-status';
import { Value } from '@/toolkit/value';
import { bodyWithList, bodyWithRecord, namedReplyOf, replyOf, StatusBody } from './reply';

/**
 * The smallest payload the factories accept: a reader to hand over, `props` for comparison and
 * `toJson` for writing back.
 */
class Named extends Value {
  constructor(readonly name: string | null) {
    super();
  }

  static fromJson(json: JsonObject): Named {
    return new Named(text(json, 'name'));
  }

  protected get props(): readonly unknown[] {
    return [this.name];
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

const RecordBody = bodyWithRecord('response', Named.fromJson);
const ListBody = bodyWithList('itemDtos', Named.fromJson);
/**
 * The static reader can be passed without its class because it builds its instance by the class's
 * name, not through `this`.
 */
const RecordReply = replyOf(RecordBody.fromJson);
const ListReply = namedReplyOf('getAllItems', ListBody.fromJson);
const StatusReply = replyOf(StatusBody.fromJson);

function status(code: string): ResultStatus {
  // `readFrom` may give null, so the throw narrows the type and stops a case from comparing
  // against a missing status.
  const read = ResultStatus.readFrom({ code });
  if (read === null) throw new Error('no status');
  return read;
}

describe('the reply records', () => {
  it('read the payload under its own key beside the status, and equal the reply built from its parts', () => {
    const read = RecordReply.fromJson({ data: { response: { name: 'ข้าวผัด' }, status: { code: '1000' } } });

    expect(read.data?.response?.name).toBe('ข้าวผัด');
    expect(read.data?.status?.code).toBe('1000');
    // The two sides are separate instances all the way down, so this holds only if equality goes
    // by content. The next two lines change the payload alone and then the status alone, to show
    // that each takes part.
    expect(read.equals(new RecordReply(new RecordBody(new Named('ข้าวผัด'), status('1000'))))).toBe(true);
    expect(read.equals(new RecordReply(new RecordBody(new Named('ต้มยำ'), status('1000'))))).toBe(false);
    expect(read.equals(new RecordReply(new RecordBody(new Named('ข้าวผัด'), status('1897'))))).toBe(false);
  });

  it.each([
    ['no data', {}, null],
    ['a null data', { data: null }, null],
  ])('read a reply with %s as a reply without a body', (_case, json, expected) => {
    // `toBe` is strict, so the absent body has to be null; undefined would fail.
    expect(RecordReply.fromJson(json).data).toBe(expected);
  });

  it('keep a missing payload absent and an empty list empty, under the operation name', () => {
    const missing = ListReply.fromJson({ getAllItems: { status: { code: '1000' } } });
    const empty = ListReply.fromJson({ getAllItems: { itemDtos: [] } });

    expect(missing.getAllItems?.itemDtos).toBeNull();
    expect(empty.getAllItems?.itemDtos).toEqual([]);
    expect(ListReply.fromJson({}).getAllItems).toBeNull();
  });

  it.each([
    ['a body that is not an object', { data: [] }],
    ['a payload that is not an object', { data: { response: 'x' } }],
    ['a payload field of the wrong kind', { data: { response: { name: 5 } } }],
    ['a status that is not an object', { data: { status: 'OK' } }],
  ])('fail on %s', (_case, json) => {
    // The fault sits at a different depth in each row, yet the whole read throws; no row yields a
    // reply with just the bad part set to null.
    expect(() => RecordReply.fromJson(json)).toThrow(MalformedReplyError);
  });

  it('hand what follows the JSON to the payload reader, as the dashboard hands its clock', () => {
    const Stamped = replyOf(bodyWithRecord('response', (json: JsonObject, suffix = '') => new Named(`${text(json, 'name')}${suffix}`)).fromJson);

    expect(Stamped.fromJson({ data: { response: { name: 'a' } } }, '@9').data?.response?.name).toBe('a@9');
    expect(Stamped.fromJson({ data: { response: { name: 'a' } } }).data?.response?.name).toBe('a');
  });

  it('write back only the parts they hold', () => {
    expect(new RecordReply(null).toJson()).toEqual({});
    // A null body drops the "data" key altogether, while a body whose two parts are null is still
    // written, as an empty object.
    expect(new RecordReply(new RecordBody(null, null)).toJson()).toEqual({ data: {} });
    // The inner reply's field is null, so feeding it to a new reply gives one without a body
    // again.
    expect(new ListReply(new ListReply(null).getAllItems).toJson()).toEqual({});
    // Writing is not an exact mirror of reading: the status went in with a code alone and comes
    // out with all four keys, null for those not sent.
    expect(ListReply.fromJson({ getAllItems: { itemDtos: [{ name: 'a' }], status: { code: '1000' } } }).toJson()).toEqual({
      getAllItems: { itemDtos: [{ name: 'a' }], status: { code: '1000', header: null, description: null, errors: null } },
    });
    expect(StatusReply.fromJson({ data: { status: { code: '1000' } } }).data?.status?.code).toBe('1000');
  });
});
