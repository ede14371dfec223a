/*
 * Checks that numbers and numeric texts, padded ones too, keep their value while other kinds give
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { figureOf } from './figure-of';

describe('figureOf', () => {
  it.each<[unknown, number]>([
    [97.5, 97.5],
    [' 118 ', 118],
    ['7.26', 7.26],
    ['n/a', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(figureOf(value)).toBe(expected);
  });
});
