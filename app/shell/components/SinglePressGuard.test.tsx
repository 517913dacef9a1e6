/*
 * Tests the press guard on its own and then through the header bar that uses it. A helper replays
 * presses at set moments on a fake clock, so the edges of the time window can be hit to the
 * millisecond. The header cases add that its buttons do not block each other and that hidden icons
 * leave no button behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../res/Images';
import { HeaderBar } from './HeaderBar';
import { SinglePressGuard } from './SinglePressGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses at the given times (ms from start); returns how often the action ran. */
function pressAt(times: number[], press: () => void) {
  // Times count from the start and must ascend, because the clock moves by the difference: from
  // 900 to 1200 it advances 300 ms.
  let now = 0;
  for (const at of times) {
    jest.advanceTimersByTime(at - now);
    now = at;
    press();
  }
}

describe('SinglePressGuard', () => {
  // Each press restarts the default 1000 ms window. After the press at 1200 the window ends at
  // 2200, so a press then runs again, while one at 999 after 0 does not.
  it.each([
    ['a burst 300 ms apart runs once', [0, 300, 600, 900, 1200], 1],
    ['a press a full window after the last runs again', [0, 300, 600, 900, 1200, 2200], 2],
    ['a press just inside the window does not', [0, 999], 1],
    ['presses a window apart all run', [0, 1000, 2000], 3],
  ])('%s', (_name, times, runs) => {
    const action = jest.fn();
    pressAt(times, SinglePressGuard(action));
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('hands the first press its arguments', () => {
    const action = jest.fn();
    const guarded = SinglePressGuard(action, 500);
    guarded('first');
    guarded('second');
    // No time passes between the two calls, so the second is dropped along with its argument, not
    // queued.
    expect(action.mock.calls).toEqual([['first']]);
  });
});

describe('HeaderBar buttons', () => {
  it('each runs its action once per burst, with its own guard', () => {
    const back = jest.fn();
    const cart = jest.fn();
    render(
      <HeaderBar
        headerTitle="Events"
        leftIcon={Images.BACK}
        leftOnPress={back}
        rightIcon={Images.CART}
        rightLabel="Cart"
        rightOnPress={cart}
      />,
    );
    const backButton = screen.getByRole('button', { name: 'Back' });
    pressAt([0, 300, 600, 900, 1200], () => fireEvent.press(backButton));
    // Pressed at the very moment the other button's window is still open; a shared guard would
    // swallow it.
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(cart).toHaveBeenCalledTimes(1);
    // Counted from the last press of the burst, not from the one that ran.
    jest.advanceTimersByTime(1000);
    fireEvent.press(backButton);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('draws the right icon only while visible and the second icon only when given', () => {
    render(
      <HeaderBar
        headerTitle="Events"
        rightIcon={Images.CART}
        rightLabel="Cart"
        isRightVisible={false}
        secondRightIcon=""
        rightOnPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    // No left icon is given either, so the bar must hold no button at all.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
