/*
 * App versions are dot-separated numbers ("2.4.1") and compare part by part as numbers, so 1.10.0 is
 * higher than 1.9.0. A missing part counts as 0 (1.2 equals 1.2.0), and so does a part that is not
 * made of digits only ("1.x", "2.0-beta", ""): a malformed version text never throws, it just reads low.
 * Parts are compared as digit strings, so numbers beyond the safe integer range still compare exactly.
 */

/** -1 when `a` is the lower version, 1 when it is the higher, 0 when they are equal. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const partsOfA = versionParts(a);
  const partsOfB = versionParts(b);
  const length = Math.max(partsOfA.length, partsOfB.length);
  for (let i = 0; i < length; i++) {
    const order = compareDigits(partsOfA[i] ?? '0', partsOfB[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

export function isVersionLower(version: string, than: string): boolean {
  return compareVersions(version, than) < 0;
}

/** Each part as digits without leading zeros ("0" for zero or a part that is not a number). */
function versionParts(version: string): string[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const trimmed = part.trim();
      return /^\d+$/.test(trimmed) ? trimmed.replace(/^0+(?=\d)/, '') : '0';
    });
}

function compareDigits(a: string, b: string): -1 | 0 | 1 {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
