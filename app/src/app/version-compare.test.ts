import { describe, expect, it } from 'vitest';
import { compareVersions, isVersionLower } from './version-compare';

describe('compareVersions', () => {
  it.each<[string, string, -1 | 0 | 1]>([
    // numeric, not text order
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.3.9', '2.4.0', -1],
    ['2.4.0', '2.4.0', 0],
    ['10.0.0', '9.9.9', 1],
    // missing parts count as 0
    ['1.2', '1.2.0', 0],
    ['1.2.0.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['2', '1.99.99', 1],
    // leading zeros and blanks do not change a number
    ['1.02.0', '1.2.0', 0],
    [' 1.2.3 ', '1.2.3', 0],
    ['1. 2.3', '1.2.3', 0],
    // a part that is not a number counts as 0
    ['1.x.0', '1.0.0', 0],
    ['1.x.5', '1.1.0', -1],
    ['2.0-beta', '2.0.0', 0],
    ['2.4.0-rc1', '2.4.1', -1],
    ['-1.0.0', '0.0.0', 0],
    ['1.๒.0', '1.0.0', 0],
    ['', '0.0.0', 0],
    ['', '0.0.1', -1],
    ['...', '0', 0],
    // parts too large for a double still compare exactly
    ['1.9007199254740993', '1.9007199254740992', 1],
  ])('%j against %j gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    expect(compareVersions(b, a)).toBe(0 - expected);
  });
});

describe('isVersionLower', () => {
  it.each<[string, string, boolean]>([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['2.3.9', '2.4.0', true],
    ['garbage', '0.0.1', true],
  ])('%j lower than %j: %s', (version, than, expected) => {
    expect(isVersionLower(version, than)).toBe(expected);
  });
});
