// Start-up time in headless Chromium: from navigation to the splash's first frame and to the
// tab bar, over five cold runs (a fresh browser context each), against the local service.
import { chromium } from '@playwright/test';

import { startLocalService } from '../../e2e/support/localService';

const RUNS = 5;
const SPLASH_SEQUENCE = { phaseOne: 800, pause: 200, phaseTwo: 700, toTabs: 1000 };
const SPLASH_FIXED_MS = Object.values(SPLASH_SEQUENCE).reduce((a, b) => a + b, 0);

type Marks = { splash: number; tabs: number };

// Runs in the page before the app: notes, against the navigation's start, the first frame painted
// after the splash's logo and after the tab bar entered the document. A text, not a function: the
// TypeScript runner adds helpers to functions that the page does not have.
const WATCH_MARKS = `
  (() => {
    const marks = {};
    window.__startupMarks = marks;
    const targets = { splash: '[data-testid="splash-logo"]', tabs: '[role="tablist"]' };
    const check = () => {
      for (const name of Object.keys(targets)) {
        if (marks[name] === undefined && document.querySelector(targets[name])) {
          marks[name] = -1;
          requestAnimationFrame((frameTime) => { marks[name] = frameTime; });
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();
`;

const MARKS_DONE = `(() => {
  const marks = window.__startupMarks;
  return marks && marks.splash > 0 && marks.tabs > 0 ? marks : null;
})()`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const service = await startLocalService();
  const browser = await chromium.launch({ executablePath });
  const runs: Marks[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(WATCH_MARKS);
      await page.goto(service.origin);
      const handle = await page.waitForFunction(MARKS_DONE, undefined, {
        timeout: 30_000,
        polling: 50,
      });
      const marks = (await handle.jsonValue()) as Marks;
      runs.push(marks);
      console.log(
        `run ${run + 1}: splash ${marks.splash.toFixed(0)} ms, tab bar ${marks.tabs.toFixed(0)} ms`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  const splash = median(runs.map((r) => r.splash));
  const tabs = median(runs.map((r) => r.tabs));
  const sequence = Object.values(SPLASH_SEQUENCE).join(' + ');
  console.log(`median, navigation to the splash's first frame: ${splash.toFixed(0)} ms`);
  console.log(`median, navigation to the tab bar:              ${tabs.toFixed(0)} ms`);
  console.log(
    `  of which the splash's fixed sequence: ${sequence} = ${SPLASH_FIXED_MS} ms; ` +
      `the rest (country look-up, drawing): ${(tabs - splash - SPLASH_FIXED_MS).toFixed(0)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
