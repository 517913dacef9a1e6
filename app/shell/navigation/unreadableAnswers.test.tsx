/*
 * Mounts each listed screen in a real stack navigator, answers its load with a successful reply
 * whose data has the wrong shape, and checks that the screen treats it as a failed request. The
 * table of cases is flattened into one test per screen and malformed value. Each test starts with
 * a stored user token and an empty list of recorded views, then looks at the banner, the failure
 * record and the TRY AGAIN button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Profile } from '../../account/Profile/Profile';
import { UpdateProfile } from '../../account/UpdateProfile/UpdateProfile';
import { AlmostThere } from '../../checkout/AlmostThere/AlmostThere';
import { MyTickets } from '../../checkout/MyTickets/MyTickets';
import { TicketDetails } from '../../checkout/TicketDetails/TicketDetails';
import { TicketPayment } from '../../checkout/TicketPayment/TicketPayment';
import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { appState } from '../../core/appState';
import { keyPref } from '../../core/keyPref';
import { pageName } from '../../core/pageName';
import { setItemPreference } from '../../core/preferences';
import { installFakeFetch, settle } from '../../core/serviceClient.testing';
import { EventDetail } from '../../discovery/EventDetail/EventDetail';
import { Favorites } from '../../discovery/Favorites/Favorites';
import { Notifications } from '../../inbox/Notifications/Notifications';
import { Webview } from '../../inbox/Webview/Webview';
import {
  clearRecordedScreenViews,
  recordedScreenViews,
} from '../../platform/analyticsSink.testing';
import { Colors } from '../../res/Colors';
import { BuyTickets } from '../../tickets/BuyTickets/BuyTickets';
import { Cart } from '../../tickets/Cart/Cart';
import { Events } from '../Events/Events';
import { Placeholder } from './Placeholder';

// The animation draws nothing here, so no player has to run while a screen loads.
jest.mock('../components/Animation', () => ({ Animation: () => null }));
jest.mock('../push/pushPermission', () => ({
  checkPushPermission: jest.fn(async () => undefined),
}));

const Stack = createStackNavigator();

/** Routes the screens below may lead to. */
const ELSEWHERE = ['Login', 'Tabs', 'EventDetail', 'Cart', 'Notifications', 'MyTickets'];

type Case = {
  route: string;
  /**
   * With props typed as never, screens whose props differ fit in one table; the render below casts
   * them back for the navigator.
   */
  component: ComponentType<never>;
  /**
   * Left out where the route can be opened without parameters.
   */
  params?: object;
  /** The endpoint of the screen's load, answered with `success` 1 and the malformed `data`. */
  endpoint: string;
  /** The analytics name of the failure record; the inbox records none. */
  page: string | null;
  /** `data` values the screen cannot read. */
  malformed: unknown[];
  /** Whether nothing was shown yet, so TRY AGAIN takes the screen's place (or joins it). */
  retry: boolean;
};

/**
 * None of these is a plain record, yet typeof calls both null and an array "object", so a check by
 * typeof alone would let them through.
 */
const NO_RECORD = ['junk', null, [1, 2]];

/**
 * Values added after NO_RECORD are records whose inner part is absent or wrong, such as an
 * orderData that is text, for screens that need more than an outer record.
 */
