/*
 * Checks the two steps of reading a form upload: taking the boundary out of the content type, then
 * splitting the body at it. Malformed input is expected to give null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { multipartBoundary, readMultipart } from './multipart';

/**
 * Latin-1 turns each character into one byte, so "\xff\xd8\xff" reaches the parser as those three
 * bytes; UTF-8 would make two of each.
 */
const body = (parts: string) => Buffer.from(parts.replaceAll('\n', '\r\n'), 'latin1');

describe('multipart bodies', () => {
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['Multipart/Form-Data; charset=utf-8; boundary="quoted boundary"', 'quoted boundary'],
    ['multipart/form-data', null],
    ['application/json; boundary=abc', null],
    [undefined, null],
  ])('reads the boundary of %j as %j', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });

  it('reads each part with its name, file name and bytes', () => {
    const parts = readMultipart(
      body('--b\nContent-Disposition: form-data; name="note"\n\nhello\n--b\nContent-Disposition: form-data; name="media"; filename="a.jpg"\nContent-Type: image/jpeg\n\n\xff\xd8\xff\n--b--\n'),
      'b',
    );
    expect(parts?.map(({ name, fileName, contentType, bytes }) => [name, fileName, contentType, [...bytes]])).toEqual([
      ['note', null, null, [...Buffer.from('hello')]],
      ['media', 'a.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ]);
  });

  // Each row fails at a different point: finding the first delimiter, finding the next one, and
  // reading the part's headers.
  it.each([
    ['no delimiter', 'hello'],
    ['no end', '--b\nContent-Disposition: form-data; name="media"\n\nabc'],
    ['a part without its disposition', '--b\nContent-Type: text/plain\n\nabc\n--b--'],
  ])('refuses a body with %s', (_case, text) => {
    expect(readMultipart(body(text), 'b')).toBeNull();
  });
});
