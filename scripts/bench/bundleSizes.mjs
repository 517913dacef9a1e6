// Sizes of the exported web app's JavaScript: what the page loads first, before the splash can
// play (the scripts named in index.html), and everything, lazily loaded chunks included.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

// A bare Expo SDK 57 web app with the same libraries, measured on this machine.
const REFERENCE = { allGzipKiB: 499, startupGzipKiB: 296 };
const STARTUP_GOAL_GZIP_KIB = 150;

/**
 * Recurses into subfolders and flattens the result; each path starts with `dir` as given, which
 * lets bundleSizes match it by string against startupScripts.
 */
function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The local scripts that index.html loads or preloads. */
export function startupScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const found = new Set();
  // The quoted value must end in `.js`, so stylesheet and icon links drop out.
  const tag = /<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"[^>]*>/g;
  for (const [, src] of html.matchAll(tag)) {
    if (/^[a-z]+:\/\//i.test(src)) continue;
    // Turns a URL into a path on disk: `/js/a%20b.js` becomes `js/a b.js` under `distDir`. The set
    // keeps a script that is both preloaded and loaded from appearing twice.
    found.add(join(distDir, decodeURIComponent(src.replace(/^\//, '').split('?')[0])));
  }
  return [...found];
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Each file is compressed on its own, so gzip totals are sums of separate results, not the size of
 * one joined archive.
 */
function measure(path) {
  const data = readFileSync(path);
  return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
}

/**
 * The zero start value makes an empty list sum to zeros instead of throwing.
 */
function sum(list) {
  return list.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

export function bundleSizes(distDir) {
  const all = jsFiles(distDir).sort((a, b) => statSync(b).size - statSync(a).size);
  if (all.length === 0) throw new Error('dist/ holds no JavaScript');
  // A script named in index.html but absent from `all` gets no row and adds nothing to the
  // start-up sum.
  const startup = new Set(startupScripts(distDir));
  const rows = all.map((path) => ({ path, startup: startup.has(path), ...measure(path) }));
  console.log('file | loaded at start | raw | gzip');
  for (const row of rows) {
    const name = relative(distDir, row.path);
    console.log(`${name} | ${row.startup ? 'yes' : 'lazy'} | ${kib(row.raw)} | ${kib(row.gzip)}`);
  }
  const atStart = sum(rows.filter((r) => r.startup));
  const total = sum(rows);
  console.log(
    `start-up bundle: ${kib(atStart.raw)} raw, ${kib(atStart.gzip)} gzip ` +
      `(reference bare app: ${REFERENCE.startupGzipKiB} KiB gzip)`,
  );
  // Compares the unrounded size: 153,600 bytes is exactly 150 KiB and passes, while 153,601 misses
  // although it prints as 150.0.
  const met = atStart.gzip / 1024 <= STARTUP_GOAL_GZIP_KIB;
  console.log(
    `start-up JS: ${(atStart.gzip / 1024).toFixed(1)} KiB gzip ` +
      `(goal: at most ${STARTUP_GOAL_GZIP_KIB} KiB gzip) ${met ? 'meets its goal' : 'MISSES its goal'}`,
  );
  console.log(
    `all JavaScript:  ${kib(total.raw)} raw, ${kib(total.gzip)} gzip in ${rows.length} files ` +
      `(reference bare app in one bundle: ${REFERENCE.allGzipKiB} KiB gzip)`,
  );
  // Both sums are in bytes; KiB is used only for printing.
  return { startup: atStart, total };
}
