/** Pictures drawn by the service itself: event posters, gallery pictures and small icons, as SVG. */

const PALETTES: [string, string, string][] = [
  ['#00045c', '#00ACE7', '#FDB652'],
  ['#1b4332', '#40916c', '#d8f3dc'],
  ['#5a189a', '#e0aaff', '#ffd166'],
  ['#9d0208', '#f48c06', '#ffe8d6'],
  ['#03045e', '#0077b6', '#90e0ef'],
  ['#3d405b', '#e07a5f', '#f2cc8f'],
  ['#264653', '#2a9d8f', '#e9c46a'],
  ['#6a040f', '#d00000', '#ffba08'],
];

/**
 * Names and labels go into SVG markup, where a bare "&" or "<" would break the document. One pass
 * over the text keeps the "&" of an inserted entity from being escaped again.
 */
const xml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** Up to two lines of at most `width` characters. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check for an empty line keeps a first word longer than the width whole, instead of
    // pushing an empty line before it.
    if ((line + ' ' + word).trim().length > width && line !== '') {
      lines.push(line);
      line = word;
    } else {
      line = `${line} ${word}`.trim();
    }
  }
  if (line) lines.push(line);
  // Anything past the second line is dropped and marked: at width 16, "Summer Jazz Festival by the
  // Sea" gives "Summer Jazz" and "Festival by the…".
  return lines.length > 2 ? [lines[0], `${lines[1]}…`] : lines;
}

/**
 * Folds a text into an unsigned 32-bit number. Math.imul keeps the low 32 bits exact, which a
 * plain product could lose to rounding, and the unsigned shift keeps the result from going
 * negative, so the remainders taken from it are usable as coordinates.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/**
 * Wraps any whole number into the list, negative ones included: with 8 palettes, 9 gives entry 1,
 * and -1 becomes -1 + 8 = 7.
 */
export function palette(index: number): [string, string, string] {
  return PALETTES[((index % PALETTES.length) + PALETTES.length) % PALETTES.length];
}

/**
 * The drawing depends on the arguments alone, so the same event gets the same poster each time
 * without storing it.
 */
export function posterSvg(name: string, category: string, colours: number): string {
  const [dark, mid, light] = palette(colours);
  const h = hash(name);
  // Each circle reads the hash at other shifts, so one number places all six: x from 0 to 799, y
  // from 0 to 419, radius from 40 to 159.
  const circles = Array.from({ length: 6 }, (_, i) => {
    const x = (h >>> (i * 3)) % 800;
    const y = (h >>> (i * 2 + 1)) % 420;
    const r = 40 + ((h >>> i) % 120);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${i % 2 ? mid : light}" opacity="0.25"/>`;
  }).join('');
  // Lists show the middle square of the poster: keep the words inside it.
  const lines = wrap(name, 16)
    .map(
      (line, i) =>
        `<text x="104" y="${470 + i * 60}" font-size="50" font-weight="bold" fill="#ffffff">${xml(line)}</text>`,
    )
    .join('');
  // The middle square spans x 80 to 720. The category label starts at 104 and is at most 592 wide,
  // so it ends by 696; "Music" takes 40 + 5 * 18 = 130.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="640" viewBox="0 0 800 640">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<rect width="800" height="640" fill="url(#g)"/>${circles}
<rect x="104" y="360" width="${Math.min(592, 40 + category.length * 18)}" height="52" rx="26" fill="${light}"/>
<text x="124" y="396" font-size="30" fill="${dark}" font-family="sans-serif">${xml(category)}</text>
<g font-family="sans-serif">${lines}</g></svg>`;
}

/**
 * The number n shifts the palette and enters the hash, so pictures of one event differ in both
 * colours and shapes.
 */
export function gallerySvg(name: string, n: number, colours: number): string {
  const [dark, mid, light] = palette(colours + n);
  const h = hash(`${name}#${n}`);
  // Shapes 0, 3 and 6 are tilted squares and the rest circles. Sizes run from 60 to 219 and serve
  // as a square's side or a circle's diameter.
  const shapes = Array.from({ length: 9 }, (_, i) => {
    const x = (h >>> i) % 800;
    const y = (h >>> (i + 5)) % 600;
    const size = 60 + ((h >>> (i + 2)) % 160);
    return i % 3 === 0
      ? `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="18" fill="${light}" opacity="0.35" transform="rotate(${(h >>> i) % 45} ${x} ${y})"/>`
      : `<circle cx="${x}" cy="${y}" r="${size / 2}" fill="${i % 2 ? mid : light}" opacity="0.3"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" fill="${dark}"/>${shapes}
<text x="40" y="560" font-size="32" fill="#ffffff" font-family="sans-serif">${xml(name)} · ${n}</text></svg>`;
}

/**
 * Shows the first character in upper case; an empty label leaves a plain disc.
 */
export function iconSvg(label: string, colours: number): string {
  const [dark, , light] = palette(colours);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="${light}" stroke="${dark}" stroke-width="4"/>
<text x="48" y="62" font-size="40" text-anchor="middle" fill="${dark}" font-family="sans-serif" font-weight="bold">${xml(label.slice(0, 1).toUpperCase())}</text></svg>`;
}

/**
 * Uses fixed colours instead of a palette, and keeps the title on a single line.
 */
export function bannerSvg(title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#00045c"/><stop offset="1" stop-color="#00ACE7"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#g)"/><circle cx="680" cy="80" r="140" fill="#FDB652" opacity="0.5"/>
<text x="48" y="330" font-size="54" font-weight="bold" fill="#ffffff" font-family="sans-serif">${xml(title)}</text></svg>`;
}
