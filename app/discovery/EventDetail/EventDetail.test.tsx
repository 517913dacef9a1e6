/*
 * Renders the event page in a real navigation stack with a fake service behind it, and checks what
 * the user sees and where presses lead. `show` installs the fake, mounts the stack, waits for the
 * load and the opening slide, and returns the fake so that a test can read the requests.
 * `detailAnswer` builds the reply from the shared `EVENT` with some fields replaced. Links,
 * sharing and the calendar are module mocks and the banner is a spy, so outcomes are read from
 * their calls. Each test starts signed out; those that need a user store a token before `show`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image, Modal } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { installFakeFetch, settle, type FakeReply } from '../../core/serviceClient.testing';
import { addToCalendar } from '../../platform/calendar';
import { shareText } from '../../platform/share';
import { openUrl } from '../../platform/urlOpener';
import { Colors } from '../../res/Colors';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { EventDetail } from './EventDetail';

// Jest lifts these mocks above the imports, so the page gets them as well. They succeed by
// default; a test that needs another outcome sets it before the press.
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
jest.mock('../../platform/calendar', () => ({
  addToCalendar: jest.fn(async () => 'added'),
  prepareCalendar: jest.fn(),
}));

/**
 * For changes while the page is mounted: the new state redraws it and can start a load, so both
 * happen inside `act`. Tests that begin offline call `setReachable` themselves before `show`.
 */
async function reachabilityReports(value: boolean) {
  await act(async () => {
    setReachable(value);
    await settle();
  });
}

// Jest's stand-in for the platform's picture-size look-up no longer fits its caller; answer at once
// with a wide picture.
beforeEach(() => {
  // 800 by 400 is a 2:1 picture, and the viewer's size test counts on that ratio.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
});

const Stack = createStackNavigator();

/**
 * One piece for each case the page must handle: an inline handler, a script element, a script
 * address, a blank address, and an ordinary https link, which is the one that should open.
 */
const HOSTILE_DESCRIPTION = `
  <p onclick="steal()">About the night</p>
  <script>document.title = 'SCRIPT-RAN'</script>
  <a href="javascript:steal()" onmouseover="steal()">Script link</a>
  <a href="about:blank">Blank link</a>
  <a href="https://tickets.example/rules">House rules</a>`;

/**
 * Some gaps here carry tests: the administrator has an address but no label, the end date is
 * empty, and the General ticket has a promotional price of "0.00". Filling them in would change
 * what those tests prove.
 */
const EVENT = {
  eventImage: 'https://img.example/banner.jpg',
  name: 'Harbour Jazz Night',
  organizer_name: 'Island Sounds',
  eventDate: 'Fri 12 Jul 2030 8:00 PM',
  eventEndDate: '',
  eventVenue: 'George Town Harbour',
  organizer_button_name: 'Contact organiser',
  organizer_email: 'hello@islandsounds.example',
  admin_buton_name: '',
  admin_email: 'admin@gatevo.example',
  description: HOSTILE_DESCRIPTION,
  category: '',
  country: '',
  language: '',
  subtitle: '',
  artist: '',
  artisttitle: 'Band',
  year: '',
  audiences: [{ id: 1, name: 'Adults', image: 'https://img.example/adults.png' }],
  gallery_img: [{ link: 'https://img.example/1.jpg' }, { link: 'https://img.example/2.jpg' }],
  ticketinfo: [
    { ticketname: 'VIP', price: 'KY$80.00', promotional_price: 'KY$60.00', ticketdescription: '' },
    {
      ticketname: 'General',
      price: 'KY$30.00',
      promotional_price: '0.00',
      ticketdescription: 'Standing',
    },
  ],
  eventFavouriteStatus: 0,
};

/**
 * The given fields are spread last and so win. The merge is shallow: passing `audiences` or
 * `ticketinfo` replaces the whole list.
 */
function detailAnswer(fields: Record<string, unknown> = {}): FakeReply {
  return { json: { success: 1, message: '', data: { eventDatesArray: { ...EVENT, ...fields } } } };
}

// Opened over another screen, so that going back leads somewhere.
const OPENED_FROM_HOME = {
  index: 1,
  routes: [{ name: 'Home' }, { name: 'EventDetail', params: { eventID: 'harbour-jazz' } }],
};

