/**
 * Checks the browser module against a fake media query whose value and listeners the test
 * controls. withMediaQuery() must run before load(), because the module calls matchMedia once
 * while loading and keeps the result. change() then plays the browser's part, and afterEach takes
 * matchMedia away, so the last test loads the module without it.
 */
type Change = () => void;

function withMediaQuery(matches: boolean) {
  const listeners = new Set<Change>();
  const query = {
    matches,
    addEventListener: jest.fn((_event: string, listener: Change) => listeners.add(listener)),
    removeEventListener: jest.fn((_event: string, listener: Change) => listeners.delete(listener)),
  };
  const matchMedia = jest.fn(() => query);
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  return {
    matchMedia,
    change(value: boolean) {
      // The value moves before the listeners run, so a listener that reads current() gets the new
      // one.
      query.matches = value;
      listeners.forEach((listener) => listener());
    },
  };
}

type Module = typeof import('./reducedMotion.web');

/** A fresh copy of the module: it reads the media query when it is loaded. */
function load(): Module['reducedMotion'] {
  let loaded: Module['reducedMotion'] | undefined;
  // The callback has run by the time isolateModules returns, but the compiler cannot know that;
  // the check below narrows the type.
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./reducedMotion.web').reducedMotion;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

afterEach(() => {
  Object.defineProperty(window, 'matchMedia', { value: undefined, configurable: true });
});

describe('the browser setting for reduced motion', () => {
  it.each([true, false])('reads the media query at once (%s) and follows its changes', (start) => {
    const media = withMediaQuery(start);
    const reducedMotion = load();
    expect(media.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(reducedMotion.current()).toBe(start);
    const listener = jest.fn();
    const stop = reducedMotion.watch(listener);
    media.change(!start);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(reducedMotion.current()).toBe(!start);
    stop();
    // The count stays at 1 only if the unsubscribe removed the same function that watch() had
    // added.
    media.change(start);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('moves as usual in a browser without media queries', () => {
    const reducedMotion = load();
    expect(reducedMotion.current()).toBe(false);
    expect(() => reducedMotion.watch(jest.fn())()).not.toThrow();
  });
});
