import { loadCalendarAction } from './loadCalendarAction';
import { loadFormPickers } from './loadFormPickers';
import { preloadHtmlRenderer } from './HtmlRenderer';
import { loadQrRenderer } from './loadQrRenderer';

/** Starts loading the HTML renderer so the first screen that needs it draws at once. */
export function prefetchHtmlRenderer(): void {
  preloadHtmlRenderer().catch(() => undefined);
}

/** Starts loading the QR renderer ahead of the order details. */
export function prefetchQrRenderer(): void {
  loadQrRenderer().catch(() => undefined);
}

/** Starts loading the date picker and the country list of the forms. */
export function prefetchFormPickers(): void {
  loadFormPickers().catch(() => undefined);
}

/** Starts loading the calendar action of the event page and the order details. */
export function prefetchCalendarAction(): void {
  loadCalendarAction().catch(() => undefined);
}
