// Layout shifts over a whole visit, read from the browser's layout-shift entries with their
// sources: the load, fast scrolling through 2 000 events (down at 12 000 px/s, back up at
// 20 000 px/s, with synthesized scroll gestures) and the inputs the other benchmarks make. Served
// as `npm start` serves it, with 2 000 upcoming events in one country, at a phone's viewport.
// CLS is the browser's own measure: the worst one-second-gap window of shifts (five seconds at
// most), shifts within half a second of an input left out.
// Run by `npm run bench`; alone: `npx tsx scripts/bench/layoutShifts.ts` (needs CHROMIUM_PATH).
import { chromium, type Page } from '@playwright/test';

import { printFigure } from './goals';
import { CARDS, homeSettled, INPUTS } from './inputs';
import { startServedApp } from './servedApp';

const SEED = { SERVICE_SEED_EVENTS: '2100', SERVICE_SEED_COUNTRY: 'KY' };
const DOWN_PX_PER_S = 12_000;
const UP_PX_PER_S = 20_000;

type Shift = {
  at: number;
  value: number;
  recentInput: boolean;
  phase: string;
  sources: string[];
};

// Runs in the page before the app: keeps every layout-shift entry with the phase it came in and
// a description of each moved element. A text, not a function: the TypeScript runner adds
// helpers to functions that the page does not have.
const WATCH_SHIFTS = `
  (() => {
    const shifts = [];
    window.__shifts = shifts;
    window.__phase = 'load';
    const describe = (node) => {
      if (!node || node.nodeType !== 1) return String(node && node.nodeName);
      const id = node.getAttribute('data-testid') || node.getAttribute('aria-label') || node.getAttribute('role');
      const text = (node.textContent || '').trim().slice(0, 40);
      return node.tagName.toLowerCase() + (id ? '[' + id + ']' : '') + (text ? ' "' + text + '"' : '');
    };
    const box = (r) => Math.round(r.x) + ',' + Math.round(r.y) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        shifts.push({
          at: Math.round(entry.startTime),
          value: entry.value,
          recentInput: entry.hadRecentInput,
          phase: window.__phase,
          sources: (entry.sources || []).map((s) => describe(s.node) + ' from ' + box(s.previousRect) + ' to ' + box(s.currentRect)),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  })();
`;

/** The worst session window, as the browser's CLS counts it. */
function cumulativeLayoutShift(shifts: Shift[]): number {
  let worst = 0;
  let windowValue = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const shift of shifts.filter((s) => !s.recentInput).sort((a, b) => a.at - b.at)) {
    if (shift.at - last > 1000 || shift.at - windowStart > 5000) {
      windowValue = 0;
      windowStart = shift.at;
    }
    windowValue += shift.value;
    last = shift.at;
    worst = Math.max(worst, windowValue);
  }
  return worst;
}

const LIST_AT_END = `(() => {
  const list = document.querySelector('[data-testid="events-list"]');
  const scroller = [list, ...list.querySelectorAll('div')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
  );
  return { top: scroller.scrollTop, end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 };
})()`;

type Position = { top: number; end: boolean };

/** Scrolls the list with wheel gestures at `speed` until `done`; answers how many gestures. */
async function glide(page: Page, speed: number, down: boolean, done: (p: Position) => boolean) {
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator('[data-testid="events-list"]').boundingBox();
  if (!box) throw new Error('no event list');
  const deadline = Date.now() + 300_000;
  let gestures = 0;
  for (;;) {
    const at = (await page.evaluate(LIST_AT_END)) as Position;
    if (done(at)) break;
    if (Date.now() > deadline) throw new Error('the list did not get there in five minutes');
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      // A fifth of a second at a time, so the list can ask for its next page between gestures.
      yDistance: ((down ? -1 : 1) * speed) / 5,
      speed,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
    gestures += 1;
  }
  await cdp.detach();
  return gestures;
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const app = await startServedApp(SEED);
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_SHIFTS });
    // Notes the list's pages as they come: the end is the end once the last one is in.
    let totalPages = 0;
    const pagesIn = new Set<string>();
    page.on('response', async (response) => {
      if (!response.url().endsWith('/eventlist')) return;
      try {
        const body = (await response.json()) as { data?: { total_page?: number } };
        pagesIn.add(
          new URLSearchParams(response.request().postData() ?? '').get('page_number') ?? '',
        );
        totalPages ||= Number(body.data?.total_page) || 0;
      } catch {
        // a page that did not come is asked for again by the list
      }
    });
    await page.goto(app.origin);
    await homeSettled(page);
    await page.locator(CARDS).first().waitFor();

    await page.evaluate(`window.__phase = 'scrolling'`);
    const down = await glide(
      page,
      DOWN_PX_PER_S,
      true,
      (p) => p.end && totalPages > 0 && pagesIn.size >= totalPages,
    );
    const up = await glide(page, UP_PX_PER_S, false, (p) => p.top <= 0);
    console.log(`scrolled to the end in ${down} gestures and back in ${up}`);
    await page.waitForTimeout(1000);

    await page.evaluate(`window.__phase = 'inputs'`);
    for (const input of INPUTS) {
      await input.act(page);
      await page.waitForTimeout(1200);
    }
    const shifts = (await page.evaluate('window.__shifts')) as Shift[];
    await context.close();

    const counted = shifts.filter((s) => !s.recentInput);
    for (const phase of ['load', 'scrolling', 'inputs']) {
      const inPhase = counted.filter((s) => s.phase === phase);
      const total = inPhase.reduce((sum, s) => sum + s.value, 0);
      console.log(`shifts while ${phase}: ${inPhase.length}, together ${total.toFixed(4)}`);
    }
    const largest = [...counted].sort((a, b) => b.value - a.value).slice(0, 5);
    for (const shift of largest) {
      console.log(`  ${shift.value.toFixed(4)} at ${shift.at} ms (${shift.phase})`);
      for (const source of shift.sources) console.log(`    ${source}`);
    }
    printFigure(
      'CLS over load, inputs and fast scrolling',
      cumulativeLayoutShift(shifts),
      '',
      { atMost: 0.02 },
      3,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
