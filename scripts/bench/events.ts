// The Events home in the exported web build, in headless Chromium, against the local service
// seeded with 2 000 events: time from the tab bar to the first card (median of 3 loads), the
// number of cards in the page after 10 pages have loaded (a windowed list stays bounded), and the
// JS heap after those 10 pages. Run by `npm run bench`; alone: `npx tsx scripts/bench/events.ts`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startLocalService } from '../../e2e/support/localService';

const root = join(__dirname, '..', '..');
const dist = join(root, 'dist');
const SEED_EVENTS = 2000;
const PAGES = 10;
const LOADS = 3;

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
      if (
        marks.card === undefined &&
        document.querySelector('[data-testid="events-list"] [data-testid="progressive-image"]')
      ) {
        marks.card = performance.now();
      }
      if (marks.tabs === undefined || marks.card === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

async function openHome(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript({ content: MARK_MILESTONES });
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __marks?: Record<string, number> }).__marks;
      return marks?.tabs !== undefined && marks?.card !== undefined;
    },
    undefined,
    { timeout: 60_000 },
  );
  return page;
}

async function tabsToFirstCard(page: Page): Promise<number> {
  return page.evaluate(() => {
    const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
    return marks.card - marks.tabs;
  });
}

async function loadPages(page: Page): Promise<number> {
  let highest = 1;
  page.on('request', (request) => {
    if (!request.url().endsWith('/eventlist')) return;
    const asked = Number(new URLSearchParams(request.postData() ?? '').get('page_number'));
    if (asked > highest) highest = asked;
  });
  const deadline = Date.now() + 120_000;
  await page.mouse.move(195, 500);
  while (highest < PAGES && Date.now() < deadline) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  if (highest < PAGES) throw new Error(`only ${highest} pages loaded within 120 s`);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  return highest;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('no web build in dist/');
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const service = await startLocalService({ seedEvents: SEED_EVENTS });
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const url = `${service.origin}/`;
    const times: number[] = [];
    let page: Page | null = null;
    for (let run = 0; run < LOADS; run++) {
      await page?.context().close();
      page = await openHome(browser, url);
      times.push(await tabsToFirstCard(page));
    }
    console.log(
      `tab bar to first card: ${median(times).toFixed(0)} ms median (${times.map((t) => t.toFixed(0)).join(', ')})`,
    );

    const pages = await loadPages(page!);
    const cards = await page!.evaluate(
      () =>
        document.querySelectorAll('[data-testid="events-list"] [data-testid="progressive-image"]')
          .length,
    );
    console.log(`cards in the page after ${pages} pages: ${cards}`);

    const cdp = await page!.context().newCDPSession(page!);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    console.log(`JS heap after ${pages} pages: ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
