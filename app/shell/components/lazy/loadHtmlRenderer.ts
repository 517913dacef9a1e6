/** The one dynamic import of the HTML renderer, kept apart so tests can load it synchronously. */
export function loadHtmlRenderer() {
  return import('./HtmlRendererImpl');
}
