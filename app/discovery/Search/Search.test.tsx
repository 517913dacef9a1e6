/*
 * Renders the real Search screen inside the app context and a small navigator, with the network
 * replaced by a fake fetch. `show` mounts it and returns readers over the recorded requests. The
 * helpers then press, type and open the filter sheet as a user would, each waiting for the answers
 * to land. Tests compare the form fields sent with what the screen shows, so they cover the path
 * from a touch through the criteria to the request body and back to the rows.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { TextInput } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { ContextProvider, useAppContext } from '../../core/ContextProvider';
import { Utils } from '../../core/Utils';
import { BUILT_IN_THEME } from '../../core/appState';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import {
  installFakeFetch,
  settle,
  type FakeReply,
  type RecordedRequest,
} from '../../core/serviceClient.testing';
import {
  clearRecordedScreenViews,
  recordedScreenViews,
} from '../../platform/analyticsSink.testing';
import { setPickedDate } from '../../shell/components/DatePickerModal.testing';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { FOCUS_DELAY_MS, Search } from './Search';

// Jest lifts these mocks above the imports, so Search already gets the replacements when it loads.
jest.mock('../../shell/components/Animation', () => ({ Animation: () => null }));
// The replacement is loaded inside the factory because a lifted factory cannot use the imports
// below it. The test's `setPickedDate` comes from the same module, so it decides the date the
// picker confirms.
jest.mock('../../shell/components/DatePickerModal', () =>
  jest.requireActual('../../shell/components/DatePickerModal.testing'),
);

/**
 * The totals show up in the labels the tests look for, such as "Today (2)"; the "all" chip shows
 * its title without the 9.
 */
const CHIPS = [
  { id: 'today', title: 'Today', total: 2, selected: false },
  { id: 'thisweek', title: 'This Week', total: 5, selected: false },
  { id: 'all', title: 'Pick a Date', total: 9, selected: false },
];

/**
 * The filter keeps a country by name and the request sends its id, so choosing USA must send "4".
 */
const COUNTRIES = [
  { id: 2, name: 'Cayman Islands' },
  { id: 4, name: 'USA' },
];

type Service = {
  /** Answers "eventlist" for a request's fields; three pages of one row each by default. */
  eventlist?: (fields: Record<string, string>) => FakeReply;
  /**
   * Called for each country request, so a test can change the list between two openings of the
   * sheet.
   */
  countrylist?: () => FakeReply;
  /** Whether the context holds the chips when the screen opens, as after the Events home. */
  seedChips?: boolean;
};

/**
 * The slug also makes the visible name, so "Event p2" on the screen proves that the row with slug
 * p2 is shown.
 */
const row = (slug: string, favorite = false) => ({
  slug,
  eventName: `Event ${slug}`,
  eventDate: 'Sat, 6 Jun',
  eventEndDate: 'Sat, 6 Jun',
  eventPrice: 'KY$10.00',
  category: 'Music',
  eventFavouriteStatus: favorite,
});

/**
 * The one row is named after the requested page, which lets a test see which pages have arrived. A
 * chip comes back marked only if its id equals `startdate`: "today" marks Today, while
 * "2031-05-06" marks none. The total of 3 is where paging has to stop.
 */
const pageAnswer = (fields: Record<string, string>): FakeReply => ({
  json: {
    success: 1,
    message: '',
    data: {
      eventDatesArray: [row(`p${fields.page_number}`)],
      eventFilterArray: CHIPS.map((chip) => ({ ...chip, selected: chip.id === fields.startdate })),
      total_page: 3,
    },
  },
});

/**
 * The 0 and 500 become the span of the price slider.
 */
const countryAnswer = (countries = COUNTRIES): FakeReply => ({
  json: { success: 1, message: '', data: { countrylist: countries, min: 0, max: 500 } },
});

