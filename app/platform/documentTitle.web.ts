/** Names the browser tab. */
export function setDocumentTitle(title: string): void {
  document.title = title;
}
