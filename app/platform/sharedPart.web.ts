// The web build comes in parts: the page loads the start-up part, and each lazily loaded part is
// fetched when first needed. What several lazy parts have in common the bundler puts into one
// shared part, which it would have the page load at start-up too, although nothing of the
// splash needs it. The build's last step takes it off the page and only names it there
// (scripts/web-first-screen.mjs); this fetches it with the first lazy part and has every lazy
// part wait for it. Imported before the app's code, so it is in place before the first part is
// asked for.

/** The name of the page's meta element that holds the shared part's address. */
export const SHARED_PART_META = 'shared-part';

type LoadPart = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, LoadPart | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadPart = scope[key];
const sharedPath =
  typeof document === 'undefined'
    ? null
    : document.querySelector(`meta[name="${SHARED_PART_META}"]`)?.getAttribute('content');

/** Starts fetching a part's file while the shared part arrives; it runs only after that one. */
function fetchAhead(path: string): void {
  const ahead = document.createElement('link');
  ahead.rel = 'preload';
  ahead.as = 'script';
  ahead.href = path;
  document.head.appendChild(ahead);
}

if (loadPart && sharedPath) {
  let shared: Promise<void> | undefined;
  let sharedIn = false;
  scope[key] = (path: string) => {
    if (path === sharedPath) return loadPart(path);
    shared ??= loadPart(sharedPath).then(
      () => {
        sharedIn = true;
      },
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    );
    if (!sharedIn) fetchAhead(path);
    // A part runs only once the shared part has: its modules need those of the shared part.
    return shared.then(() => loadPart(path));
  };
}
