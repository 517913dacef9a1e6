/*
 * Checks that recording a screen view can't disturb its caller, and that the web sink posts the
 * name as JSON. The first test goes through `TrackScreen` with a spied sink, the second calls the
 * web sink directly.
 */
import { analyticsSink } from '../platform/analyticsSink.testing';
import { analyticsSink as webSink } from '../platform/analyticsSink.web';
import { TrackScreen } from './analytics';
import { installFakeFetch, settle } from './serviceClient.testing';
import { settings } from './settings';

describe('TrackScreen', () => {
  it('ignores a sink that rejects or throws', async () => {
    // The stand-in the setup installs in place of the platform's sink.
    const trackScreen = jest.spyOn(analyticsSink, 'trackScreen');
    // One-time behaviours are used up in order: the first call gets the rejected promise, the
    // second the synchronous throw.
    trackScreen.mockRejectedValueOnce(new Error('offline'));
    trackScreen.mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    expect(() => TrackScreen('Cart Screen')).not.toThrow();
    expect(() => TrackScreen('Cart Screen')).not.toThrow();
    // Gives an unhandled rejection time to surface within this test.
    await settle();
    expect(trackScreen).toHaveBeenCalledTimes(2);
  });

  it('posts the screen name as JSON from the web sink', async () => {
    const fake = installFakeFetch(() => ({ text: '', status: 204 }));
    await webSink.trackScreen('Events Screen');
    expect(fake.requests).toEqual([
      expect.objectContaining({
        url: settings.ANALYTICS_URL,
        method: 'POST',
        body: '{"name":"Events Screen"}',
      }),
    ]);
  });
});