/**
 * Form decoding yields texts only, so page 1 reads "1" and a price of 20 reads "20". A request
 * without a body gives an empty object.
 */
const fieldsOf = (request: RecordedRequest) =>
  Object.fromEntries(new URLSearchParams(request.body ?? ''));

/** Puts the date chips into the app context, as the Events home's first answer does. */
function SeedChips() {
  const { setDateFilterData } = useAppContext();
  useEffect(() => setDateFilterData(CHIPS), [setDateFilterData]);
  return null;
}

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * The fake fetch goes in before rendering, because the screen may send requests as soon as it
 * mounts. Handlers run per request, so they can answer differently over time.
 */
async function show(service: Service = {}) {
  const fake = installFakeFetch((endpoint, request) => {
    if (endpoint === ApiList.EVENT_LIST)
      return (service.eventlist ?? pageAnswer)(fieldsOf(request));
    if (endpoint === ApiList.COUNTRY_LIST) return (service.countrylist ?? countryAnswer)();
    if (endpoint === ApiList.ADD_REMOVE_FAVORITE) return { json: { success: 1, message: 'Saved' } };
    // A call to another endpoint fails with its name in the message.
    return { fail: `unexpected ${endpoint}` };
  });
  // The theme is a fresh copy for each render, so setting a field on it leaves the built-in one as
  // it was.
  render(
    <ContextProvider
      loadTheme={async () => ({
        colorTheme: { ...BUILT_IN_THEME },
        foceUpdate: '',
        version: '',
        shareContent: '',
        locationKey: '',
      })}
    >
      {service.seedChips === false ? null : <SeedChips />}
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Search" component={Search as never} />
          <Stack.Screen name="EventDetail" component={Placeholder} />
          <Stack.Screen name="Login" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextProvider>,
  );
  // Waiting inside `act` lets state updates from arriving answers reach the tree before the first
  // query.
  await act(() => settle());
  // Searches always send a keyword; the home's first page, asked for its chips, does not.
  const lists = () => fake.to(ApiList.EVENT_LIST).map(fieldsOf);
  // The key's presence counts, not its value: a chip search with an empty keyword is still a
  // search.
  const searches = () => lists().filter((fields) => 'keyword' in fields);
  // These are functions over the live log, so they also see requests made after `show` returned.
  // With no search yet, `last` gives undefined.
  return { fake, lists, searches, last: () => searches()[searches().length - 1] };
}

/**
 * The query throws unless exactly one element matches. A plain string must equal the whole
 * accessible name, so "Pick a Date" no longer matches once a day is added to it.
 */
const press = async (
  name: string | RegExp,
  role: 'button' | 'checkbox' | 'combobox' = 'button',
) => {
  fireEvent.press(screen.getByRole(role, { name }));
  await act(() => settle());
};
/**
 * This flips the box rather than setting it, so a test has to know its present state.
 */
const toggleFreeOnly = () => press('Free events only', 'checkbox');
/**
 * Needs the sheet to be open; the country is then pressed as a button of its own.
 */
const openCountries = () => press('Country', 'combobox');

/**
 * Looked up afresh on each call, so `props.value` is that of the latest render.
 */
const field = () => screen.getByPlaceholderText('Search');

/**
 * The text change is rendered before the submit fires, so the submit works with the new keyword.
 */
async function typeAndSearch(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await act(() => settle());
}

/**
 * The pattern matches the start only, since the label grows to "Filters, 2 active" once filters
 * are applied. The check for the price title makes a sheet that stayed shut fail here and not in a
 * later step.
 */
async function openFilters() {
  await press(/^Filters/);
  expect(screen.getByText('Ticket Price')).toBeTruthy();
}

async function applyFilters() {
  await press('Apply');
}

/**
 * The body of a page 1 search with nothing set, without `search_flag`, which each test states
 * itself. With the flag added these are all eight keys, so `toEqual` also catches an extra or a
 * lost field.
 */
