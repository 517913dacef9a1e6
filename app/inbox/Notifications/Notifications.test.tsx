/*
 * Drives the notifications screen inside a real navigation stack against a faked service, and
 * checks both what it shows and which requests it sends. A test hands its replies to show, which
 * installs the fake before it mounts the screen and lets the first load settle. Later actions go
 * through run, so that their answers are in before the next assertion. Requests are read back from
 * the fake as page numbers or whole form bodies. Tests start signed in, and one that needs another
 * session must change it before it calls show.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { installFakeFetch, settle, type FakeReply } from '../../core/serviceClient.testing';
import {
  clearRecordedScreenViews,
  recordedScreenViews,
} from '../../platform/analyticsSink.testing';
import { Colors } from '../../res/Colors';
import { servedList } from '../../shell/components/servedList.testing';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { Notifications } from './Notifications';
import { DETAIL_DELAY_MS } from './useNotifications';

// babel-jest lifts this call above the imports, so the screen is loaded with the replacement
// already in place. It draws nothing, which leaves the empty state to be judged by its text and
// testID.
jest.mock('../../shell/components/Animation', () => ({ Animation: () => null }));

const Stack = createStackNavigator();
/**
 * Lets a test leave the screen and return to it from outside the rendered tree.
 */
const navigation = createNavigationContainerRef();

type Row = { id: number; title: string; readstatus: 'Y' | 'N' };

/**
 * Unread unless told otherwise. The title must keep the form "Notice 1", since titles() finds the
 * rows by that pattern.
 */
const row = (id: number, readstatus: 'Y' | 'N' = 'N'): Row => ({
  id,
  title: `Notice ${id}`,
  readstatus,
});

/**
 * A good list answer. The unread total defaults to the number of 'N' rows given, so row(1) with
 * row(2, 'Y') reports 1; a single page is the default, which leaves nothing further to ask for.
 * The age test sets its clock to suit the fixed cdate.
 */
function page(rows: Row[], pages = 1, unread = rows.filter((r) => r.readstatus === 'N').length) {
  return {
    json: {
      success: 1,
      message: '',
      data: {
        notificationData: rows.map((r) => ({
          ...r,
          description: `About ${r.title}`,
          cdate: '2030-01-01 10:00:00',
        })),
        total_page: pages,
        total_unread: unread,
      },
    },
  };
}

type Replies = {
  list: (page: string | null) => FakeReply;
  /**
   * A function sees the submitted form, so it can change what the fake serves next. Without an
   * update reply, such a request ends in the failure at the foot of the fake.
   */
  update?: FakeReply | ((form: URLSearchParams) => FakeReply);
};

async function show({ list, update }: Replies) {
  const fake = installFakeFetch((endpoint, request) => {
    const form = new URLSearchParams(request.body);
    if (endpoint === ApiList.GET_NOTIFICATION) return list(form.get('page_number'));
    if (endpoint === ApiList.UPDATE_NOTIFICATION && update) {
      return typeof update === 'function' ? update(form) : update;
    }
    // An endpoint the test did not plan for is answered with a failure that names it.
    return { fail: `unexpected ${endpoint}` };
  });
  // Login and EventDetail are only places to go: one shows where the sign-in button leads, the
  // other takes the focus away so that it can come back.
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Notifications" component={Notifications as never} />
        <Stack.Screen name="Login" component={Placeholder} />
        <Stack.Screen name="EventDetail" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => settle());
  return {
    // Kept in the order sent, so a restart shows up: '1', '2', '1' is two pages and then a fresh
    // start.
    asked: () =>
      fake.to(ApiList.GET_NOTIFICATION).map((r) => new URLSearchParams(r.body).get('page_number')),
    updates: () => fake.to(ApiList.UPDATE_NOTIFICATION).map((r) => r.body),
  };
}

/**
 * The wait is inside act too, so that state changes caused by the answers are covered, not just
 * those of the press itself.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    await settle();
  });
}

/**
 * getByRole throws unless exactly one button matches, so each press also asserts that its button
 * is there and unambiguous.
 */
const press = (name: string | RegExp) =>
  run(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Calls the end handler directly. No layout or offset is involved, so the threshold and the
 * onScroll path play no part in these tests.
 */
const scrollToEnd = () =>
  run(() => fireEvent(screen.getByTestId('notification-list'), 'endReached'));
/**
 * Titles in the order shown; the anchored pattern leaves out "About Notice 1". This relies on the
 * text node's children being an array: from a plain string, [0] would take just the letter "N".
 */
const titles = () =>
  screen.queryAllByText(/^Notice \d+$/).map((node) => (node.props.children as string[])[0]);
/** The detail dialog repeats the row's description in full. */
const detailShown = () => screen.queryAllByText('About Notice 1').length > 1;
const ok = (message: string): FakeReply => ({ json: { success: 1, message } });

let banner: jest.SpyInstance;
beforeEach(async () => {
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  clearRecordedScreenViews();
  // Stored before each test, so that the screen finds a signed-in user when it mounts.
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
});
// Runs after a failed test as well, so a fake clock cannot leak into the failure cases, which wait
// on a real setTimeout.
afterEach(() => jest.useRealTimers());

describe('Notifications, signed out', () => {
  it('shows the sign-in prompt without bottom links and asks for nothing', async () => {
    // Replaces the token stored by beforeEach, and has to do so before show mounts the screen.
    await setItemPreference(keyPref.USER_DATA_KEY, '');
    const { asked } = await show({ list: () => page([]) });
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByText('About Us')).toBeNull();
    expect(asked()).toEqual([]);
    await press('Sign In');
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
  });
});

