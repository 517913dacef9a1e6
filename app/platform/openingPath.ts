/**
 * The in-app address the app was opened with. Phones open the app without one: the URLs that
 * open it are only logged (see linking.ts).
 */
export function openingPath(): string | undefined {
  return undefined;
}
