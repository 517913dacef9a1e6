import type { BrowserContext, ConsoleMessage } from '@playwright/test';

/**
 * Watches one browser context for the two things no journey may show: a request to any host but
 * the local service, and an uncaught page error or console error. Journeys that cut the network
 * on purpose declare the console errors that this causes with `allowConsoleError`.
 */
export class PageGuard {
  readonly foreignRequests: string[] = [];
  readonly pageErrors: string[] = [];
  readonly consoleErrors: string[] = [];
  readonly requests: string[] = [];
  private readonly allowed: RegExp[] = [];

  constructor(
    context: BrowserContext,
    private readonly origin: string,
  ) {
    context.on('request', (request) => {
      const url = request.url();
      this.requests.push(`${request.method()} ${url}`);
      if (!this.isOwn(url)) this.foreignRequests.push(`${request.method()} ${url}`);
    });
    context.on('weberror', (error) => {
      const e = error.error();
      this.pageErrors.push(`${e.name}: ${e.message}\n${e.stack ?? ''}`);
    });
    context.on('console', (message) => this.onConsole(message));
  }

  /** Console errors matching this pattern are expected in the current journey. */
  allowConsoleError(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /** Requests the app made to the service, as "METHOD URL" lines. */
  requestsTo(path: string | RegExp): string[] {
    return this.requests.filter((line) => {
      const url = new URL(line.slice(line.indexOf(' ') + 1));
      return typeof path === 'string' ? url.pathname === path : path.test(url.pathname);
    });
  }

  private isOwn(url: string): boolean {
    if (/^(data|blob|about):/.test(url)) return true;
    try {
      return new URL(url).origin === this.origin;
    } catch {
      return false;
    }
  }

  private onConsole(message: ConsoleMessage): void {
    if (message.type() !== 'error') return;
    const location = message.location();
    // The browser asks for a favicon on its own; the app does not ship one.
    if (location.url.endsWith('/favicon.ico')) return;
    const text = `${message.text()}${location.url ? ` (${location.url}:${location.lineNumber})` : ''}`;
    if (this.allowed.some((pattern) => pattern.test(text))) return;
    this.consoleErrors.push(text);
  }

  /** Everything the journey did wrong, empty when it was clean. */
  faults(): string[] {
    return [
      ...this.foreignRequests.map((r) => `request to a foreign host: ${r}`),
      ...this.pageErrors.map((e) => `uncaught page error: ${e}`),
      ...this.consoleErrors.map((e) => `console error: ${e}`),
    ];
  }
}
