// The Events home in the exported web build, in headless Chromium, against the local service
// seeded with 2 000 upcoming events in one country (KY), so the list scrolled is really that long:
// - time from the tab bar to the first card (median of 3 loads);
// - the most cards in the page at any point while the whole list is scrolled (windowing);
// - frames per second while the list scrolls at 1 500 and 6 000 px/s;
// - after scrolling to the end and back and letting it settle: JS heap growth against the heap
//   once the first screen was in (both after a garbage collection), and the requests still open;
//   then what a second trip to the end and back adds (a leak grows on every trip, warm-up not).
// Run by `npm run bench`; alone: `npx tsx scripts/bench/events.ts` (needs CHROMIUM_PATH).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startLocalService } from '../../e2e/support/localService';
import { median, printFigure } from './goals';

const root = join(__dirname, '..', '..');
const dist = join(root, 'dist');
// A few generated events lie in the past and are not listed: 2 100 give at least 2 000 upcoming.
const SEED = { seedEvents: 2100, seedCountry: 'KY' };
const LOADS = 3;
const CARDS = '[data-testid="events-list"] [data-testid="progressive-image"]';

// Runs in the page before the app: notes when the tab bar and the first card first appear. A
// text, not a function: the TypeScript runner adds helpers to functions that the page lacks.
const MARK_MILESTONES = `
  (() => {
    const marks = {};
    window.__marks = marks;
    const check = () => {
      if (marks.tabs === undefined && document.querySelector('[role="tab"]')) {
        marks.tabs = performance.now();
      }
      if (marks.card === undefined && document.querySelector('${CARDS}')) {
        marks.card = performance.now();
      }
      if (marks.tabs === undefined || marks.card === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

// The list's scrolling element, and helpers on it, for the page.
const LIST_TOOLS = `
  (() => {
    const list = document.querySelector('[data-testid="events-list"]');
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    const cards = () => document.querySelectorAll('${CARDS}').length;
    window.__list = {
      scroller,
      cards,
      mostCards: cards(),
      atEnd: () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
      // Scrolls at a steady speed for a while, one step each frame; answers frames per second.
      glide: (pxPerSecond, direction, ms) =>
        new Promise((resolve) => {
          let first = 0;
          let last = 0;
          let frames = 0;
          const step = (now) => {
            if (!first) first = last = now;
            scroller.scrollTop += (direction * pxPerSecond * (now - last)) / 1000;
            last = now;
            frames += 1;
            window.__list.mostCards = Math.max(window.__list.mostCards, cards());
            if (now - first < ms) requestAnimationFrame(step);
            else resolve(((frames - 1) * 1000) / (now - first));
          };
          requestAnimationFrame(step);
        }),
    };
    return !!scroller;
  })()
`;

async function openHome(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript({ content: MARK_MILESTONES });
  await page.goto(url);
  await page.waitForFunction('window.__marks && window.__marks.card !== undefined', undefined, {
    timeout: 60_000,
  });
  return page;
}

/** Requests sent and not yet answered or cancelled. */
function watchRequests(page: Page) {
  const open = new Set<object>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return open;
}

/**
 * Waits until no request has been open for a second. The lazy screens are fetched a moment
 * after the first page is drawn, so the heap at load is read only once they are in and run.
 */
async function settle(page: Page, open: Set<object>, atLeastMs: number): Promise<void> {
  await page.waitForTimeout(atLeastMs);
  let quietSince = Date.now();
  const deadline = Date.now() + 30_000;
  while (Date.now() - quietSince < 1000 && Date.now() < deadline) {
    await page.waitForTimeout(100);
    if (open.size > 0) quietSince = Date.now();
  }
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return heap.usedSize / 1024 / 1024;
}

/** Jumps to the end until the last page is in; answers the number of events listed. */
async function scrollToEnd(page: Page, totalPages: () => number, pages: () => number) {
  const deadline = Date.now() + 240_000;
  for (;;) {
    await page.evaluate(`(() => {
      const s = window.__list.scroller;
      s.scrollTop = s.scrollHeight;
      window.__list.mostCards = Math.max(window.__list.mostCards, window.__list.cards());
    })()`);
    await page.waitForTimeout(120);
    if (pages() >= totalPages() && (await page.evaluate('window.__list.atEnd()'))) break;
    if (Date.now() > deadline) throw new Error(`only ${pages()} of ${totalPages()} pages in 240 s`);
  }
}

/** Back to the top as a fling would take it, then lets the page settle. */
async function backToTop(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    const s = window.__list.scroller;
    while (s.scrollTop > 0) await window.__list.glide(20000, -1, 500);
  })()`);
  await page.waitForTimeout(5000);
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('no web build in dist/');
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const service = await startLocalService(SEED);
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const url = `${service.origin}/`;
    const times: number[] = [];
    for (let run = 0; run < LOADS; run++) {
      const page = await openHome(browser, url);
      times.push(await page.evaluate('window.__marks.card - window.__marks.tabs'));
      await page.context().close();
    }
    console.log(
      `tab bar to first card: ${median(times).toFixed(0)} ms median (${times.map((t) => t.toFixed(0)).join(', ')})`,
    );

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const open = watchRequests(page);
    let total = { events: 0, pages: 0 };
    let pagesIn = 0;
    page.on('response', async (response) => {
      if (!response.url().endsWith('/eventlist')) return;
      try {
        const body = (await response.json()) as { data?: Record<string, unknown> };
        pagesIn += 1;
        if (!total.pages) {
          total = { events: Number(body.data?.total_events), pages: Number(body.data?.total_page) };
        }
      } catch {
        // a page that did not come is asked for again by the list
      }
    });
    await page.goto(url);
    await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
    await settle(page, open, 3000);
    const heapAtLoad = await heapMB(page);
    if (!(await page.evaluate(LIST_TOOLS))) throw new Error('the list does not scroll');

    await scrollToEnd(
      page,
      () => total.pages,
      () => pagesIn,
    );
    console.log(`listed: ${total.events} events of one country in ${total.pages} pages`);
    const fps: Record<number, number> = {};
    for (const speed of [1500, 6000]) {
      fps[speed] = (await page.evaluate(`window.__list.glide(${speed}, -1, 3000)`)) as number;
    }
    await backToTop(page);
    const mostCards = (await page.evaluate('window.__list.mostCards')) as number;
    const stillOpen = open.size;
    const heapAfter = await heapMB(page);
    // A second trip, every page in by now: what it adds is kept for good, not warm-up.
    await scrollToEnd(
      page,
      () => total.pages,
      () => pagesIn,
    );
    await backToTop(page);
    const heapAfterSecond = await heapMB(page);

    console.log(`cards in the page at most while scrolling all ${total.events}: ${mostCards}`);
    printFigure('fps while scrolling at 1 500 px/s', fps[1500], 'fps', { atLeast: 55 }, 1);
    printFigure('fps while scrolling at 6 000 px/s', fps[6000], 'fps', { atLeast: 55 }, 1);
    console.log(
      `JS heap once the first screen was in: ${heapAtLoad.toFixed(1)} MB; after the end and back, ` +
        `settled: ${heapAfter.toFixed(1)} MB`,
    );
    printFigure(
      'JS heap growth after the end and back',
      heapAfter - heapAtLoad,
      'MB',
      { atMost: 2 },
      2,
    );
    printFigure(
      'JS heap growth of a second trip to the end and back',
      heapAfterSecond - heapAfter,
      'MB',
      { atMost: 0.3 },
      2,
    );
    console.log(`requests still open 5 s after coming back to the top: ${stillOpen}`);
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
