/*
 * Checks when the background fetch of the lazy parts begins, with prefetchScreens standing for the
 * whole batch. Fake timers drive the clock, and the mocked warm-up stays pending until a test
 * resolves it through mockFinishWarmUp.
 */
import { noteFirstScreenShown } from './firstScreen';
import { prefetchScreens } from './screens';
import { FIRST_SCREEN_DRAW_MS, PREFETCH_WAIT_LIMIT_MS, prefetchLazyParts } from './prefetch';
import { warmHome } from './warmHome';

/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables only when their
 * names start with "mock".
 */
let mockFinishWarmUp: () => void = () => undefined;
jest.mock('../Events/warmUp', () => ({
  warmEventsHome: () => new Promise<void>((resolve) => (mockFinishWarmUp = resolve)),
}));
jest.mock('./screens', () => ({ prefetchScreens: jest.fn() }));
jest.mock('../components/Animation', () => ({ prefetchAnimationPlayer: jest.fn() }));
jest.mock('../components/lazy/prefetch', () => ({
  prefetchCalendarAction: jest.fn(),
  prefetchFormPickers: jest.fn(),
  prefetchHtmlRenderer: jest.fn(),
  prefetchQrRenderer: jest.fn(),
}));

describe('prefetchLazyParts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(prefetchScreens).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // In this order: the limit test first, while the home has not shown its first page.
  it('waits no longer than its limit', async () => {
    warmHome();
    prefetchLazyParts();
    await jest.advanceTimersByTimeAsync(PREFETCH_WAIT_LIMIT_MS);
    expect(prefetchScreens).toHaveBeenCalledTimes(1);
  });

  it("waits for the first screen's pictures and its first page to be drawn", async () => {
    warmHome();
    prefetchLazyParts();
    mockFinishWarmUp();
    // Twice the drawing time passes with the warm-up done, so the warm-up alone does not start the
    // fetch.
    await jest.advanceTimersByTimeAsync(2000);
    expect(prefetchScreens).not.toHaveBeenCalled();
    noteFirstScreenShown();
    // Now 999 ms, then 1 ms more: 3000 ms in total, far below the 10,000 ms limit, so the limit
    // cannot be what starts the fetch.
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_DRAW_MS - 1);
    expect(prefetchScreens).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(prefetchScreens).toHaveBeenCalledTimes(1);
  });
});
