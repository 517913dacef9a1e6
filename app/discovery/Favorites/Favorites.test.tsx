/*
 * Mounts the Favorites screen in a stack navigator over a fake fetch and checks what it draws,
 * which list pages it asks for and how it takes removals, refusals, failures and 401 answers. A
 * test hands its replies to `show`, which renders, lets the first load settle and returns the fake
 * with a reader of the requested page numbers. Later user actions go through `run`, so replies and
 * state updates land before the next assertion. The outer `beforeEach` stores a token, replaces
 * the banner with a spy and empties the recorded screen views, which live in a module and would
 * otherwise carry over between tests. The last group calls `readFavoritePage` directly, without
 * rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { installFakeFetch, settle, type FakeReply } from '../../core/serviceClient.testing';
import { recordedScreenViews } from '../../platform/analyticsSink.testing';
import { Colors } from '../../res/Colors';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import { servedList } from '../../shell/components/servedList.testing';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { Favorites } from './Favorites';
import { readFavoritePage } from './favoritesData';

// Jest hoists this call above the imports, so the screen already loads with the stub in place.
jest.mock('../../shell/components/Animation', () => ({ Animation: () => null }));

const Stack = createStackNavigator();
/**
 * Gives tests a way to navigate from outside the tree, as the focus test does with `goBack`.
 */
const navigation = createNavigationContainerRef();

/**
 * A raw row as it stands in an answer. The slug derives from the name, so "Jazz Night" becomes
 * "jazz-night"; removals are matched by it, so names within one list must differ.
 */
const event = (name: string) => ({
  slug: name.toLowerCase().replace(/ /g, '-'),
  eventName: name,
  eventImage: '',
  category: 'Music',
  eventDate: 'Fri 12 Jul 2030 8:00 PM',
  eventEndDate: null,
  eventPrice: 'KY$20.00',
  // The service may send any status; a favourite row is filled whatever it says.
  eventFavouriteStatus: false,
});

/**
 * The envelope of an accepted answer. Refusals (`success` 0) and sign-outs (`success` 401) are
 * written out in the tests that need them.
 */
const ok = (data: Record<string, unknown>): FakeReply => ({
  json: { success: 1, message: '', data },
});

/** One page of favourites, out of `total` favourites on `pages` pages. */
function page(names: string[], total: number, pages: number): FakeReply {
  // The totals are taken as given, not counted from `names`, so a test can report 12 favourites
  // while sending a single row.
  return ok({ eventDatesArray: names.map(event), total_events: total, total_page: pages });
}

/**
 * `list` receives the page number as text, because it is read back from the form body: compare
 * with '1', not 1. `remove` is a fixed reply or one chosen by slug.
 */
type Replies = {
  list: (page: string | null) => FakeReply;
  remove?: FakeReply | ((slug: string | null) => FakeReply);
};

/**
 * Answers by endpoint, so the order in which requests arrive does not matter. The fake is
 * installed before rendering because the first load starts on mount.
 */
async function show({ list, remove }: Replies) {
  const fake = installFakeFetch((endpoint, request) => {
    const form = new URLSearchParams(request.body);
    if (endpoint === ApiList.FAVOURITES_LIST) return list(form.get('page_number'));
    if (endpoint === ApiList.ADD_REMOVE_FAVORITE && remove) {
      return typeof remove === 'function' ? remove(form.get('slug')) : remove;
    }
    // A removal in a test that gave no `remove` also ends here, as a failed request that names its
    // endpoint.
    return { fail: `unexpected ${endpoint}` };
  });
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Favorites" component={Favorites as never} />
        <Stack.Screen name="EventDetail" component={Placeholder} />
        <Stack.Screen name="Login" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => settle());
  // A function rather than a list, so each call also sees the requests made since the last one.
  const asked = () =>
    fake.to(ApiList.FAVOURITES_LIST).map((r) => new URLSearchParams(r.body).get('page_number'));
  return { fake, asked };
}

