// Lighthouse's mobile run (its own simulated slow phone) against the web app served as
// `npm start` serves it, with the system Chromium: three runs, each in a fresh browser, pausing
// 5 s after the load so the tab bar and the first screen are in the trace (lighthouseRun.mjs).
// Prints the medians of the four category scores and of the main timings.
// Run by `npm run bench`; alone: `npx tsx scripts/bench/lighthouse.ts` (needs CHROMIUM_PATH).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { median, printFigure, type Goal } from './goals';
import { startServedApp } from './servedApp';

const RUNS = 3;

const CATEGORIES: [id: string, title: string, goal: Goal][] = [
  ['performance', 'Performance', { atLeast: 95 }],
  ['accessibility', 'Accessibility', { atLeast: 100 }],
  ['best-practices', 'Best Practices', { atLeast: 100 }],
  ['seo', 'SEO', { atLeast: 95 }],
];

const TIMINGS: [id: string, title: string, unit: 's' | 'ms' | ''][] = [
  ['first-contentful-paint', 'First Contentful Paint', 's'],
  ['largest-contentful-paint', 'Largest Contentful Paint', 's'],
  ['speed-index', 'Speed Index', 's'],
  ['total-blocking-time', 'Total Blocking Time', 'ms'],
  ['cumulative-layout-shift', 'Cumulative Layout Shift', ''],
];

type Run = {
  scores: Record<string, number>;
  timings: Record<string, number>;
  short: string[];
  error: string | null;
};

/** Runs that could not be measured are tried again, this many times in all. */
const SPARE_RUNS = 2;

const shown = (value: number, unit: 's' | 'ms' | '') =>
  unit === 's'
    ? `${(value / 1000).toFixed(2)} s`
    : unit === 'ms'
      ? `${value.toFixed(0)} ms`
      : value.toFixed(3);

function runOnce(url: string): Run {
  const result = spawnSync(process.execPath, [join(__dirname, 'lighthouseRun.mjs'), url], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: process.env,
  });
  if (result.status !== 0) throw new Error(`Lighthouse ended with status ${result.status}`);
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '{}') as Run;
}

async function main(): Promise<void> {
  if (!process.env.CHROMIUM_PATH) throw new Error('CHROMIUM_PATH is not set');
  const app = await startServedApp();
  const runs: Run[] = [];
  try {
    for (let attempt = 1; runs.length < RUNS && attempt <= RUNS + SPARE_RUNS; attempt++) {
      const run = runOnce(`${app.origin}/`);
      if (run.error) {
        console.log(`run ${attempt}: not measured (${run.error}); trying again`);
        continue;
      }
      runs.push(run);
      const scores = CATEGORIES.map(([id, title]) => `${title} ${run.scores[id]}`).join(', ');
      const timings = TIMINGS.map(([id, , unit]) => shown(run.timings[id], unit)).join(', ');
      console.log(`run ${attempt}: ${scores}; FCP, LCP, SI, TBT, CLS: ${timings}`);
    }
  } finally {
    await app.close();
  }
  if (runs.length === 0) throw new Error('no Lighthouse run could be measured');
  for (const [id, title, unit] of TIMINGS) {
    console.log(`${title} (median): ${shown(median(runs.map((run) => run.timings[id])), unit)}`);
  }
  for (const [id, title, goal] of CATEGORIES) {
    const label =
      id === 'accessibility'
        ? `Lighthouse ${title} (median of ${RUNS}; the colours' own goal)`
        : `Lighthouse ${title} (median of ${RUNS})`;
    printFigure(label, median(runs.map((run) => run.scores[id])), '', goal);
  }
  const short = [...new Set(runs.flatMap((run) => run.short))];
  console.log(`audits short of full marks: ${short.join(', ') || 'none'}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
