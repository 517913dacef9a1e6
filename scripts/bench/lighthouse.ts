// Lighthouse's mobile run (its own simulated slow phone) against the web app served as
// `npm start` serves it, with the system Chromium: three runs, each in a fresh browser, pausing
// 5 s after the load so the tab bar and the first screen are in the trace. Prints the medians of
// the four category scores and of the main timings.
// Run by `npm run bench`; alone: `npx tsx scripts/bench/lighthouse.ts` (needs CHROMIUM_PATH).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median, printFigure, type Goal } from './goals';
import { startServedApp } from './servedApp';

const RUNS = 3;
const PAUSE_AFTER_LOAD_MS = 5000;

const CATEGORIES: [id: string, title: string, goal: Goal][] = [
  ['performance', 'Performance', { atLeast: 95 }],
  ['accessibility', 'Accessibility', { atLeast: 100 }],
  ['best-practices', 'Best Practices', { atLeast: 100 }],
  ['seo', 'SEO', { atLeast: 95 }],
];

const TIMINGS: [id: string, title: string][] = [
  ['first-contentful-paint', 'First Contentful Paint'],
  ['largest-contentful-paint', 'Largest Contentful Paint'],
  ['speed-index', 'Speed Index'],
  ['total-blocking-time', 'Total Blocking Time'],
];

type Run = { scores: Record<string, number>; timings: Record<string, number>; cls: number };

type Report = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; score: number | null; title: string }>;
};

async function runOnce(url: string, chromePath: string): Promise<{ run: Run; report: Report }> {
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox'] });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS } },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const report = result.lhr as unknown as Report;
    const scores: Record<string, number> = {};
    for (const [id] of CATEGORIES)
      scores[id] = Math.round((report.categories[id]?.score ?? 0) * 100);
    const timings: Record<string, number> = {};
    for (const [id] of TIMINGS) timings[id] = report.audits[id]?.numericValue ?? Number.NaN;
    const cls = report.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN;
    return { run: { scores, timings, cls }, report };
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const chromePath = process.env.CHROMIUM_PATH;
  if (!chromePath) throw new Error('CHROMIUM_PATH is not set');
  const app = await startServedApp();
  const runs: Run[] = [];
  let last: Report | undefined;
  try {
    for (let i = 1; i <= RUNS; i++) {
      const { run, report } = await runOnce(`${app.origin}/`, chromePath);
      runs.push(run);
      last = report;
      const scores = CATEGORIES.map(([id, title]) => `${title} ${run.scores[id]}`).join(', ');
      const timings = TIMINGS.map(([id]) => `${(run.timings[id] / 1000).toFixed(2)} s`);
      console.log(`run ${i}: ${scores}; FCP, LCP, SI, TBT: ${timings.join(', ')}`);
    }
  } finally {
    await app.close();
  }
  for (const [id, title] of TIMINGS) {
    const value = median(runs.map((run) => run.timings[id]));
    const unit =
      id === 'total-blocking-time' ? `${value.toFixed(0)} ms` : `${(value / 1000).toFixed(2)} s`;
    console.log(`${title} (median): ${unit}`);
  }
  console.log(`Cumulative Layout Shift (median): ${median(runs.map((r) => r.cls)).toFixed(3)}`);
  for (const [id, title, goal] of CATEGORIES) {
    const label =
      id === 'accessibility'
        ? `Lighthouse ${title} (median of ${RUNS}; the colours' own goal)`
        : `Lighthouse ${title} (median of ${RUNS})`;
    printFigure(label, median(runs.map((run) => run.scores[id])), '', goal);
  }
  // What the last run found short of full marks, so a missed score says why.
  if (last) {
    const short = Object.entries(last.audits)
      .filter(([, audit]) => audit.score !== null && audit.score < 0.9)
      .map(([id]) => id);
    console.log(`audits short of full marks in the last run: ${short.join(', ') || 'none'}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
