/*
 * Checks how text fields behave in a phone's browser: text size, correction, capitals and focus.
 * fieldsOf collects plain facts from the page in one call, and the form tests compare them with
 * what each form should have. Every test first waits for a known field, because fieldsOf reads the
 * page as it stands and does not wait. The last test measures the search row and presses beside
 * its input.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screenshot } from './support/screens';
import { signIn } from './support/session';

/**
 * fontSize is in CSS pixels. The other attributes are null where the element does not carry them,
 * which differs from an explicit "off" or "false".
 */
type FieldFacts = {
  name: string;
  fontSize: number;
  autocorrect: string | null;
  spellcheck: string | null;
  autocapitalize: string | null;
};

/** Every text field and drop-down the page shows, with what a phone's browser reads of it. */
function fieldsOf(page: Page): Promise<FieldFacts[]> {
  // Runs inside the page, so it can use nothing from this module. offsetParent is null for
  // elements that are not displayed, which drops the fields of hidden screens; sliders are skipped
  // as they take no text. A field is named by its label, then its placeholder, then its tag, and
  // "16px" is parsed to 16.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('input, textarea, select'))
      .filter((el) => el.offsetParent !== null && (el as HTMLInputElement).type !== 'range')
      .map((el) => ({
        name: el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.tagName,
        fontSize: Number.parseFloat(getComputedStyle(el).fontSize),
        autocorrect: el.getAttribute('autocorrect'),
        spellcheck: el.getAttribute('spellcheck'),
        autocapitalize: el.getAttribute('autocapitalize'),
      })),
  );
}

/**
 * Each entry holds the form's title, its path, the field to wait for and the autocapitalize value
 * expected per field name. The empty record for search means that no capitals are checked there.
 */
const FORMS: [string, string, string, Record<string, string>][] = [
  ['sign-in', '/login', 'Email or Username', { 'Email or Username': 'none' }],
  [
    'registration',
    '/register',
    'First name',
    { 'First name': 'words', 'Last name': 'words', Email: 'none' },
  ],
  ['search', '/search', 'Search', {}],
];

test.describe('text fields in a phone browser', () => {
  for (const [form, path, first, capitals] of FORMS) {
    test(`the ${form} form draws 16 px text and corrects nothing`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('textbox', { name: first, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      const fields = await fieldsOf(page);
      // With no fields found, the loop below would pass without checking anything.
      expect(fields.length).toBeGreaterThan(0);
      for (const field of fields) {
        // Safari on iPhones zooms the page in when a field with smaller text gets the focus.
        expect(field.fontSize, field.name).toBeGreaterThanOrEqual(16);
        // The name stands on both sides so that a failure shows which field it was.
        expect([field.name, field.autocorrect, field.spellcheck]).toEqual([
          field.name,
          'off',
          'false',
        ]);
      }
      for (const [name, capital] of Object.entries(capitals)) {
        // A field that is missing gives undefined here and fails too.
        expect(fields.find((f) => f.name === name)?.autocapitalize, name).toBe(capital);
      }
    });
  }

  test('the profile form draws 16 px text and corrects no name or address', async ({
    page,
    request,
    service,
  }) => {
    await signIn(page, request, service);
    await page.goto('/profile/edit');
    await expect(page.getByRole('textbox', { name: 'First name', exact: true })).toBeVisible({
      timeout: 20_000,
    });
    const fields = await fieldsOf(page);
    for (const field of fields) {
      expect(field.fontSize, field.name).toBeGreaterThanOrEqual(16);
      // Country is exempt from the correction check only; its text size is still checked above.
      if (field.name !== 'Country') expect(field.autocorrect, field.name).toBe('off');
    }
    for (const name of ['First name', 'Last name', 'Street Address', 'City']) {
      expect(fields.find((f) => f.name === name)?.autocapitalize, name).toBe('words');
    }
  });

  test('a press anywhere on the search field focuses it, and the ring goes round the field', async ({
    page,
  }) => {
    await page.goto('/search');
    const input = page.getByRole('textbox', { name: 'Search', exact: true });
    await expect(input).toBeVisible({ timeout: 20_000 });
    // Puts the focus elsewhere first, so that the focus found later can only come from the press.
    await page.getByRole('button', { name: 'Back', exact: true }).focus();
    await expect(input).not.toBeFocused();
    // The row: the input's parent, wider than the input.
    const row = input.locator('xpath=..');
    const [rowBox, inputBox] = [await row.boundingBox(), await input.boundingBox()];
    if (!rowBox || !inputBox) throw new Error('the field is not drawn');
    // Between the input's end and the filter icon.
    const x = inputBox.x + inputBox.width + 8;
    // Keeps the press off the last 40 px of the row. With an input at 60, 240 wide, x is 308; a
    // row at 20, 350 wide, allows anything below 330.
    expect(x).toBeLessThan(rowBox.x + rowBox.width - 40);
    await page.mouse.click(x, rowBox.y + rowBox.height / 2);
    await expect(input).toBeFocused();
    const rings = await Promise.all(
      [row, input].map((l) =>
        l.evaluate((el) => {
          // An outline whose style is none is not drawn whatever its width, so it counts as 0.
          const style = getComputedStyle(el);
          return style.outlineStyle === 'none' ? 0 : Number.parseFloat(style.outlineWidth);
        }),
      ),
    );
    // The row carries the 2 px ring and the input none, so the ring is not drawn twice.
    expect(rings).toEqual([2, 0]);
    await screenshot(page, 'search-field-focused');
  });
});
