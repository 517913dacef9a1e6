// How the e-mail check scales on long near-miss addresses: texts that look like an address up to
// the last moment, the kind that makes a backtracking pattern take exponential time. A linear
// check shows a ratio of about 10 between sizes that differ by a factor of 10.
import { performance } from 'node:perf_hooks';

import { installPlatformStubs } from './platformStubs';

installPlatformStubs();
// Required after the stubs are in place; a static import would load the platform modules first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Utils } = require('../../app/core/Utils') as typeof import('../../app/core/Utils');

const SIZES = [10_000, 100_000, 1_000_000];

/** Near misses of about `n` characters; each is read to its end before it is refused. */
const SHAPES: Record<string, (n: number) => string> = {
  'word run, then "@"': (n) => `${'a'.repeat(n - 1)}@`,
  'dotted local part, then "@!"': (n) => `${'a.'.repeat((n - 3) / 2)}a@!`,
  'long domain, "!" before ".com"': (n) => `x@${'a'.repeat(n - 7)}!.com`,
  'dotted domain, "-" before ".com"': (n) => `x@${'a.'.repeat((n - 7) / 2)}-.com`,
  'hyphenated local, dotted domain, ".." at the end': (n) =>
    `${'a-'.repeat((n - 6) / 4)}a@${'b.'.repeat((n - 6) / 4)}.com`,
};

/** The best of five rounds of at least 50 ms each: other work on the machine only adds time. */
function timePerCall(text: string): number {
  let best = Infinity;
  for (let round = 0; round < 5; round++) {
    let calls = 0;
    const started = performance.now();
    let elapsed = 0;
    while (elapsed < 50 || calls < 2) {
      if (Utils.validEmail(text)) throw new Error('a near-miss text was accepted');
      calls++;
      elapsed = performance.now() - started;
    }
    best = Math.min(best, elapsed / calls);
  }
  return best;
}

function format(ms: number): string {
  return ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;
}

const valid = `${'a.'.repeat(SIZES[0] / 2)}b@example.com`;
if (!Utils.validEmail(valid)) throw new Error('a long valid address was refused');

const header = ['shape', ...SIZES.map((n) => `${n} chars`), 'ratio 10k>100k', 'ratio 100k>1M'];
console.log(header.join(' | '));
let worstRatio = 0;
for (const [name, make] of Object.entries(SHAPES)) {
  const times = SIZES.map((n) => timePerCall(make(n)));
  const ratios = times.slice(1).map((t, i) => t / times[i]);
  worstRatio = Math.max(worstRatio, ...ratios);
  console.log([name, ...times.map(format), ...ratios.map((r) => `x${r.toFixed(1)}`)].join(' | '));
}
console.log(`largest ratio between sizes 10 times apart: x${worstRatio.toFixed(1)} (linear = x10)`);
