/*
 * Runs Animation against a mocked loader through a failed load, a successful retry and a draw with
 * the player already held. The component keeps its player in module variables that outlive a
 * render, so each case starts from the state the one before it left.
 */
import { render, screen } from '@testing-library/react-native';

import { Images } from '../../res/Images';
import { Animation, prefetchAnimationPlayer } from './Animation';
import { loadAnimationPlayer } from './loadAnimationPlayer';

jest.mock('./loadAnimationPlayer', () => ({ loadAnimationPlayer: jest.fn() }));

const load = jest.mocked(loadAnimationPlayer);
/**
 * Resolves to the real player, which sets the spoken label; the empty placeholder carries only
 * style and testID, so finding the label proves the player is drawn.
 */
const player = () => Promise.resolve(jest.requireActual('./AnimationPlayer'));

// The player is loaded once per run, so these steps build on each other in order.
describe('Animation', () => {
  it('keeps its place empty, and the screen up, when the player cannot load', async () => {
    load.mockRejectedValueOnce(new Error('chunk failed'));
    render(<Animation source={Images.TIMER_ONE} testID="timer" accessibilityLabel="Countdown" />);
    // Lets the rejection settle, which clears the held promise so that the next test can load
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('timer')).toBeTruthy();
    expect(screen.queryByLabelText('Countdown')).toBeNull();
  });

  it('tries again on the next draw and plays once loaded', async () => {
    load.mockImplementation(player);
    render(<Animation source={Images.TIMER_ONE} accessibilityLabel="Countdown" />);
    expect(await screen.findByLabelText('Countdown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after that, without loading again', () => {
    prefetchAnimationPlayer();
    render(<Animation source={Images.TIMER_TWO} accessibilityLabel="Sale clock" />);
    expect(screen.getByLabelText('Sale clock')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
