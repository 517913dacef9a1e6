/*
 * Checks what a component wrapped by retryableLazy draws around its load: the fallback while
 * waiting, the widget once it is in, and nothing after a failed load or a throwing draw. Fake load
 * functions take the place of a dynamic import, resolving to an object with a default component as
 * a module would.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsoleError } from '../../../core/consoleErrors.testing';
import { retryableLazy } from './retryableLazy';

function Widget({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

describe('retryableLazy', () => {
  it('leaves the place empty when the load fails, and loads again on the next draw', async () => {
    // React reports the error its boundary caught.
    expectConsoleError(/Loading chunk failed/);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Widget });
    // One wrapper serves both renders, so the second call of load proves that the first failure is
    // not kept.
    const Loaded = retryableLazy<{ word: string }>('Widget', load);

    const first = render(<Loaded word="hello" fallback={<Text>waiting</Text>} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await waitFor(() => expect(screen.toJSON()).toBeNull());
    first.unmount();

    render(<Loaded word="hello" fallback={<Text>waiting</Text>} />);
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a widget whose part is in at once, never its fallback first', async () => {
    const load = jest.fn(async () => ({ default: Widget }));
    const Loaded = retryableLazy<{ word: string }>('Widget', load);
    await Loaded.preload();
    render(<Loaded word="hello" fallback={<Text>waiting</Text>} />);
    // getByText looks once without waiting, so a fallback drawn first would fail here.
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing in place of a widget that throws while drawing', async () => {
    expectConsoleError(/bad markup/);
    function Broken(): never {
      throw new Error('bad markup');
    }
    // The load succeeds this time; the error comes from drawing the widget.
    const Loaded = retryableLazy<object>('Broken', async () => ({ default: Broken }));
    render(<Loaded fallback={<Text>waiting</Text>} />);
    await waitFor(() => expect(screen.toJSON()).toBeNull());
  });
});
