/** Every run of white space as one blank, as the app's text fields keep names and addresses. */
export function collapseSpaces(text: string): string {
  return text.replace(/\s+/g, ' ');
}