/**
 * Without `initialState` the stack opens on its first screen, so EventDetail has to stay first in
 * the list, and its slug comes from `initialParams`.
 */
async function show(
  reply: (endpoint: string) => FakeReply,
  initialState?: typeof OPENED_FROM_HOME,
) {
  const fake = installFakeFetch((endpoint) => reply(endpoint));
  render(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="EventDetail"
          component={EventDetail as never}
          initialParams={{ eventID: 'harbour-jazz' }}
        />
        <Stack.Screen name="Home" component={Placeholder} />
        <Stack.Screen name="Login" component={Placeholder} />
        <Stack.Screen name="BuyTickets" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The service's answer and the end of the slide both update components, so the waiting is done
  // inside `act`.
  await act(async () => {
    await settle();
    // The stack's opening slide ends on a timer of its own.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return fake;
}

let banner: jest.SpyInstance;
beforeEach(async () => {
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  // Clears a token that an earlier test may have stored; otherwise its signed-in state could carry
  // over.
  await setItemPreference(keyPref.USER_DATA_KEY, '');
});

describe('event page', () => {
  it('asks for the event by its slug and draws the page', async () => {
    const fake = await show(() => detailAnswer());
    expect(fake.to(ApiList.EVENT_DETAILS)[0].body).toBe('slug=harbour-jazz');
    expect(await screen.findByText('Harbour Jazz Night')).toBeTruthy();
    expect(screen.getByText('Fri 12 Jul 2030 8:00 PM')).toBeTruthy();
    expect(screen.getByText(/^George Town Harbour/)).toBeTruthy();
  });

  it('runs nothing from the service HTML and opens only its safe links', async () => {
    await show(() => detailAnswer());
    expect(await screen.findByText('About the night')).toBeTruthy();
    expect(screen.queryByText(/SCRIPT-RAN/)).toBeNull();
    // The serialised tree holds string props as well as visible text, so a handler kept as an
    // attribute would be found too.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/steal\(\)/);
    // `getByText` throws when nothing matches, so these presses also show that the text of a
    // refused link stays on the page.
    fireEvent.press(screen.getByText('Script link'));
    fireEvent.press(screen.getByText('Blank link'));
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('House rules'));
    expect(openUrl).toHaveBeenCalledWith('https://tickets.example/rules');
  });

  it('shows only the sections that have content', async () => {
    await show(() => detailAnswer({ eventEndDate: 'Sat 13 Jul 2030 1:00 AM' }));
    await screen.findByText('Harbour Jazz Night');
    expect(screen.getByText('Fri 12 Jul 2030 8:00 PM to Sat 13 Jul 2030 1:00 AM')).toBeTruthy();
    // The administrator has an address but no label: no link (the description's links, once
    // drawn, are named by their text).
    const named = screen.getAllByRole('link').map((link) => link.props.accessibilityLabel);
    // The filter drops links without an accessibility label, which are the description's.
    // Comparing the whole list also proves that no administrator link is there.
    expect(named.filter(Boolean)).toEqual(['George Town Harbour Directions', 'Contact organiser']);
    fireEvent.press(screen.getByRole('link', { name: 'Contact organiser' }));
    expect(openUrl).toHaveBeenCalledWith('mailto:hello@islandsounds.example');
    // Only the audiences are set among the facts.
    expect(screen.getByText('Audience: ')).toBeTruthy();
    expect(screen.queryByText(/Category: /)).toBeNull();

    // The ticket options start closed, so the ticket names are missing until the button is
    // pressed.
    expect(screen.queryByText(/VIP/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ticket Options' }));
    // VIP shows both its promotional 60.00 and its full 80.00. General shows just 30.00, because a
    // promotional price of "0.00" counts as none.
    expect(screen.getByText('KY$60.00')).toBeTruthy();
    expect(screen.getByText('KY$80.00')).toBeTruthy();
    expect(screen.getByText('KY$30.00')).toBeTruthy();
    expect(screen.queryByText('0.00')).toBeNull();
    expect(screen.getByText('Standing')).toBeTruthy();
  });

  it('leaves out description, facts, gallery and banner when the event has none', async () => {
    await show(() =>
      detailAnswer({ description: '', audiences: [], gallery_img: [], eventImage: '' }),
    );
    await screen.findByText('Harbour Jazz Night');
    expect(screen.queryByText('About the night')).toBeNull();
    expect(screen.queryByText('Audience: ')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Picture 1' })).toBeNull();
  });

  it('treats texts that read as zero as empty: no venue, description or option note', async () => {
    await show(() =>
      detailAnswer({
        eventVenue: '0',
        description: '0',
        ticketinfo: [{ ticketname: 'General', price: 'KY$30.00', ticketdescription: '0.00' }],
      }),
    );
    await screen.findByText('Harbour Jazz Night');
    fireEvent.press(screen.getByRole('button', { name: 'Ticket Options' }));
    expect(screen.getByText('KY$30.00')).toBeTruthy();
    // The pattern is anchored at both ends: it finds a text that is exactly "0" or "0.00" and
    // passes over "KY$30.00".
    expect(screen.queryByText(/^0(\.00)?$/)).toBeNull();
  });

  it.each([
    [1, []],
    [2, ['Previous picture', 'Next picture']],
  ])('opens the viewer over %i picture(s) with buttons %p', async (count, buttons) => {
    // The slice keeps the first one or two pictures. With one there is nothing to step to, so
    // neither arrow is expected.
    await show(() => detailAnswer({ gallery_img: EVENT.gallery_img.slice(0, count) }));
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1' }));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    for (const name of ['Previous picture', 'Next picture']) {
      // Comparing presence with the expected list fails on a missing button and on an extra one
      // alike.
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    }
  });

  describe('the viewer', () => {
    const shownModal = () => {
      // More than one modal may be mounted, so the visible one is picked; the back key's event has
      // to reach that one.
      const [modal] = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
      return modal!;
    };
    const openViewer = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Picture 1' }));
      expect(screen.getByTestId('image-viewer')).toBeTruthy();
    };
    // The buttons are looked up when a function runs, after the viewer has opened. The page's
    // header has a Back button as well, so the viewer's is taken as the last match, and the
    // backdrop as the first Close. `requestClose` is the event React Native's modal gets from
    // Android's back key.
    const closes: [string, () => void][] = [
      [
        'its back arrow',
        () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!),
      ],
      ['the backdrop', () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0])],
      ['the back key', () => fireEvent(shownModal(), 'requestClose')],
    ];

    it('fits the picture to the page and stays open when the picture is pressed', async () => {
      await show(() => detailAnswer());
      openViewer();
      const [picture] = screen.getAllByTestId('viewer-picture');
      // The 2:1 picture fills the width; the backdrop shows above and below it.
      const { width } = Dimensions.get('window');
      // With a window 750 wide, for example, the picture should be 750 by 375.
      expect(picture).toHaveStyle({ width, height: width / 2 });
      // The press event goes up to the nearest parent that handles it, so a picture that let
      // presses through to the backdrop would close the viewer here.
      fireEvent.press(picture);
      expect(screen.getByTestId('image-viewer')).toBeTruthy();
    });

    it.each(closes)('closes on %s', async (_, press) => {
      await show(() => detailAnswer());
      openViewer();
      press();
      expect(screen.queryByTestId('image-viewer')).toBeNull();
    });
  });
});

