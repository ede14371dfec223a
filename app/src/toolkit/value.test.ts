/*
 * Tests structural equality and the text form of values. Small value classes wrap the contents to
 * compare, and a table of pairs runs through both `equals` and `valuesEqual`. Two classes with
 * identical fields show that the class counts as well, and a class outside the hierarchy shows
 * where comparison falls back to identity.
 */
import { describe, expect, it } from 'vitest';
import { FieldlessValue, Value, valuesEqual } from './value';

class Point extends Value {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.y];
  }
}

/** Same fields as Point, other class. */
class Size extends Value {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.y];
  }
}

/** A state without fields: every Loading equals every other, whatever else it holds. */
class Loading extends FieldlessValue {
  /**
   * `startedAt` is not part of `props`, so two instances with different dates are still equal.
   */
  constructor(readonly startedAt: Date) {
    super();
  }
}

class Saving extends FieldlessValue {}

/**
 * `extra` accepts anything, so the table can place a map, set, date or plain object inside a value
 * and reach the nested comparison.
 */
class Basket extends Value {
  constructor(
    readonly items: readonly unknown[],
    readonly extra?: unknown,
  ) {
    super();
  }
  protected get props() {
    return [this.items, this.extra];
  }
}

/**
 * Neither a `Value` nor a plain object, as its prototype is its own, so two instances with the
 * same id are unequal.
 */
class Plain {
  constructor(readonly id: number) {}
}

describe('Value equality', () => {
  // Each row gives a name, two sides and the expected answer. Maps keyed by separate but equal
  // points miss the direct key lookup and match through the search by equality. `{ a: 1 }` against
  // `{ a: 1, b: undefined }` fails on the key count, 1 against 2, before any value is read.
  it.each([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['other field value', new Point(1, 2), new Point(1, 3), false],
    ['same fields, other class', new Point(1, 2), new Size(1, 2), false],
    ['not a value at all', new Point(1, 2), { x: 1, y: 2 }, false],
    ['null', new Point(1, 2), null, false],
    ['no props, other contents', new Loading(new Date(1)), new Loading(new Date(2)), true],
    ['no props, other classes', new Loading(new Date(1)), new Saving(), false],
    ['NaN fields', new Point(Number.NaN, 0), new Point(Number.NaN, 0), true],
    ['nested values', new Basket([new Point(1, 2)]), new Basket([new Point(1, 2)]), true],
    ['nested values differing', new Basket([new Point(1, 2)]), new Basket([new Point(2, 1)]), false],
    ['arrays of other length', new Basket([1, 2]), new Basket([1, 2, 3]), false],
    ['nested arrays', new Basket([[1, [2]]]), new Basket([[1, [2]]]), true],
    ['array against plain object', new Basket([[1]]), new Basket([{ 0: 1 }]), false],
    ['maps with equal entries', new Basket([], new Map([['a', [1]]])), new Basket([], new Map([['a', [1]]])), true],
    ['maps with other values', new Basket([], new Map([['a', 1]])), new Basket([], new Map([['a', 2]])), false],
    ['maps with other keys', new Basket([], new Map([['a', 1]])), new Basket([], new Map([['b', 1]])), false],
    ['maps keyed by equal values', new Basket([], new Map([[new Point(1, 1), 'a']])), new Basket([], new Map([[new Point(1, 1), 'a']])), true],
    ['sets with equal values', new Basket([], new Set([new Point(0, 1)])), new Basket([], new Set([new Point(0, 1)])), true],
    ['sets differing', new Basket([], new Set([1, 2])), new Basket([], new Set([1, 3])), false],
    ['plain objects deep', new Basket([], { a: { b: [1] } }), new Basket([], { a: { b: [1] } }), true],
    ['plain objects with an extra key', new Basket([], { a: 1 }), new Basket([], { a: 1, b: undefined }), false],
    ['dates by time', new Basket([], new Date(5)), new Basket([], new Date(5)), true],
    ['dates differing', new Basket([], new Date(5)), new Basket([], new Date(6)), false],
    ['class instances by identity only', new Basket([], new Plain(1)), new Basket([], new Plain(1)), false],
    ['undefined against null', new Basket([], undefined), new Basket([], null), false],
  ])('%s', (_case, left, right, expected) => {
    expect(left.equals(right)).toBe(expected);
    // The sides are swapped to check that equality is symmetric; this also puts null and the plain
    // object first, where no `equals` method could be called.
    expect(valuesEqual(right, left)).toBe(expected);
  });

  it('keeps the same class instance equal to itself', () => {
    // Sharing one instance passes by identity, unlike the table row with two separate instances of
    // equal id.
    const shared = new Plain(1);
    expect(new Basket([], shared).equals(new Basket([], shared))).toBe(true);
  });

  it('describes itself by class and fields', () => {
    // Strings are quoted and numbers are not, so "1" and 1 stay distinguishable; arrays keep their
    // brackets and dates print in ISO form.
    expect(String(new Basket(['a', 1], new Date(0)))).toBe('Basket(["a", 1], 1970-01-01T00:00:00.000Z)');
  });
});
