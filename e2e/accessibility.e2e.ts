import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AccessibilityAudit } from './support/a11y';

// A page of known faults, served from the service's origin so the audit's scripts run in it.
const FAULTS = `<!doctype html><html lang="en"><head><title>Faults</title></head><body>
<main>
  <h1>Faults</h1>
  <button id="unnamed"><svg width="10" height="10"></svg></button>
  <p style="color:#00ace7">Theme colour on white</p>
  <p style="color:#b0b0b0">Built-in grey on white</p>
</main>
</body></html>`;

async function auditedPage(browser: Browser, origin: string) {
  const context = await browser.newContext({ baseURL: origin });
  // The audit goes into the context before the page is created, so it is in place when the first
  // document loads.
  const audit = await AccessibilityAudit.install(context);
  const page = await context.newPage();
  await page.route('**/a11y-faults', (route) =>
    route.fulfill({ body: FAULTS, contentType: 'text/html' }),
  );
  return { context, audit, page };
}

async function showDialog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.innerHTML = '<p>Untitled dialog</p>';
    document.body.appendChild(dialog);
  });
}

test('the audit fails every serious fault, theme colours included', async ({
  browser,
  localService,
}) => {
  const { context, audit, page } = await auditedPage(browser, localService.origin);
  await page.goto('/a11y-faults');
  await expect.poll(() => audit.report('faults').audits.length).toBe(1);
  await showDialog(page);
  await audit.finish();
  const report = audit.report('faults');
  await context.close();

  const failing = report.failing.map((f) => `${f.rule} ${f.colours?.fg ?? ''}`.trim());
  expect(failing).toEqual(
    expect.arrayContaining([
      'button-name',
      'color-contrast #00ace7',
      'color-contrast #b0b0b0',
      'aria-dialog-name',
    ]),
  );
  // The page without and then with its dialog: two states, each audited once, however often
  // the audit is asked for.
  expect(report.audits.map((a) => a.dialogs.length)).toEqual([0, 1]);
});