const NOTHING = {
  page_number: '1',
  startdate: '',
  keyword: '',
  country: '',
  freeonly: '',
  pricemin: '',
  pricemax: '',
};

let banner: jest.SpyInstance;
// The picked date and the stored user can outlast a test, so each one starts with no date and
// signed out. The heart test, for one, stores a token.
beforeEach(async () => {
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  setPickedDate(null);
  await setItemPreference(keyPref.USER_DATA_KEY, '');
});

describe('Search', () => {
  it('shows nothing and sends nothing until a criterion is set', async () => {
    const { searches } = await show();
    // Submitting an empty field leaves every criterion unset, so it must send no request and open
    // no result area.
    fireEvent(field(), 'submitEditing');
    await act(() => settle());
    expect(searches()).toHaveLength(0);
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByRole('button', { name: 'Today (2)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pick a Date' })).toBeTruthy();
  });

  // Each row holds a name, the steps to take and only the fields that differ from an empty search.
  // For "a chip" the merged body has `startdate` "today" and flag "Y", with the other fields empty
  // and page "1".
  it.each<[string, () => Promise<void>, Record<string, string>]>([
    ['the keyword', () => typeAndSearch('jazz'), { keyword: 'jazz', search_flag: 'Y' }],
    ['a chip', () => press('Today (2)'), { startdate: 'today', search_flag: 'Y' }],
    [
      'a marked chip pressed again',
      async () => {
        await press('Today (2)');
        // The second press takes the mark off again. A request still goes out, now with an empty
        // `startdate` and the flag "N".
        await press('Today (2)');
      },
      { search_flag: 'N' },
    ],
    [
      'a picked date',
      async () => {
        // Months count from 0, so 4 is May and the request carries 2031-05-06.
        setPickedDate(new Date(2031, 4, 6));
        await press('Pick a Date');
        await press('Confirm date');
      },
      { startdate: '2031-05-06', search_flag: 'Y' },
    ],
    [
      'a country and a price range',
      async () => {
        await openFilters();
        await openCountries();
        await press('USA');
        // Calls the slider's handler with the pair a drag would give. It runs inside `act` so that
        // the new range is rendered before Apply reads it.
        act(() => screen.UNSAFE_getByType(RangeSlider).props.onValueChange([20, 300]));
        await applyFilters();
      },
      { country: '4', freeonly: '0', pricemin: '20', pricemax: '300', search_flag: 'Y' },
    ],
    [
      'free events only',
      async () => {
        // Free events only leaves both prices empty in the body, even though a filter is applied.
        await openFilters();
        await toggleFreeOnly();
        await applyFilters();
      },
      { freeonly: '1', search_flag: 'Y' },
    ],
    [
      'the cleared keyword',
      async () => {
        // Clearing the only criterion still sends a search, with an empty keyword and the flag
        // "N".
        await typeAndSearch('jazz');
        await press('Clear search');
      },
      { search_flag: 'N' },
    ],
  ])('searches page 1 with %s', async (_name, act, expected) => {
    const { last } = await show();
    // Here `act` is the row's own steps, which hide the testing library's function of the same
    // name.
    await act();
    expect(last()).toEqual({ ...NOTHING, search_flag: 'N', ...expected });
  });

  // The handler reads `countries` at request time, so the shorter list set below reaches the sheet
  // when it opens again. The applied filter still names USA, but no id is found for it and the
  // field goes out empty. The "0" for `freeonly` shows that the filter as a whole is still
  // applied.
  it('sends an applied country that the list no longer offers as no country', async () => {
    let countries = COUNTRIES;
    const { last } = await show({ countrylist: () => countryAnswer(countries) });
    await openFilters();
    await openCountries();
    await press('USA');
    await applyFilters();
    expect(last().country).toBe('4');
    countries = [COUNTRIES[0]];
    await openFilters();
    fireEvent(screen.getByRole('button', { name: 'Close' }), 'press');
    await typeAndSearch('jazz');
    expect(last()).toMatchObject({ country: '', keyword: 'jazz', freeonly: '0' });
  });

  it('pages to the last page, and a new search starts again from page 1', async () => {
    const { searches } = await show();
    await typeAndSearch('jazz');
    const list = () => screen.getByTestId('search-results');
    // Four end-of-list events against three pages: the first two bring pages 2 and 3, the other
    // two must send nothing.
    for (let i = 0; i < 4; i++) {
      fireEvent(list(), 'onEndReached');
      await act(() => settle());
    }
    expect(searches().map((s) => s.page_number)).toEqual(['1', '2', '3']);
    expect(screen.getByText('Event p3')).toBeTruthy();
    await typeAndSearch('rock');
    fireEvent(list(), 'onEndReached');
    await act(() => settle());
    // Skips the three "jazz" requests, leaving those of the second search.
    expect(
      searches()
        .slice(3)
        .map((s) => [s.page_number, s.keyword]),
    ).toEqual([
      ['1', 'rock'],
      ['2', 'rock'],
    ]);
    // "rock" has loaded only pages 1 and 2, so a row from page 3 would be left over from the old
    // search.
    expect(screen.queryByText('Event p3')).toBeNull();
  });

  // A refusal shows the service's own message; a failed call and an answer of the wrong shape both
  // show the general one.
  it.each<[string, FakeReply, string]>([
    ['refused', { json: { success: 0, message: 'Search is down' } }, 'Search is down'],
    ['failed', { fail: 'offline' }, 'Something went wrong'],
    ['unreadable', { json: { success: 1, data: 'junk' } }, 'Something went wrong'],
  ])(
    'shows a %s search as a failure with TRY AGAIN, not as no results',
    async (_n, reply, text) => {
      // Read on each request, so clearing it makes the retry succeed with the same handler.
      let down = true;
      const { searches } = await show({
        eventlist: (fields) => (down ? reply : pageAnswer(fields)),
      });
      await typeAndSearch('jazz');
      expect(banner).toHaveBeenCalledWith(text, expect.any(String));
      expect(screen.queryByText('No search data found.')).toBeNull();
      // Only the start is fixed, as the same element may hold more text after the message.
      expect(screen.getByTestId('load-failure')).toHaveTextContent(new RegExp(`^${text}`));
      // The field and the chips stay, to change the search instead.
      expect(field().props.value).toBe('jazz');
      down = false;
      await press('TRY AGAIN');
      // The retry repeats the search with its keyword, in exactly one more request.
      expect(searches().map((s) => s.keyword)).toEqual(['jazz', 'jazz']);
      expect(screen.getByText('Event p1')).toBeTruthy();
    },
  );

  it('keeps the rows shown when a later page fails', async () => {
    const { searches } = await show({
      // Page 2 fails only while it is the second search on record, so the next try, the third,
      // succeeds. The page is checked first because `searches` has no value until `show` has
      // returned, and the requests sent before then are for page 1.
      eventlist: (fields) =>
        fields.page_number === '2' && searches().length === 2
          ? { fail: 'offline' }
          : pageAnswer(fields),
    });
    await typeAndSearch('jazz');
    fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    await act(() => settle());
    expect(screen.getByText('Event p1')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // Reaching the end again asks for page 2 once more: a failed page does not count as loaded.
    fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    await act(() => settle());
    expect(screen.getByText('Event p2')).toBeTruthy();
  });

  it('opened before any list has answered, fetches the chips once, then takes later ones', async () => {
    const { lists } = await show({ seedChips: false });
    // The chips come from a plain first page without a keyword, which is why this reads `lists`
    // and not `searches`.
    expect(lists()).toEqual([{ page_number: '1', search_flag: 'Y' }]);
    expect(screen.getByRole('button', { name: 'Today (2)' })).toBeTruthy();
    // A return finds the chips in the context and asks for nothing.
    await press('Today (2)');
    await press('Event p1');
    act(() => navigation.goBack());
    await act(() => settle());
    // The two requests are the fetch for the chips and the search for Today; the return adds none.
    expect(lists()).toHaveLength(2);
    // The chips survive the return but the mark does not.
    expect(screen.getByRole('button', { name: 'Today (2)' })).not.toBeSelected();
  });

  it('marks the filter icon while filters are in force, and the date chip with the picked day', async () => {
    await show();
    const filterIcon = () => screen.getByRole('button', { name: /^Filters/ });
    expect(filterIcon()).toHaveAccessibleName('Filters');
    expect(screen.queryByTestId('icon-badge')).toBeNull();
    await openFilters();
    await openCountries();
    await press('USA');
    await toggleFreeOnly();
    await applyFilters();
    // One for the country and one for free events only.
    expect(filterIcon()).toHaveAccessibleName('Filters, 2 active');
    expect(screen.getByTestId('icon-badge')).toBeTruthy();
    // A price range as wide as the slider filters nothing.
    await openFilters();
    await toggleFreeOnly();
    await applyFilters();
    // With free events only off, the price decides: for a range of 0 to 500 on a slider of 0 to
    // 500, neither 0 > 0 nor 500 < 500 holds, so only the country counts.
    expect(filterIcon()).toHaveAccessibleName('Filters, 1 active');
    await openFilters();
    await press('Clear all');
    expect(filterIcon()).toHaveAccessibleName('Filters');
    expect(screen.queryByTestId('icon-badge')).toBeNull();

    setPickedDate(new Date(2031, 4, 6));
    await press('Pick a Date');
    await press('Confirm date');
    // The chip shows the day alone, while its accessible name keeps the title in front of it.
    expect(screen.getByRole('button', { name: 'Pick a Date, 6 May 2031' })).toHaveTextContent(
      '6 May 2031',
    );
    // Another chip replaces the picked day, so the date chip goes back to its title.
    await press('Today (2)');
    expect(screen.getByRole('button', { name: 'Pick a Date' })).toHaveTextContent('Pick a Date');
  });

  describe('filter sheet', () => {
    it('reopens on the applied filter, and dismissing keeps it in force', async () => {
      const { last } = await show();
      await openFilters();
      await openCountries();
      await press('USA');
      await toggleFreeOnly();
      await applyFilters();
      await openFilters();
      expect(screen.getByRole('combobox', { name: 'Country' }).props.accessibilityValue).toEqual({
        text: 'USA',
      });
      expect(screen.getByRole('checkbox', { name: 'Free events only' })).toBeChecked();
      // Changed, then dismissed: the applied filter still goes with the next search.
      await toggleFreeOnly();
      // Closing drops the change made in the sheet. The search below therefore still has
      // `freeonly` "1", and an empty price because of it.
      await press('Close');
      await typeAndSearch('jazz');
      expect(last()).toMatchObject({ country: '4', freeonly: '1', pricemin: '', keyword: 'jazz' });
    });

    it('clears without a search when nothing was applied, and searches again when it was', async () => {
      const { searches, last } = await show();
      await openFilters();
      await toggleFreeOnly();
      await press('Clear all');
      // The box was ticked but never applied, so clearing changes nothing in the search and sends
      // nothing.
      expect(searches()).toHaveLength(0);
      // The sheet may take a moment to leave the tree, so its absence is waited for.
      await waitFor(() => expect(screen.queryByText('Ticket Price')).toBeNull());

      await openFilters();
      expect(screen.getByRole('checkbox', { name: 'Free events only' })).not.toBeChecked();
      await toggleFreeOnly();
      await applyFilters();
      await openFilters();
      await press('Clear all');
      // One request comes from Apply and one from Clear all, which this time had a filter to
      // remove.
      expect(searches()).toHaveLength(2);
      expect(last()).toEqual({ ...NOTHING, search_flag: 'N' });
    });

    it('hides the price slider while free events only is set', async () => {
      await show();
      await openFilters();
      // The 500 is the top of the span in the country answer, not the default of 5000.
      expect(screen.getByTestId('price-high')).toHaveTextContent('500');
      await toggleFreeOnly();
      expect(screen.queryByTestId('price-high')).toBeNull();
    });

    it.each<[string, FakeReply, string]>([
      ['refused', { json: { success: 0, message: 'No countries today' } }, 'No countries today'],
      ['failed', { fail: 'offline' }, 'Something went wrong'],
    ])('does not open when the country list is %s', async (_name, reply, text) => {
      await show({ countrylist: () => reply });
      // Pressed directly, because `openFilters` expects the sheet to appear.
      await press(/^Filters/);
      expect(screen.queryByText('Ticket Price')).toBeNull();
      expect(banner).toHaveBeenCalledWith(text, expect.any(String));
    });
  });

  it('records its view, and searches again when the connection comes back', async () => {
    // The record is shared between tests, so it is emptied before the screen mounts and adds its
    // first view.
    clearRecordedScreenViews();
    const { searches } = await show();
    expect(recordedScreenViews).toEqual(['Search Screen']);
    await typeAndSearch('jazz');
    // Going offline and coming back are separate steps, so the screen renders the lost connection
    // before it returns.
    await act(async () => setReachable(false));
    await act(async () => setReachable(true));
    await act(() => settle());
    // Coming back repeats the search from page 1 and also records the view again.
    expect(searches().map((s) => [s.page_number, s.keyword])).toEqual([
      ['1', 'jazz'],
      ['1', 'jazz'],
    ]);
    expect(screen.getByText('Event p1')).toBeTruthy();
    expect(recordedScreenViews).toEqual(['Search Screen', 'Search Screen']);
  });

  it('starts again from nothing on each return, with the field focused', async () => {
    const { last } = await show();
    await openFilters();
    await toggleFreeOnly();
    await applyFilters();
    await press('This Week (5)');
    // Typed but not submitted: a return must drop this text as well as the applied filter and the
    // chip.
    fireEvent.changeText(field(), 'jazz');
    await press('Event p1');
    act(() => navigation.goBack());
    await act(() => settle());
    expect(field().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'This Week (5)' })).not.toBeSelected();
    expect(screen.queryByTestId('search-results')).toBeNull();
    const { focus } = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    // Forgets focus calls from the first visit, so the count below belongs to the return.
    focus.mockClear();
    // Waits in real time to 50 ms past the delay, so the timer has fired by the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, FOCUS_DELAY_MS + 50)));
    expect(focus).toHaveBeenCalledTimes(1);
    await typeAndSearch('rock');
    // The exact comparison shows that neither the chip nor the free events filter from the first
    // visit is left in the request.
    expect(last()).toEqual({ ...NOTHING, keyword: 'rock', search_flag: 'Y' });
  });

  it('hearts a row: the sign-in screen when signed out, the toggle when signed in', async () => {
    const { fake } = await show();
    await typeAndSearch('jazz');
    await press('Add to favorites');
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
    // Signed out, the heart leads to sign-in without sending the toggle.
    expect(fake.to(ApiList.ADD_REMOVE_FAVORITE)).toHaveLength(0);

    act(() => navigation.goBack());
    await act(() => settle());
    // The stored user is JSON text, so the token is written with its quotes.
    await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
    // The return has emptied the screen, so the row has to be searched for again.
    await typeAndSearch('jazz');
    await press('Add to favorites');
    expect(fieldsOf(fake.to(ApiList.ADD_REMOVE_FAVORITE)[0])).toEqual({
      slug: 'p1',
      action: 'add',
    });
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
    // The heart is the answer; no banner on this screen.
    expect(banner).not.toHaveBeenCalled();
  });
});