describe('Notifications, the list', () => {
  it('shows rows with their age, "Read" only on unread ones, and both actions', async () => {
    // The faked clock stands still until it is advanced. It starts at 15:05 UTC, five minutes
    // after the rows' cdate, hence the ages expected below.
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date('2030-01-01T15:05:00Z') });
    await show({ list: () => page([row(1), row(2, 'Y')]) });
    expect(titles()).toEqual(['Notice 1', 'Notice 2']);
    expect(screen.getByText('About Notice 1')).toBeTruthy();
    // 10:00 in Cayman is 15:00 UTC.
    expect(screen.getAllByText('5 minutes ago')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Read Notice 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Read Notice 2' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Mark all as read' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeTruthy();
    // The unread one stands out, to the eye and to a screen reader.
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    // The style prop is a nested array; flatten yields the font family that wins, which for an
    // unread title is the later entry.
    const weight = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);
    expect(weight('Notice 1').fontFamily).toBe('Mulish-ExtraBold');
    expect(weight('Notice 2').fontFamily).not.toBe('Mulish-ExtraBold');

    // 60,000 ms is one minute, which takes both ages from 5 to 6. act is needed because the
    // passing time changes state in the screen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getAllByText('6 minutes ago')).toHaveLength(2);
  });

  it('offers no "Mark all as read" while nothing is unread', async () => {
    await show({ list: () => page([row(1, 'Y')]) });
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
  });

  it('shows the empty state and no actions for an empty first page', async () => {
    await show({ list: () => page([]) });
    expect(screen.getByTestId('inbox-empty')).toBeTruthy();
    expect(screen.getByText('No notifications yet!\n Come back later.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
  });

  it('pages to the last page, then stops', async () => {
    // Page n carries the single row n, so the titles tell which pages came in. After page 3 of 3
    // another scroll must send nothing.
    const { asked } = await show({ list: (n) => page([row(Number(n))], 3) });
    await scrollToEnd();
    await scrollToEnd();
    expect(titles()).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
    await scrollToEnd();
    expect(asked()).toEqual(['1', '2', '3']);
  });

  it('shows the notice in grey when a later page brings nothing', async () => {
    // The service reports two pages, yet the second is empty. The first still has a row, which
    // separates this case from an empty inbox.
    await show({ list: (n) => (n === '1' ? page([row(1)], 2) : page([], 2)) });
    await scrollToEnd();
    expect(screen.getByTestId('inbox-no-more')).toBeTruthy();
    expect(screen.getByText('No notifications yet!\n Come back later.')).toHaveStyle({
      color: Colors.GRAY_COLOR,
    });
  });

  it('starts again from page 1 on every focus, without repeating rows', async () => {
    const { asked } = await show({ list: (n) => page([row(Number(n))], 2) });
    await scrollToEnd();
    // Were the returning page 1 added to the rows already shown, Notice 1 would appear twice.
    await run(() => navigation.navigate('EventDetail' as never));
    await run(() => navigation.goBack());
    expect(asked()).toEqual(['1', '2', '1']);
    expect(titles()).toEqual(['Notice 1']);
  });
});

