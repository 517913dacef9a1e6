/*
 * Checks which parts of DataScreen appear for each mix of reachability, loading and failure, and
 * that theme colours reach the texts. Each case draws the frame inside a real ContextProvider with
 * a stubbed theme load, using marker texts for header and content, then looks for those markers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContextProvider } from '../../core/ContextProvider';
import { BUILT_IN_THEME } from '../../core/appState';
import { DataScreen } from './DataScreen';

/**
 * Two different colours, so a check can tell which of them a text was given.
 */
const THEME = { primary_color: '#112233', secondary_color: '#445566' };

/**
 * The given props are spread after `reachable`, so a case can replace that default of true.
 */
async function show(props: Partial<Parameters<typeof DataScreen>[0]> = {}) {
  const theme = async () => ({
    colorTheme: { ...BUILT_IN_THEME, ...THEME },
    foceUpdate: '',
    version: '',
    shareContent: '',
    locationKey: '',
  });
  render(
    <ContextProvider loadTheme={theme}>
      <DataScreen reachable header={<Text>Header</Text>} {...props}>
        <Text>Content</Text>
      </DataScreen>
    </ContextProvider>,
  );
  // The theme arrives from a promise; this lets it settle and redraw before the colours are
  // checked.
  await act(async () => undefined);
}

/**
 * Flattens nested style arrays and merges them left to right, so the later entry wins as it does
 * on screen: [{ color: 'a' }, [{ color: 'b' }]] gives 'b'.
 */
const colourOf = (element: { props: { style?: unknown } }, key: string) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean))[key];

describe('data screen frame', () => {
  it.each([
    ['without', undefined],
    ['with', jest.fn()],
  ])('draws only the offline notice while offline, %s a way back', async (_n, onBack) => {
    // `loading` is set as well, to show that the offline notice also takes the loader's place.
    await show({ reachable: false, onBack, loading: true });
    expect(screen.getByText('Opps!')).toBeTruthy();
    expect(screen.queryByText('Header')).toBeNull();
    expect(screen.queryByText('Content')).toBeNull();
    expect(screen.queryByLabelText('Loading ...')).toBeNull();
    expect(colourOf(screen.getByText('Opps!'), 'color')).toBe(THEME.primary_color);
    const back = screen.queryByRole('button', { name: 'Back' });
    if (!onBack) {
      expect(back).toBeNull();
      return;
    }
    fireEvent.press(back!);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Only false means offline; null must draw the screen just as true does.
  it.each([null, true])('draws header and content while reachability is %p', async (reachable) => {
    await show({ reachable });
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });

  it('puts a failed load with TRY AGAIN in place of the content, under the header', async () => {
    const onRetry = jest.fn();
    await show({ failure: 'Event not found', onRetry });
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.queryByText('Content')).toBeNull();
    // The failure text takes the secondary colour, whereas the offline title above takes the
    // primary one.
    expect(colourOf(screen.getByText('Event not found'), 'color')).toBe(THEME.secondary_color);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('lays the loader over the content', async () => {
    await show({ loading: true });
    // Unlike a failure, loading leaves the content drawn beneath the overlay.
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.getByLabelText('Loading ...')).toBeTruthy();
  });
});
