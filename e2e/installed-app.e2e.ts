import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { expect, test as journeys } from './fixtures';
import { startLocalService, type LocalService } from './support/localService';
import { openFirstCode, screenshot, tab, tabBar } from './support/screens';
import { signIn } from './support/session';

const root = join(__dirname, '..');
const dist = join(root, 'dist');

type ServedApp = LocalService & {
  /** Serves another build from now on, on the same origin. */
  serve(buildDir: string): void;
};

/**
 * These journeys let the service worker run, unlike all others, and use a browser profile of
 * their own: Chromium offers to install apps only outside its private, incognito-like contexts,
 * which are the ones the other journeys get. The worker's service serves its build through a
 * link that a journey can point at another build, so a second build reaches the same origin.
 */
const test = journeys.extend<object, { localService: ServedApp }>({
  localService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dir = mkdtempSync(join(tmpdir(), 'gatevo-served-'));
      const link = join(dir, 'app');
      const serve = (buildDir: string) => {
        rmSync(link, { force: true });
        symlinkSync(buildDir, link, 'dir');
      };
      serve(dist);
      const service = await startLocalService({ distDir: link });
      const served: ServedApp = { ...service, serve };
      await provide(served);
      await service.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],

  context: async ({ localService, launchOptions, viewport }, provide) => {
    const profile = mkdtempSync(join(tmpdir(), 'gatevo-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions,
      viewport,
      deviceScaleFactor: 2,
      baseURL: localService.origin,
      serviceWorkers: 'allow',
    });
    await provide(context);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  },

  page: async ({ context }, provide) => {
    await provide(context.pages()[0] ?? (await context.newPage()));
  },
});

test.beforeEach(async ({ service, guard }) => {
  await service.setSettings({ appVersion: '1.0.0', forceUpdate: 'N' });
  guard.allowConsoleError(/net::ERR_INTERNET_DISCONNECTED/);
});

async function workerInControl(page: Page): Promise<string> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
}

/** The start-up script the page runs, by its hashed name. */
const startupScript = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('script'))
      .map((script) => script.src)
      .find((src) => /\/index-[0-9a-f]+\.js$/.test(src)),
  );

/** Every entry of every cache the page's origin holds: its address and, where readable, its body. */
async function cachedEntries(page: Page): Promise<{ url: string; body: string }[]> {
  return page.evaluate(async () => {
    const entries: { url: string; body: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const readable = response && response.type !== 'opaque';
        entries.push({ url: request.url, body: readable ? await response.text() : '' });
      }
    }
    return entries;
  });
}

test('the installed app starts offline and opens the saved tickets with their codes', async ({
  page,
  context,
  request,
  service,
}) => {
  const session = await signIn(page, request, service);
  await page.goto('/');
  expect(await workerInControl(page)).toMatch(/\/sw\.js$/);

  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  // What link previews, search results and the home screens of phones read.
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /QR codes/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#00045c');
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect((await page.request.get(touchIcon!)).headers()['content-type']).toBe('image/png');

  // The next visit goes through the worker: the home's posters are kept for later starts.
  await page.reload();
  await expect(page.getByTestId('events-list')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await cachedEntries(page)).some((e) => e.url.includes('/pictures/poster/')))
    .toBe(true);

  // A paid order opened online is what the app keeps for the door.
  await tab(page, 'MyTickets').click();
  await page.getByRole('button', { name: /Ref: #GVDEMO1(?!\d)/ }).click();
  await expect(page.getByTestId('ticket-details').getByText('Ref: #GVDEMO1')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Show QR/ }).first()).toBeVisible();

  const entries = await cachedEntries(page);
  expect(entries.length).toBeGreaterThan(20);
  expect(entries.filter((e) => e.url.includes('/en/api/')).map((e) => e.url)).toEqual([]);
  expect(
    entries.filter((e) => e.url.includes(session.token) || e.body.includes(session.token)),
  ).toEqual([]);

  await context.setOffline(true);
  const reload = await page.goto('/tickets');
  expect(reload?.fromServiceWorker()).toBe(true);
  // Nothing the start-up looks up can answer, and the splash still hands over to the tabs.
  await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No internet connection found')).toBeVisible();
  expect(await page.evaluate(() => document.title)).toContain('My Tickets');
  await screenshot(page, 'installed-offline-my-tickets');

  await page.getByRole('button', { name: 'Saved tickets' }).filter({ visible: true }).click();
  await expect(page.getByTestId('saved-tickets').getByText('Ref: #GVDEMO1')).toBeVisible();
  await openFirstCode(page);
  await screenshot(page, 'installed-offline-saved-ticket-code');
});

/**
 * A second build of the same sources that differs from the first in a setting no journey sees,
 * so every one of its hashed files, and so its worker, is new.
 */
function buildAgain(outDir: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('GATEVO_')) delete env[name];
  env.GATEVO_REQUEST_TIMEOUT_MS = '30001';
  const { status } = spawnSync(
    process.execPath,
    [join('scripts', 'web-build.mjs'), '--out', outDir],
    { cwd: root, stdio: 'inherit', env },
  );
  if (status !== 0) throw new Error('Building the second web app failed.');
}

test('a new build is offered with "Reload", which brings it', async ({ page, localService }) => {
  test.setTimeout(240_000);
  const second = mkdtempSync(join(tmpdir(), 'gatevo-second-build-'));
  try {
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
    await workerInControl(page);
    const first = await startupScript(page);

    buildAgain(second);
    const secondScript = /src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(
      readFileSync(join(second, 'index.html'), 'utf8'),
    )![1];
    expect(secondScript).not.toBe(new URL(first!).pathname);
    localService.serve(second);

    // An open app looks for a new worker now and then; here it looks at once.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    const banner = page.getByTestId('update-banner');
    await expect(banner.getByText('A new version of Gatevo is ready.')).toBeVisible({
      timeout: 30_000,
    });
    expect(await startupScript(page)).toBe(first);
    await screenshot(page, 'installed-update-banner');

    const reloaded = page.waitForEvent('load', { timeout: 20_000 });
    await banner.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    expect(await startupScript(page)).toMatch(secondScript);
    await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('update-banner')).toBeHidden();
  } finally {
    localService.serve(dist);
    rmSync(second, { recursive: true, force: true });
  }
});

test("a hidden page's message is shown by the worker, naming the screen it opens", async ({
  page,
  context,
  request,
  service,
}) => {
  await context.grantPermissions(['notifications']);
  // Records what the page asks the worker to show. Whether the browser then keeps it on screen is
  // up to the system's notification centre, which several headless browsers share.
  await page.addInitScript(() => {
    const show = ServiceWorkerRegistration.prototype.showNotification;
    const shown: { title: string; url?: string }[] = [];
    Object.assign(window, { shownByWorker: shown });
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      await show.call(this, title, options);
      shown.push({ title, url: (options?.data as { url?: string } | undefined)?.url });
    };
  });
  await signIn(page, request, service);
  await page.goto('/');
  await workerInControl(page);
  let token: string | null = null;
  await expect
    .poll(async () => (token = await page.evaluate(() => localStorage.getItem('fcmToken'))), {
      timeout: 20_000,
    })
    .toMatch(/^web-/);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  });

  await service.push({
    token: token!,
    code: '1',
    title: 'Order confirmed',
    body: 'Your tickets are ready.',
    reference: '#GVW1',
  });
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shownByWorker: unknown[] }).shownByWorker),
    )
    .toEqual([
      { title: 'Order confirmed', url: '/notification/tickets/%23GVW1?fromNotification=true' },
    ]);
  await expect(page.getByText('Your tickets are ready.')).toBeHidden();
});
