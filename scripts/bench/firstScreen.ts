// The first screen on a slow phone network, and how quickly the app answers taps on a slow CPU.
// Served as `npm start` serves it (the service in its own process, compressed files, caching), in
// headless Chromium at a phone's viewport, each load in a fresh browser context (cold cache).
//
// 1. First-screen picture: 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s down. Element Timing
//    of the largest picture painted after the tab bar appeared (the last one, among equals),
//    minus the splash's fixed sequence. Median of 3 loads.
// 2. Slowest input (Event Timing: from the input to the next paint) while tapping a card, going
//    back, switching tabs and using the country picker; unthrottled and at 4x CPU, the slowest of
//    three runs each.
// Run by `npm run bench`; alone: `npx tsx scripts/bench/firstScreen.ts` (needs CHROMIUM_PATH).
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { median, printFigure } from './goals';
import { homeSettled, INPUTS } from './inputs';
import { startServedApp } from './servedApp';

const SPLASH_FIXED_MS = 800 + 200 + 700 + 1000;
const LOADS = 3;
const INPUT_RUNS = 3;
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Runs in the page before the app: notes the tab bar's first frame and every picture's Element
// Timing entry. Pictures are tagged as they enter the document, before their first paint. A text,
// not a function: the TypeScript runner adds helpers to functions that the page does not have.
const WATCH_PAINTS = `
  (() => {
    const marks = { tabs: 0, pictures: [] };
    window.__firstScreen = marks;
    const tag = (node) => {
      if (node.nodeType !== 1) return;
      const pictures = node.tagName === 'IMG' ? [node] : node.querySelectorAll('img');
      for (const img of pictures) if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'picture');
      if (!marks.tabs && document.querySelector('[role="tablist"]')) {
        marks.tabs = -1;
        requestAnimationFrame((frame) => { marks.tabs = frame; });
      }
    };
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) tag(node);
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const r = entry.intersectionRect;
        marks.pictures.push({ at: entry.renderTime || entry.loadTime, area: r.width * r.height, url: entry.url });
      }
    }).observe({ type: 'element', buffered: true });
  })();
`;

// True once the tab bar is up and every card picture inside the window has been painted.
const FIRST_SCREEN_DRAWN = `(() => {
  const marks = window.__firstScreen;
  if (!marks || marks.tabs <= 0) return false;
  const shown = [...document.querySelectorAll('[data-testid="events-list"] img[data-testid="progressive-image"]')].filter((img) => {
    const box = img.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  });
  if (shown.length === 0 || !shown.every((img) => img.complete && img.naturalWidth > 0)) return false;
  const painted = new Set(marks.pictures.map((p) => p.url));
  return shown.every((img) => painted.has(img.currentSrc || img.src));
})()`;

type Paints = { tabs: number; pictures: { at: number; area: number; url: string }[] };

async function throttle(context: BrowserContext, page: Page, cpu: number, network: boolean) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
}

async function firstScreenPicture(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await throttle(context, page, 4, true);
    await page.addInitScript({ content: WATCH_PAINTS });
    await page.goto(origin);
    await page.waitForFunction(FIRST_SCREEN_DRAWN, undefined, { timeout: 90_000, polling: 100 });
    await page.waitForTimeout(300);
    const paints = (await page.evaluate('window.__firstScreen')) as Paints;
    const after = paints.pictures.filter((p) => p.at >= paints.tabs && p.area > 0);
    const largest = Math.max(...after.map((p) => p.area));
    const at = Math.max(...after.filter((p) => p.area === largest).map((p) => p.at));
    console.log(
      `  load: tab bar ${paints.tabs.toFixed(0)} ms, largest picture ${at.toFixed(0)} ms ` +
        `(${Math.round(Math.sqrt(largest))} px square)`,
    );
    return at - SPLASH_FIXED_MS;
  } finally {
    await context.close();
  }
}

// Keeps the longest Event Timing duration since the last reset.
const WATCH_INPUTS = `
  (() => {
    window.__slowest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__slowest = Math.max(window.__slowest, entry.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  })();
`;

async function slowestInputs(browser: Browser, origin: string, cpu: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_INPUTS });
    await page.goto(origin);
    // The lazy screens and widgets are in before anything is tapped, as they are for a user.
    await homeSettled(page);
    await throttle(context, page, cpu, false);
    const measured: [string, number][] = [];
    for (const input of INPUTS) {
      await page.evaluate('window.__slowest = 0');
      await input.act(page);
      await page.waitForTimeout(800);
      measured.push([input.name, (await page.evaluate('window.__slowest')) as number]);
    }
    return measured;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const app = await startServedApp();
  const browser = await chromium.launch({ executablePath });
  try {
    console.log('first screen at 4x CPU, 150 ms round trip, 1.6 Mbit/s (cold cache):');
    const times: number[] = [];
    for (let load = 0; load < LOADS; load++)
      times.push(await firstScreenPicture(browser, app.origin));
    printFigure(
      `first-screen picture after the splash's fixed ${SPLASH_FIXED_MS} ms (median of ${LOADS})`,
      median(times) / 1000,
      's',
      { atMost: 2.0 },
      2,
    );
    for (const [cpu, goal] of [
      [1, 100],
      [4, 200],
    ]) {
      const slowest: number[] = [];
      for (let run = 1; run <= INPUT_RUNS; run++) {
        const measured = await slowestInputs(browser, app.origin, cpu);
        const shown = measured.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', ');
        console.log(`inputs at ${cpu}x CPU, run ${run}: ${shown}`);
        slowest.push(Math.max(...measured.map(([, ms]) => ms)));
      }
      printFigure(
        `slowest input at ${cpu}x CPU (slowest of ${INPUT_RUNS} runs)`,
        Math.max(...slowest),
        'ms',
        { atMost: goal },
      );
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
