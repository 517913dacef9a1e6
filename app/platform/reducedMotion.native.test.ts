/*
 * Drives the native reduced-motion module over a stubbed AccessibilityInfo, so that a test decides
 * when the system answers the first question and when it reports a change. The modules are reset
 * before each test, so load() gives a copy that has not subscribed yet. The stubs fill
 * changeListener and answer only when current() or watch() is called, so a test makes one of these
 * calls first.
 */
import { AccessibilityInfo } from 'react-native';

type Listener = (reduced: boolean) => void;

let changeListener: Listener | undefined;
let answer: (reduced: boolean) => void = () => undefined;

beforeEach(() => {
  jest.resetModules();
  changeListener = undefined;
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: Listener,
  ) => {
    changeListener = listener;
    return { remove: jest.fn() };
  }) as never);
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
});

function load() {
  return (jest.requireActual('./reducedMotion.native') as typeof import('./reducedMotion.native'))
    .reducedMotion;
}

/**
 * setImmediate fires after the pending promise callbacks, so the module has handled the answer by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the phone setting for reduced motion', () => {
  it('asks the system once, then follows its change events', async () => {
    const reducedMotion = load();
    const seen: boolean[] = [];
    reducedMotion.watch(() => seen.push(reducedMotion.current()));
    expect(reducedMotion.current()).toBe(false);
    answer(true);
    await settle();
    changeListener?.(false);
    // A repeated false equals the stored value and is not passed on: four reports give three
    // entries.
    changeListener?.(false);
    changeListener?.(true);
    expect(seen).toEqual([true, false, true]);
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('keeps a change reported before the first answer arrives', async () => {
    const reducedMotion = load();
    expect(reducedMotion.current()).toBe(false);
    changeListener?.(true);
    // This late answer is dropped, because the change above has already been noted.
    answer(false);
    await settle();
    expect(reducedMotion.current()).toBe(true);
  });

  it('stops calling a listener that unsubscribed', () => {
    const reducedMotion = load();
    const listener = jest.fn();
    reducedMotion.watch(listener)();
    changeListener?.(true);
    expect(listener).not.toHaveBeenCalled();
    expect(reducedMotion.current()).toBe(true);
  });
});
