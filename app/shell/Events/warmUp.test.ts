/*
 * Checks that warming the Events home fetches its first page and the pictures of the first screen,
 * and that it settles whatever goes wrong. Network replies are faked per endpoint and
 * `Image.prefetch` is mocked, so the tests can count requests and compare picture addresses.
 */
import { Image } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { sessionCall } from '../../core/answers';
import { appState } from '../../core/appState';
import { pageName } from '../../core/pageName';
import { replies, settle } from '../../core/serviceClient.testing';
import { CARDS_ON_SCREEN, cardPictureUrl } from '../components/cardLayout';
import { eventListBody } from '../../core/eventSummary';
import { warmEventsHome } from './warmUp';

const event = (n: number) => ({
  slug: `e${n}`,
  eventName: `Event ${n}`,
  eventImage: `http://s/p/${n}`,
});
const page = (count: number) => ({
  json: {
    success: 1,
    data: { eventDatesArray: Array.from({ length: count }, (_, i) => event(i)) },
  },
});

describe('warmEventsHome', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    appState.countryCode = 'KY';
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it("fetches the first screen's pictures at card size; the home's page 1 then needs no request", async () => {
    // Three events more than fit on the screen, to show that their pictures are left out.
    const fake = replies({ [ApiList.EVENT_LIST]: page(CARDS_ON_SCREEN + 3) });
    await warmEventsHome();
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual(
      Array.from({ length: CARDS_ON_SCREEN }, (_, i) => cardPictureUrl(`http://s/p/${i}`)),
    );
    const onOk = jest.fn();
    // The same endpoint and body as the warmed call, so the stored answer serves it: `onOk` runs,
    // yet the fake has seen one request in all.
    sessionCall(ApiList.EVENT_LIST, eventListBody(1), { pageName: pageName.EVENTS_SCREEN, onOk });
    await settle();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    ['a refusal', { json: { success: 0, message: 'No' } }],
    ['a failure', { fail: 'Network request failed' }],
  ])('settles without pictures after %s', async (_, reply) => {
    replies({ [ApiList.EVENT_LIST]: reply });
    await expect(warmEventsHome()).resolves.toBeUndefined();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('settles when pictures fail', async () => {
    replies({ [ApiList.EVENT_LIST]: page(2) });
    // Each picture's rejection must be absorbed, or the promise awaited below would reject too.
    prefetch.mockRejectedValue(new Error('404'));
    await expect(warmEventsHome()).resolves.toBeUndefined();
  });
});