const CASES: Case[] = [
  {
    route: 'Events',
    component: Events,
    endpoint: ApiList.EVENT_LIST,
    page: pageName.EVENTS_SCREEN,
    malformed: NO_RECORD,
    retry: true,
  },
  {
    route: 'EventDetail',
    component: EventDetail,
    params: { eventID: 'jazz-night' },
    endpoint: ApiList.EVENT_DETAILS,
    page: pageName.EVENTS_DETAILS_SCREEN,
    malformed: [...NO_RECORD, {}, { eventDatesArray: 'junk' }, { eventDatesArray: [] }],
    retry: true,
  },
  {
    route: 'Favorites',
    component: Favorites,
    endpoint: ApiList.FAVOURITES_LIST,
    page: pageName.FAVOURITE_SCREEN,
    malformed: NO_RECORD,
    retry: true,
  },
  {
    route: 'BuyTickets',
    component: BuyTickets,
    params: { slug: 'jazz-night' },
    endpoint: ApiList.BUY_TICKETS,
    page: pageName.BUY_TICKETS_SCREEN,
    malformed: [...NO_RECORD, {}],
    retry: true,
  },
  {
    route: 'Cart',
    component: Cart,
    params: { fromBuyTicket: false },
    endpoint: ApiList.MY_CART,
    page: pageName.CART_SCREEN,
    malformed: NO_RECORD,
    retry: true,
  },
  {
    route: 'AlmostThere',
    component: AlmostThere,
    endpoint: ApiList.MY_CHECKOUT,
    page: pageName.ALMOST_THERE_SCREEN,
    malformed: NO_RECORD,
    retry: true,
  },
  {
    route: 'MyTickets',
    component: MyTickets,
    endpoint: ApiList.MY_TICKETS,
    page: pageName.MY_TICKETS_SCREEN,
    malformed: NO_RECORD,
    retry: true,
  },
  {
    route: 'TicketDetails',
    component: TicketDetails,
    params: { refId: '#AB12', fromNotification: false },
    endpoint: ApiList.ORDER_DETAIL,
    page: pageName.TICKET_DETAIL_SCREEN,
    malformed: [...NO_RECORD, { orderData: 'junk' }, { orderData: {} }, { orderData: null }],
    retry: true,
  },
  {
    route: 'TicketPayment',
    component: TicketPayment,
    params: { reference: 'AB12', id: 3 },
    endpoint: ApiList.ORDER_INSTALLMENT,
    page: pageName.PAYMENT_INSTALLMENT,
    malformed: [...NO_RECORD, { orderData: 'junk' }],
    retry: true,
  },
  {
    route: 'UpdateProfile',
    component: UpdateProfile,
    endpoint: ApiList.VIEW_PROFILE,
    page: pageName.UPDATE_PROFILE_SCREEN,
    malformed: NO_RECORD,
    retry: true,
  },
  {
    route: 'Notifications',
    component: Notifications,
    endpoint: ApiList.GET_NOTIFICATION,
    page: null,
    // No data at all is an empty inbox; data that is there must be a record.
    malformed: ['junk', [1, 2]],
    retry: true,
  },
  {
    route: 'Webview',
    component: Webview,
    params: { from: 6 },
    endpoint: ApiList.CMS_PAGES,
    page: pageName.CMS_SCREEN,
    malformed: NO_RECORD,
    retry: true,
  },
  {
    // The profile is drawn from the stored user; only the notification switch is loaded.
    route: 'Profile',
    component: Profile,
    endpoint: ApiList.NOTIFICATION_SETTING_STATUS,
    page: pageName.PROFILE_SCREEN,
    malformed: NO_RECORD,
    retry: false,
  },
];

/**
 * One row per malformed value: EventDetail has the three shared values and three of its own, so it
 * gives six tests. The tuple's first two items fill the test title, and the third carries the
 * whole case.
 */
const ROWS = CASES.flatMap((c) => c.malformed.map((data) => [c.route, data, c] as const));

let banner: jest.SpyInstance;
beforeEach(async () => {
  // The stub shows nothing; the banner's text and colour are read from the call's arguments.
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  // The recorded views are shared by the whole module, so a failure left from the row before would
  // break the exact comparison below.
  clearRecordedScreenViews();
  appState.countryCode = 'KY';
  appState.forceUpdateCheck = false;
  // Awaited so that the token is stored before the screen mounts. The value is kept as JSON text,
  // hence the quoting of a plain string.
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
});

describe('a good answer whose data a screen cannot read', () => {
  it.each(ROWS)('ends %s, given data %p, as a failed request', async (_route, data, c) => {
    // Success is 1, so only the shape of the data can make this request fail. Requests to other
    // endpoints fail with a text that names them.
    installFakeFetch((endpoint) =>
      endpoint === c.endpoint
        ? { json: { success: 1, message: '', data } }
        : { fail: `unexpected ${endpoint}` },
    );
    // The screen under test is registered first, which makes it the initial route. Its name is
    // filtered out of ELSEWHERE because a navigator refuses two screens with one name, as would
    // happen for Cart or MyTickets.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={c.route} component={c.component as never} initialParams={c.params} />
          {ELSEWHERE.filter((name) => name !== c.route).map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the faked answer arrive and the screen redraw inside act, so the checks below see the
    // final state.
    await act(() => settle());

    expect(banner).toHaveBeenCalledWith('Something went wrong', Colors.COLOR_FAIL);
    // Failure records join their pieces with " - ", which tells them apart from plain screen views
    // in the same list.
    const failures = recordedScreenViews.filter((view) => view.includes(' - '));
    // Comparing the whole list also rules out a second record for the same failure, or one for
    // another endpoint. A null page expects no record.
    expect(failures).toEqual(
      c.page === null ? [] : [`${c.page} - ${c.endpoint} - The answer could not be read`],
    );
    // The queryAll form returns an empty list where a getBy query would throw, so the same line
    // can check that Profile shows no button.
    expect(screen.queryAllByRole('button', { name: 'TRY AGAIN' })).toHaveLength(c.retry ? 1 : 0);
  });
});