describe('Notifications, updates', () => {
  it('marks an unread row read, then opens it; a read row opens without a request', async () => {
    // With the clock faked, the delay before the dialog ends only when the test advances it. That
    // allows a check in between: the row is already read, but the dialog is not open yet.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { updates } = await show({ list: () => page([row(1), row(2, 'Y')]), update: ok('') });
    await press(/^Notice 1/);
    expect(updates()).toEqual(['id=1&action=R']);
    expect(screen.queryByRole('button', { name: 'Read Notice 1' })).toBeNull();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // That was the last unread one.
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
    expect(detailShown()).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(DETAIL_DELAY_MS);
    });
    expect(detailShown()).toBe(true);
    await press('OK');
    expect(detailShown()).toBe(false);

    // The row is read by now, so the dialog opens without the clock being advanced, and the number
    // of updates stays at 1.
    await press(/^Notice 1/);
    expect(detailShown()).toBe(true);
    expect(updates()).toHaveLength(1);
  });

  it('marks all read', async () => {
    const { updates } = await show({ list: () => page([row(1), row(2)]), update: ok('Done') });
    await press('Mark all as read');
    // An empty id addresses all notifications at once; a single one would be named, as in id=1.
    expect(updates()).toEqual(['id=&action=R']);
    expect(screen.queryByRole('button', { name: /^Read / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
  });

  it('removes a row after its confirmation, and the empty state follows the last one', async () => {
    const { updates } = await show({ list: () => page([row(1), row(2)]), update: ok('Removed.') });
    // Both ways of declining, Cancel and the cross, are tried first, and neither may send an
    // update.
    await press('Remove Notice 1');
    expect(screen.getByText('Are you sure you want to remove this notification?')).toBeTruthy();
    await press('Cancel');
    await press('Remove Notice 1');
    await press('Close');
    expect(updates()).toEqual([]);

    await press('Remove Notice 1');
    await press('OK');
    expect(updates()).toEqual(['id=1&action=D']);
    expect(titles()).toEqual(['Notice 2']);
    expect(banner).toHaveBeenCalledWith('Removed.', Colors.COLOR_SUCCESS);

    await press('Remove Notice 2');
    await press('OK');
    expect(screen.getByTestId('inbox-empty')).toBeTruthy();
  });

  describe('with twelve notifications on pages of ten', () => {
    const all = Array.from({ length: 12 }, (_, i) => row(i + 1, 'Y'));
    // Titles from the given number to the last: numbers(11) is Notice 11 and Notice 12. Row 1 sits
    // at index 0, hence the minus one.
    const numbers = (from: number) => all.slice(from - 1).map((r) => r.title);

    // This fake has a memory: an update takes the row out, so later pages are cut from what is
    // left and the rows behind move up. Ids are compared as strings because form fields are
    // strings.
    function serve() {
      const served = servedList(all);
      return show({
        list: (n) => page(served.page(Number(n)), served.totalPages()),
        update: (form) => {
          served.remove((r) => `${r.id}` === form.get('id'));
          return ok('Removed.');
        },
      });
    }

    async function removeFirst(times: number) {
      for (let i = 0; i < times; i++) {
        // The first title is read anew in each round, as the removal before it has brought another
        // row to the top.
        await press(`Remove ${titles()[0]}`);
        await press('OK');
      }
    }

    it('shows what the service still holds when every shown row is removed', async () => {
      await serve();
      // Ten removals use up the first page while rows 11 and 12 remain on the service. They must
      // appear without a scroll, in place of the empty notice.
      await removeFirst(10);
      expect(screen.queryByTestId('inbox-empty')).toBeNull();
      expect(titles()).toEqual(numbers(11));
    });

    it('skips no row when it pages on after removals', async () => {
      const { asked } = await serve();
      // The service now holds nine rows, 4 to 12, which fit on one page. Page 2 would be empty and
      // rows 11 and 12 would be missed, so page 1 is asked for again without doubling rows 4 to
      // 10. It is then the last page, and the second scroll sends nothing.
      await removeFirst(3);
      await scrollToEnd();
      expect(titles()).toEqual(numbers(4));
      await scrollToEnd();
      expect(asked()).toEqual(['1', '1']);
    });
  });

  it('clears all after its confirmation', async () => {
    const { updates } = await show({ list: () => page([row(1), row(2)]), update: ok('Cleared.') });
    await press('Clear all');
    expect(screen.getByText('Are you sure you want to clear all the notifications?')).toBeTruthy();
    await press('OK');
    expect(updates()).toEqual(['id=&action=D']);
    expect(screen.getByTestId('inbox-empty')).toBeTruthy();
    expect(banner).toHaveBeenCalledWith('Cleared.', Colors.COLOR_SUCCESS);
  });

  // Each case gives its name, the reply, the number of forced sign-outs and the banner text. A 401
  // counts in either field, success or status. A null text skips the banner check; it does not
  // assert that no banner was shown.
  it.each([
    ['a 401 result', { json: { success: 401, message: '' } }, 1, null],
    ['a 401 status', { json: { success: 0, status: 401, message: 'Signed out' } }, 1, null],
    ['a refusal', { json: { success: 0, message: 'Not now.' } }, 0, 'Not now.'],
    ['a failure', { fail: 'Network request failed' }, 0, 'Something went wrong'],
  ] as const)(
    'after %s of a read: no dialog, the row stays unread',
    async (_, reply, outs, text) => {
      let signOuts = 0;
      const off = eventEmitter.on('forceLogout', () => (signOuts += 1));
      await show({ list: () => page([row(1)]), update: reply });
      await press(/^Notice 1/);
      // Real time passes here. Waiting 50 ms beyond the delay gives a dialog that should not open
      // the chance to show itself.
      await act(() => new Promise((resolve) => setTimeout(resolve, DETAIL_DELAY_MS + 50)));
      // Taken off before the assertions, since a failing one would otherwise leave the listener on
      // the shared emitter.
      off();
      expect(detailShown()).toBe(false);
      expect(screen.getByRole('button', { name: 'Read Notice 1' })).toBeTruthy();
      expect(signOuts).toBe(outs);
      if (text) expect(banner).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
      // The inbox records no screen view, not even for a failure.
      expect(recordedScreenViews).toEqual([]);
      // The loading text must be gone after a failed update too, not just after a good one.
      expect(screen.queryByText('Loading ...')).toBeNull();
    },
  );
});
