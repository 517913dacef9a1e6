const STRIPPED = /[- #*;,<>{}[\]\\/]/g;

/**
 * What the code cells keep of a typed or pasted text. Some keypads offer "." and the usual
 * separators, so a decimal-looking text keeps at most two characters after its first "." and the
 * separators go.
 */
export function cleanOtpCode(text: string): string {
  if (text.startsWith('.')) return '';
  let kept = text;
  const dot = kept.indexOf('.');
  if (dot > 0) kept = `${kept.slice(0, dot)}.${kept.slice(dot + 1, dot + 3)}`;
  return kept.replace(STRIPPED, '');
}
