const NUMERIC = /^\d+$/;

function comparePart(a: string, b: string): number {
  if (NUMERIC.test(a) && NUMERIC.test(b)) {
    // Digit runs can outgrow a Number; compare them by length once the leading zeros are gone.
    const x = a.replace(/^0+(?=\d)/, '');
    const y = b.replace(/^0+(?=\d)/, '');
    if (x.length !== y.length) return x.length < y.length ? -1 : 1;
    return x < y ? -1 : x > y ? 1 : 0;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Orders two version names part by part ("2.10" after "2.9", "10.0" after "2.0"). Parts made of
 * digits compare as numbers, any other part as text; a missing part counts as "0", so "2" and
 * "2.0" are the same version. Negative, zero or positive, like a sort comparator.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.trim().split('.');
  const right = b.trim().split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const order = comparePart(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** Whether `published` names a later version than `installed`; an unknown published version never does. */
export function isNewerVersion(published: unknown, installed: unknown): boolean {
  if (typeof published !== 'string' || published.trim() === '') return false;
  const current = typeof installed === 'string' ? installed : '';
  return compareVersions(published, current) > 0;
}