/**
 * The action and the wait share one async `act`, so React has applied the updates caused by the
 * replies when this returns.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    await settle();
  });
}

/**
 * Calls the list's `onEndReached` prop directly, since the test renderer has no layout from which
 * a real scroll could reach the end.
 */
const scrollToEnd = () => run(() => fireEvent(screen.getByTestId('favorites-list'), 'endReached'));
/**
 * In row order, and empty when there are no rows. Query again after each removal, since the
 * indexes shift.
 */
const hearts = () => screen.queryAllByRole('button', { name: 'Remove from favorites' });

let banner: jest.SpyInstance;
beforeEach(async () => {
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  recordedScreenViews.length = 0;
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
});

describe('Favorites, signed out', () => {
  // Runs after the outer `beforeEach`, so it replaces the token stored there.
  beforeEach(() => setItemPreference(keyPref.USER_DATA_KEY, ''));

  it('shows the sign-in prompt, records the view and asks for no list', async () => {
    const { asked } = await show({ list: () => page([], 0, 0) });
    expect(screen.getByText('Favorite Events')).toBeTruthy();
    expect(asked()).toEqual([]);
    expect(recordedScreenViews).toEqual(['Favourite Screen']);
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
  });
});

describe('Favorites, signed in', () => {
  it.each([
    [1, 'You have saved 1 event'],
    [2, 'You have saved 2 events'],
    [12, 'You have saved 12 events'],
  ])('counts %i saved favourite(s) as "%s"', async (total, line) => {
    // One row is sent whatever the total, so the line can only pass if it comes from
    // `total_events` and not from the number of rows.
    await show({ list: () => page(['Jazz Night'], total, 1) });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Jazz Night')).toBeTruthy();
    expect(hearts()).toHaveLength(1);
    expect(recordedScreenViews).toEqual(['Favourite Screen']);
  });

  it('pages on to the last page and stops there', async () => {
    const { asked } = await show({
      list: (n) => page(n === '1' ? ['Jazz Night', 'Reggae Fest'] : ['Food Fair'], 3, 2),
    });
    await scrollToEnd();
    expect(asked()).toEqual(['1', '2']);
    expect(
      screen.getAllByRole('button', { name: /^(Jazz Night|Reggae Fest|Food Fair)$/ }),
    ).toHaveLength(3);
    // Page 2 of 2 is already in, so reaching the end again must send nothing.
    await scrollToEnd();
    expect(asked()).toEqual(['1', '2']);
  });

  it('removes a row with its heart, without asking, and lowers the count', async () => {
    const { fake } = await show({
      list: () => page(['Jazz Night', 'Reggae Fest', 'Food Fair'], 3, 1),
      remove: { json: { success: 1, message: 'Reggae Fest was removed from your favourites.' } },
    });
    await run(() => fireEvent.press(hearts()[1]));
    // The heart reports the row as a favourite, which turns the press into `action=remove`.
    expect(fake.to(ApiList.ADD_REMOVE_FAVORITE)[0].body).toBe('slug=reggae-fest&action=remove');
    expect(screen.queryByText('Reggae Fest')).toBeNull();
    expect(screen.getByText('Jazz Night')).toBeTruthy();
    expect(screen.getByText('Food Fair')).toBeTruthy();
    expect(screen.getByText('You have saved 2 events')).toBeTruthy();
    expect(banner).toHaveBeenCalledWith(
      'Reggae Fest was removed from your favourites.',
      Colors.COLOR_SUCCESS,
    );
  });

  it('shows the empty notice at once when the last row goes', async () => {
    const { asked } = await show({
      list: () => page(['Jazz Night'], 1, 1),
      remove: { json: { success: 1, message: 'Removed.' } },
    });
    await run(() => fireEvent.press(hearts()[0]));
    expect(screen.getByText('You have no favorite events added here.')).toBeTruthy();
    expect(screen.queryByText(/You have saved/)).toBeNull();
    // The only page has been emptied, so the notice comes from the local rows and needs no second
    // request.
    expect(asked()).toEqual(['1']);
  });

  it('shows nothing before the answer, then the empty notice for a user without favourites', async () => {
    // The promise runs its callback at once, so `release` is the real resolver before `show` is
    // called; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const after = new Promise<void>((resolve) => (release = resolve));
    await show({ list: () => ({ after, then: page([], 0, 1) }) });
    expect(screen.queryByText(/You have saved/)).toBeNull();
    expect(screen.queryByText('You have no favorite events added here.')).toBeNull();
    await run(release);
    expect(screen.getByText('You have no favorite events added here.')).toBeTruthy();
    expect(screen.queryByText(/You have saved/)).toBeNull();
  });

  it('reloads page 1 on every focus and reachability change, without repeating rows', async () => {
    // The first answer has one row and later ones have two, so "Food Fair" on the screen proves
    // that a reload took place.
    let answers = 0;
    const { asked } = await show({
      list: () => page(answers++ === 0 ? ['Jazz Night'] : ['Jazz Night', 'Food Fair'], 2, 1),
    });
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Jazz Night' })));
    expect(screen.getByTestId('placeholder-EventDetail')).toBeTruthy();
    // The stack keeps Favorites mounted under the event page, so going back is a new focus and not
    // a new mount.
    await run(() => navigation.goBack());
    expect(screen.getByText('Food Fair')).toBeTruthy();
    await run(() => setReachable(false));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    await run(() => setReachable(true));
    // Three loads: the mount, the return from the event page and the connection coming back.
    // Losing the connection asks for nothing.
    expect(asked()).toEqual(['1', '1', '1']);
    expect(screen.getAllByText('Jazz Night')).toHaveLength(1);
  });

  describe('after removals, with twelve favourites on pages of ten', () => {
    const names = Array.from({ length: 12 }, (_, i) => `Event ${i + 1}`);
    // The anchored pattern leaves out the count line, so this is exactly the row titles in drawn
    // order.
    const shown = () =>
      screen.queryAllByText(/^Event \d+$/).map((node) => node.props.children as string);

    // The served list shrinks with each removal, so its pages shift under the screen. That shift
    // is what the two tests below depend on.
    function serve() {
      const served = servedList(names.map(event));
      return show({
        list: (n) =>
          ok({
            eventDatesArray: served.page(Number(n)),
            total_events: served.held.length,
            total_page: served.totalPages(),
          }),
        remove: (slug) => {
          served.remove((row) => row.slug === slug);
          return { json: { success: 1, message: 'Removed.' } };
        },
      });
    }

    it('shows what the service still holds when every shown row is removed', async () => {
      await serve();
      // The first heart is looked up anew on each turn, so ten presses take off Events 1 to 10.
      // Events 11 and 12 were never on page 1 before and can only come from another request.
      for (let i = 0; i < 10; i++) await run(() => fireEvent.press(hearts()[0]));
      expect(screen.queryByText('You have no favorite events added here.')).toBeNull();
      expect(shown()).toEqual(['Event 11', 'Event 12']);
      expect(screen.getByText('You have saved 2 events')).toBeTruthy();
    });

    it('skips no row when it pages on after removals', async () => {
      const { asked } = await serve();
      for (let i = 0; i < 3; i++) await run(() => fireEvent.press(hearts()[0]));
      // Seven rows are left on screen while the service holds nine, which now all fit on page 1.
      // Asking for page 2 would miss Events 11 and 12, so page 1 is asked for again.
      await scrollToEnd();
      expect(shown()).toEqual(names.slice(3));
      expect(screen.getByText('You have saved 9 events')).toBeTruthy();
      await scrollToEnd();
      expect(asked()).toEqual(['1', '1']);
    });
  });

  describe('when the service does not take a request', () => {
    // Name, reply and expected banner. A refusal shows the service's own message, a failure the
    // app's general text.
    const answers: [string, FakeReply, string][] = [
      ['a refusal', { json: { success: 0, message: 'Not now.' } }, 'Not now.'],
      ['a failure', { fail: 'Network request failed' }, 'Something went wrong'],
    ];

    it.each(answers)('keeps the row after %s of the removal', async (_name, reply, text) => {
      await show({ list: () => page(['Jazz Night'], 1, 1), remove: reply });
      await run(() => fireEvent.press(hearts()[0]));
      expect(banner).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
      expect(screen.getByText('Jazz Night')).toBeTruthy();
      expect(screen.getByText('You have saved 1 event')).toBeTruthy();
      expect(screen.queryByText('Loading ...')).toBeNull();
    });

    it.each(answers)('keeps the rows after %s of a later page', async (_name, reply, text) => {
      const { asked } = await show({
        // Page 1 reports two pages, so the scroll does ask for page 2 and meets the bad reply
        // there.
        list: (n) => (n === '1' ? page(['Jazz Night'], 2, 2) : reply),
      });
      await scrollToEnd();
      expect(banner).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
      expect(screen.getByText('Jazz Night')).toBeTruthy();
      // The page that never came is asked for again on the next scroll.
      await scrollToEnd();
      expect(asked()).toEqual(['1', '2', '2']);
    });

    it('records a failed list request', async () => {
      await show({ list: () => ({ fail: 'Network request failed' }) });
      // The entry joins page name, endpoint and error. `toContain` leaves room for the other
      // recorded views.
      expect(recordedScreenViews).toContain(
        'Favourite Screen - favouritelist - Network request failed',
      );
      expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
    });

    it.each([
      ['the list', { list: () => ({ json: { success: 401, message: '' } }) as FakeReply }],
      [
        'a removal',
        { list: () => page(['Jazz Night'], 1, 1), remove: { json: { success: 401, message: '' } } },
      ],
    ])('signs out on a 401 to %s', async (name, replies: Replies) => {
      const forceLogout = jest.fn();
      // Subscribed before rendering, because in the list case the 401 arrives while `show` is
      // still waiting.
      const off = eventEmitter.on('forceLogout', forceLogout);
      await show(replies);
      if (name === 'a removal') await run(() => fireEvent.press(hearts()[0]));
      // Unsubscribed before the assertions, so a failing one leaves no listener behind for later
      // tests.
      off();
      expect(forceLogout).toHaveBeenCalledTimes(1);
      expect(banner).not.toHaveBeenCalled();
      expect(screen.queryByText('Loading ...')).toBeNull();
    });
  });
});

describe('favourite list answers', () => {
  it.each([
    [
      'a list that is not one',
      { eventDatesArray: 'none', total_events: 'x' },
      { items: [], totalEvents: 0, totalPages: 0 },
    ],
    [
      'counts as texts',
      { eventDatesArray: [], total_events: '14', total_page: '2' },
      { items: [], totalEvents: 14, totalPages: 2 },
    ],
  ])('reads %s', (_name, data, expected) => {
    // Unreadable or absent counts become 0, and numeric text is converted: '14' reads as 14.
    expect(readFavoritePage(data)).toEqual(expected);
  });

  it.each([undefined, null, 'junk', []])('refuses data %p', (data) => {
    // An array is refused too, although JavaScript calls it an object.
    expect(readFavoritePage(data)).toBeNull();
  });

  it('makes every value of a row display-safe', () => {
    // Covers three ways a value can be unusable: null, the text 'null' and a field that is absent.
    // Each reads as an empty text.
    const [row] = readFavoritePage({
      eventDatesArray: [{ slug: 'a', eventEndDate: null, eventPrice: 'null' }],
    })!.items;
    expect(row).toMatchObject({ slug: 'a', eventEndDate: '', eventPrice: '', eventName: '' });
  });
});
