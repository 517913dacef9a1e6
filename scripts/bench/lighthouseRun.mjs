// One Lighthouse mobile run of `url` in a fresh headless Chromium (CHROMIUM_PATH), pausing 5 s
// after the load; prints the scores and timings as one line of JSON. Plain Node on purpose:
// Lighthouse sends some of its own functions into the page as text, and a TypeScript runner
// adds helpers to functions that the page does not have.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const PAUSE_AFTER_LOAD_MS = 5000;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TIMINGS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
];

const [url] = process.argv.slice(2);
const chrome = await launch({
  chromePath: process.env.CHROMIUM_PATH,
  chromeFlags: ['--headless=new', '--no-sandbox'],
});
try {
  const result = await lighthouse(
    url,
    { port: chrome.port, output: 'json', logLevel: 'error' },
    { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS } },
  );
  if (!result) throw new Error('Lighthouse gave no result');
  const { categories, audits, runtimeError } = result.lhr;
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((categories[id]?.score ?? 0) * 100)]),
  );
  const timings = Object.fromEntries(TIMINGS.map((id) => [id, audits[id]?.numericValue ?? null]));
  // What the run found short of full marks, so a missed score says why.
  const short = Object.entries(audits)
    .filter(([, audit]) => audit.score !== null && audit.score < 0.9)
    .map(([id]) => id);
  // A run whose trace could not be read (a metric left without a value) is no measurement.
  const missing = TIMINGS.filter((id) => typeof timings[id] !== 'number');
  const error =
    runtimeError?.message ?? (missing.length ? `no value for ${missing.join(', ')}` : null);
  console.log(JSON.stringify({ scores, timings, short, error }));
} finally {
  chrome.kill();
}
