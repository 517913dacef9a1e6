/*
 * Puts the home tab together from hooks and hands their results to the views. `useEventList` holds
 * the events, countries and header flags; `useScreenLoad` decides when its `reload` runs and gives
 * the reachability and the retry. Once the list is answered, `onAnswered` starts the push
 * permission check and the update check. Push events from the emitter light the bell or mark a
 * message as read.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { eventEmitter } from '../../core/eventEmitter';
import { pageName } from '../../core/pageName';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { DataScreen } from '../components/DataScreen';
import { HeaderBar } from '../components/HeaderBar';
import { useScreenLoad } from '../components/useScreenLoad';
import type { AppScreenProps } from '../navigation/routes';
import { loadPushHandling } from '../push/loadPushHandling';
import { CountryPicker } from './LazyCountryPicker';
import type { EventSummary } from '../../core/eventSummary';
import { EventsList } from './EventsList';
import { EventsListHeader } from './EventsListHeader';
import { pageCounter } from './pageCounter';
import { UpdatePrompt } from './UpdatePrompt';
import { useEventList } from './useEventList';
import { useExitOnBack } from './useExitOnBack';
import { useUpdateCheck } from './useUpdateCheck';

/** The first tab: the country's upcoming events, page by page. */
export function Events({ navigation }: AppScreenProps<'Events'>) {
  const context = useAppContext();
  const { primary, secondary } = context.safeTheme;
  const update = useUpdateCheck(context.version, context.foceUpdate);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Taken out of `update` so that `onAnswered` depends on this function alone and not on the whole
  // object the hook returns.
  const { schedule } = update;
  // The push code is loaded on demand, and a failure to load it or to check the permission is
  // swallowed, so it cannot disturb the list. `schedule` does not wait for that promise.
  const onAnswered = useCallback(() => {
    loadPushHandling()
      .then((push) => push.checkPushPermission())
      .catch(() => undefined);
    schedule();
  }, [schedule]);
  const onSignInNeeded = useCallback(() => navigation.navigate('Login'), [navigation]);
  const list = useEventList({
    setDateFilterData: context.setDateFilterData,
    onAnswered,
    onSignInNeeded,
  });
  const { reload, clearEvents, setNotificationFlag } = list;

  // The listeners live as long as the screen is mounted, so push events are also handled while
  // another screen covers it. `setNotificationFlag` should keep its identity between renders: a
  // new one would run this effect again and reset the page counter in the middle of a list.
  useEffect(() => {
    pageCounter.reset();
    const offDot = eventEmitter.on('NotificationDot', () => setNotificationFlag(true));
    // `id` comes with the event and is passed on as it is; an emitted "42" ends in the request
    // "id=42&action=R". A failure here is swallowed and the message simply stays unread.
    const offRead = eventEmitter.on('Notification', (id) => {
      loadPushHandling()
        .then((push) => push.markNotificationRead(id))
        .catch(() => undefined);
    });
    // Both listeners must go, or a remounted screen would send the read request twice for one
    // message.
    return () => {
      offDot();
      offRead();
    };
  }, [setNotificationFlag]);

  // The hook's own `reload` is renamed to `retry`, since `reload` already names the list's
  // function that it wraps. The retry button uses `retry`, so a second attempt goes through the
  // hook just as the first load did.
  const { reachable, reload: retry } = useScreenLoad({
    pageName: pageName.EVENTS_SCREEN,
    load: reload,
    // Whatever the reachability, the list starts again from nothing.
    onFocus: clearEvents,
  });

  useExitOnBack(reachable);

  // The event page is addressed by slug: pressing the event with slug "KY-gala" opens
  // `EventDetail` with that text as `eventID`.
  const openEvent = useCallback(
    (event: EventSummary) => navigation.navigate('EventDetail', { eventID: event.slug }),
    [navigation],
  );

  // The header is passed apart from the list, so its title and buttons stay on screen when page 1
  // fails and the retry button takes the list's place. The picker and the update prompt go in as
  // overlays and are shown by their own `visible` flags. `chooseCountry` receives the record after
  // the picker has asked to be closed.
  return (
    <DataScreen
      reachable={reachable}
      loading={list.loading}
      failure={list.failure}
      onRetry={retry}
      header={
        <>
          <HeaderBar
            headerTitle={Strings.GATEVO_CUSTOMER}
            headerTitleTextStyle={{ color: primary }}
            centerview={styles.titleArea}
            rightIcon={list.cartFlag ? Images.CART_DOT : Images.CART}
            rightLabel={Strings.CART}
            rightOnPress={() => navigation.navigate('Cart', { fromBuyTicket: false })}
            secondRightIcon={
              list.notificationFlag ? Images.NOTIFICATION_DOT_ICON : Images.NOTIFICATION_ICON
            }
            secondRightLabel={Strings.NOTI_HEADER_TITLE}
            secondRightOnPress={() => navigation.navigate('Notifications')}
          />
          <EventsListHeader
            hasCountries={list.countries.length > 0}
            countryName={list.selected.name}
            shortMessage={list.shortMessage}
            primaryColor={primary}
            onOpenPicker={() => setPickerOpen(true)}
          />
        </>
      }
      overlays={
        <>
          <CountryPicker
            visible={pickerOpen}
            countries={list.countries}
            selectedCode={list.selected.code}
            primaryColor={primary}
            secondaryColor={secondary}
            onClose={() => setPickerOpen(false)}
            onChoose={list.chooseCountry}
          />
          <UpdatePrompt
            visible={update.visible}
            mandatory={update.mandatory}
            primaryColor={primary}
            onUpdateNow={update.updateNow}
            onCancel={update.cancel}
          />
        </>
      }
    >
      <EventsList
        listState={list.listState}
        events={list.events}
        refreshing={list.refreshing}
        loadingMore={list.loadingMore}
        primaryColor={primary}
        refreshColor={context.colorTheme.secondary_color}
        onRefresh={list.refresh}
        onEndReached={list.loadNextPage}
        onOpenEvent={openEvent}
        onToggleFavorite={list.toggleFavorite}
      />
    </DataScreen>
  );
}

const styles = StyleSheet.create({
  titleArea: { alignItems: 'flex-start' },
});
