/**
 * Runs inside every page of a journey (added as an init script after the axe-core engine). Each
 * time the page settles into a state it has not shown before (another URL, a dialog opened or
 * closed, a banner, a loader come or gone), it audits the whole document and hands the result to
 * the binding named `report`. Audits never overlap, and `window.__a11yFlush()` waits for the
 * last one and audits the state the page is in.
 *
 * This function is serialised into the page: it may use nothing from outside its own body.
 */
export function installAuditWatcher({
  report,
  quietMs,
  maxWaitMs,
  runOptions,
}: {
  report: string;
  quietMs: number;
  maxWaitMs: number;
  runOptions: Record<string, unknown>;
}): void {
  // The blank page a tab opens with is not one of the app's.
  if (window.top !== window || location.protocol === 'about:') return;
  type Axe = { run: (context: unknown, options: unknown) => Promise<unknown> };
  const win = window as unknown as Record<string, unknown>;
  const engine = win.axe as Axe | undefined;
  if (!engine) return;
  const axe = engine;

  const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 80);
  const visible = (el: Element) => el.getClientRects().length > 0;

  /**
   * What makes one state of a screen another: its URL, title and headings, its dialogs, banners
   * and loaders, and roughly how many controls it shows (so a list filling in or emptying counts,
   * but not each further page of it).
   */
  function describe(): { state: string; url: string; dialogs: string[] } {
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"],[role="alertdialog"]'))
      .filter(visible)
      .map((el) => el.getAttribute('aria-label') ?? text(el));
    const live = Array.from(document.querySelectorAll('[role="alert"],[role="status"]'))
      .filter(visible)
      .map(text);
    const busy = Array.from(document.querySelectorAll('[role="progressbar"]')).some(visible);
    const headings = Array.from(document.querySelectorAll('h1,h2,h3,[role="heading"]'))
      .filter(visible)
      .map(text);
    const controls = Array.from(
      document.querySelectorAll('button,a[href],input,[role="button"],[role="link"]'),
    ).filter(visible).length;
    const url = location.pathname + location.search;
    const state = [
      url,
      document.title,
      headings.join(','),
      dialogs.join(','),
      live.join(','),
      busy ? 'busy' : '',
      Math.ceil(Math.log2(controls + 1)),
    ].join('|');
    return { state, url, dialogs };
  }

  let lastState = '';
  let running: Promise<void> = Promise.resolve();
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let firstChange = 0;
  let lastChange = 0;

  function audit(): Promise<void> {
    running = running.then(async () => {
      // A fade or slide still running is not a state the screen rests in (a dialog fading in
      // is not yet a dialog).
      await animationsEnded();
      const before = describe();
      if (before.state === lastState) return;
      try {
        const result = await axe.run(document, runOptions);
        const after = describe();
        // A page that changed while it was audited is audited again once it settles.
        if (after.state !== before.state) schedule();
        lastState = before.state;
        await (win[report] as (r: unknown) => Promise<void>)({ ...before, result });
      } catch {
        // The document moved under the engine (a screen replaced mid-audit): try again later.
        schedule();
      }
    });
    return running;
  }

  function runningAnimations(): Animation[] {
    return document.getAnimations().filter((a) => {
      const end = a.effect?.getComputedTiming().endTime;
      return a.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
    });
  }

  function animationsEnded(): Promise<unknown> {
    const ended = Promise.all(runningAnimations().map((a) => a.finished.catch(() => undefined)));
    return Promise.race([ended, new Promise((resolve) => setTimeout(resolve, maxWaitMs))]);
  }

  function schedule(): void {
    const now = Date.now();
    if (quietTimer === undefined) firstChange = now;
    else clearTimeout(quietTimer);
    const wait = Math.min(quietMs, Math.max(0, firstChange + maxWaitMs - now));
    quietTimer = setTimeout(() => {
      quietTimer = undefined;
      void audit();
    }, wait);
  }

  /** Resolves once the page has been still for a moment (or after the longest wait). */
  function settled(): Promise<void> {
    const deadline = Date.now() + maxWaitMs;
    return new Promise((resolve) => {
      const check = () => {
        const still = Date.now() - lastChange >= quietMs;
        if (still || Date.now() > deadline) resolve();
        else setTimeout(check, 50);
      };
      check();
    });
  }

  win.__a11yFlush = async () => {
    if (quietTimer !== undefined) {
      clearTimeout(quietTimer);
      quietTimer = undefined;
    }
    await settled();
    await running;
    await audit();
  };

  const start = () => {
    const changed = () => {
      lastChange = Date.now();
      schedule();
    };
    new MutationObserver(changed).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['role', 'aria-label', 'aria-modal', 'aria-hidden', 'style', 'class'],
      characterData: true,
    });
    window.addEventListener('popstate', changed);
    changed();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}
