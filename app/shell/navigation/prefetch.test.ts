import { prefetchScreens } from './screens';
import { PREFETCH_WAIT_LIMIT_MS, prefetchLazyParts, warmFirstScreen } from './prefetch';

let mockFinishWarmUp: () => void = () => undefined;
jest.mock('../Events/warmUp', () => ({
  warmEventsHome: () => new Promise<void>((resolve) => (mockFinishWarmUp = resolve)),
}));
jest.mock('./screens', () => ({ prefetchScreens: jest.fn() }));
jest.mock('../components/Animation', () => ({ prefetchAnimationPlayer: jest.fn() }));
jest.mock('../components/lazy/prefetch', () => ({
  prefetchHtmlRenderer: jest.fn(),
  prefetchQrRenderer: jest.fn(),
}));

describe('prefetchLazyParts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(prefetchScreens).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it("waits for the first screen's pictures, then fetches the lazy parts", async () => {
    warmFirstScreen();
    prefetchLazyParts();
    await jest.advanceTimersByTimeAsync(PREFETCH_WAIT_LIMIT_MS - 1);
    expect(prefetchScreens).not.toHaveBeenCalled();
    mockFinishWarmUp();
    await jest.advanceTimersByTimeAsync(0);
    expect(prefetchScreens).toHaveBeenCalledTimes(1);
  });

  it('waits no longer than its limit', async () => {
    warmFirstScreen();
    prefetchLazyParts();
    await jest.advanceTimersByTimeAsync(PREFETCH_WAIT_LIMIT_MS);
    expect(prefetchScreens).toHaveBeenCalledTimes(1);
  });
});