describe('heart and Book Tickets', () => {
  it('send a signed-out user to Login without a request', async () => {
    const fake = await show(() => detailAnswer());
    fireEvent.press(await screen.findByRole('button', { name: 'Add to favorites' }));
    // The sign-in check is asynchronous, so Login is not on screen right after the press.
    await act(() => settle());
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
    expect(fake.to(ApiList.ADD_REMOVE_FAVORITE)).toHaveLength(0);
  });

  it('toggle add then remove for a signed-in user, and Book Tickets opens ticket choice', async () => {
    await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
    let added = false;
    const fake = await show((endpoint) => {
      // Just the toggle's own requests flip `added`; loading the event must not, or the messages
      // would come in the wrong order.
      if (endpoint !== ApiList.ADD_REMOVE_FAVORITE) return detailAnswer();
      added = !added;
      return { json: { success: 1, message: added ? 'Added' : 'Removed' } };
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Add to favorites' }));
    await act(() => settle());
    // Finding the heart under its new name proves that the page took over the state after the
    // first answer.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    await act(() => settle());
    expect(fake.to(ApiList.ADD_REMOVE_FAVORITE).map((r) => r.body)).toEqual([
      'slug=harbour-jazz&action=add',
      'slug=harbour-jazz&action=remove',
    ]);
    expect(banner.mock.calls).toEqual([
      ['Added', Colors.COLOR_SUCCESS],
      ['Removed', Colors.COLOR_SUCCESS],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Book Tickets' }));
    await act(() => settle());
    expect(screen.getByTestId('placeholder-BuyTickets')).toBeTruthy();
  });
});

describe('outcomes', () => {
  it('shows only the offline notice while offline and loads once reachable', async () => {
    // Set before the page mounts, so that its first load is held back and the request count can be
    // zero.
    setReachable(false);
    const fake = await show(() => detailAnswer());
    expect(screen.getByText('Opps!')).toBeTruthy();
    expect(fake.to(ApiList.EVENT_DETAILS)).toHaveLength(0);
    await reachabilityReports(true);
    expect(fake.to(ApiList.EVENT_DETAILS)).toHaveLength(1);
    expect(await screen.findByText('Harbour Jazz Night')).toBeTruthy();
    expect(screen.queryByText('Opps!')).toBeNull();
  });

  it('keeps a way back on the offline notice', async () => {
    setReachable(false);
    await show(() => detailAnswer(), OPENED_FROM_HOME);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The page leaves the stack once its closing slide has run.
    await waitFor(() => expect(screen.queryByTestId('no-internet')).toBeNull());
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
  });

  it.each([
    ['refused', { json: { success: 0, message: 'Event not found' } }, 'Event not found'],
    ['failed', { fail: 'Network request failed' }, 'Something went wrong'],
  ] as const)(
    'shows TRY AGAIN under the arrow and heart when the load %s',
    async (_n, bad, text) => {
      let answers = 0;
      // The counter is compared before it goes up, so the first request gets the bad reply and
      // later ones the event.
      const fake = await show(() => (answers++ === 0 ? bad : detailAnswer()));
      expect(banner).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
      // The banner is a spy that draws nothing, so this text comes from the page, and `within`
      // ties it to the failure block.
      expect(within(screen.getByTestId('load-failure')).getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      await act(() => settle());
      expect(fake.to(ApiList.EVENT_DETAILS)).toHaveLength(2);
      expect(screen.getByText('Harbour Jazz Night')).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  it('keeps a page already drawn when a later load fails', async () => {
    let answers = 0;
    // The reverse of the test above: the first load succeeds and later ones fail.
    await show(() => (answers++ === 0 ? detailAnswer() : { fail: 'Network request failed' }));
    // Going offline and back makes the page load again, which is the load that fails.
    await reachabilityReports(false);
    await reachabilityReports(true);
    expect(banner).toHaveBeenCalledWith('Something went wrong', Colors.COLOR_FAIL);
    expect(screen.getByText('Harbour Jazz Night')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });

  it('signs a signed-in user out on 401 without a banner', async () => {
    await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
    const forceLogout = jest.fn();
    const off = eventEmitter.on('forceLogout', forceLogout);
    // The 401 is the `success` code in the reply's body, not an HTTP status.
    await show(() => ({ json: { success: 401, message: 'Unauthorised' } }));
    // `on` hands back its own unsubscriber; calling it keeps this listener out of later tests.
    off();
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('sharing, the calendar and directions', () => {
  it.each([
    ['shared', null],
    ['copied', ['Link copied', Colors.COLOR_SUCCESS]],
    ['failed', ['This event could not be shared.', Colors.COLOR_FAIL]],
  ] as const)(
    'shares the name, the date line and the address of the page: %s',
    async (outcome, shown) => {
      jest.mocked(shareText).mockResolvedValue(outcome);
      await show(() => detailAnswer({ eventEndDate: 'Sat 13 Jul 2030 1:00 AM' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Share event' }));
      await act(() => settle());
      // The message holds the name and the date line, split by a line break. The address travels
      // apart in `url` and ends in the event's slug.
      expect(shareText).toHaveBeenCalledWith({
        title: 'Harbour Jazz Night',
        subject: 'Harbour Jazz Night',
        message: 'Harbour Jazz Night\nFri 12 Jul 2030 8:00 PM to Sat 13 Jul 2030 1:00 AM',
        url: 'http://127.0.0.1:4010/events/harbour-jazz',
      });
      // The full list of calls is compared, so a second banner would fail too; null in a row means
      // that no banner may show.
      expect(banner.mock.calls).toEqual(shown ? [shown] : []);
    },
  );

  it('has nothing to share before the event has loaded', async () => {
    await show(() => ({ fail: 'Network request failed' }));
    // The heart proves that the header was drawn, so the missing share button is not just an empty
    // page.
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share event' })).toBeNull();
  });

  it.each([
    ['added', 'The event is in your calendar.', Colors.COLOR_SUCCESS],
    [
      'denied',
      'Gatevo may not add events to your calendar. You can allow it in your phone settings.',
      Colors.COLOR_FAIL,
    ],
    ['failed', 'The event could not be added to your calendar.', Colors.COLOR_FAIL],
  ] as const)(
    'adds the event to the calendar only when asked: %s',
    async (outcome, text, color) => {
      jest.mocked(addToCalendar).mockResolvedValue(outcome);
      // The country settles the time zone: "Cayman Islands" gives America/Cayman, whereas the
      // empty country in `EVENT` would settle none.
      await show(() => detailAnswer({ country: 'Cayman Islands' }));
      expect(addToCalendar).not.toHaveBeenCalled();
      fireEvent.press(await screen.findByRole('button', { name: 'Add to calendar' }));
      await act(() => settle());
      expect(addToCalendar).toHaveBeenCalledTimes(1);
      // "8:00 PM" becomes hour 20, and with an empty end date the end falls 60 minutes later, at
      // hour 21. `toMatchObject` lets the entry carry further fields.
      expect(jest.mocked(addToCalendar).mock.calls[0][0]).toMatchObject({
        title: 'Harbour Jazz Night',
        start: { year: 2030, month: 7, day: 12, hour: 20, minute: 0 },
        // No end: an hour.
        end: { year: 2030, month: 7, day: 12, hour: 21, minute: 0 },
        timeZone: 'America/Cayman',
        location: 'George Town Harbour',
        notes: 'Org By: Island Sounds\nhttp://127.0.0.1:4010/events/harbour-jazz',
        url: 'http://127.0.0.1:4010/events/harbour-jazz',
      });
      expect(banner).toHaveBeenCalledWith(text, color);
      // The button is back for another try.
      expect(screen.getByRole('button', { name: 'Add to calendar' })).not.toBeDisabled();
    },
  );

  it('takes no second press while the calendar is at work', async () => {
    let finish: (outcome: 'added') => void = () => undefined;
    // The promise stays open until `finish` is called, which holds the button in its working state
    // for the second press.
    jest.mocked(addToCalendar).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await show(() => detailAnswer());
    const button = await screen.findByRole('button', { name: 'Add to calendar' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeDisabled();
    // Resolving inside `act` lets the page redraw with the button enabled before the checks below.
    await act(async () => finish('added'));
    expect(addToCalendar).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Add to calendar' })).not.toBeDisabled();
  });

  it('offers no calendar for an event whose date cannot be read', async () => {
    // This text fits no date form, so there is no entry and the actions row is not drawn.
    await show(() => detailAnswer({ eventDate: 'To be announced' }));
    await screen.findByText('Harbour Jazz Night');
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });

  it.each([
    [true, null],
    [false, ['No maps app could open this address.', Colors.COLOR_FAIL]],
  ] as const)('opens the venue in the maps app (opened: %p)', async (opened, shown) => {
    // False means that no app took the address, which the page has to report with a banner.
    jest.mocked(openUrl).mockResolvedValue(opened);
    await show(() => detailAnswer({ eventVenue: 'Harbour Lights, George Town' }));
    fireEvent.press(
      await screen.findByRole('link', { name: 'Harbour Lights, George Town Directions' }),
    );
    await act(() => settle());
    // Blanks become %20 and the comma %2C, so the whole venue stays one query value.
    expect(openUrl).toHaveBeenCalledWith(
      'https://maps.apple.com/?q=Harbour%20Lights%2C%20George%20Town',
    );
    expect(banner.mock.calls).toEqual(shown ? [shown] : []);
  });
});
