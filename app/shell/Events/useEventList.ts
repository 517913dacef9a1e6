/*
 * Feeds the shared paged-list hook with the event-list endpoint and keeps what else each answer
 * carries: header flags, countries, the selected country and a short message. A body goes through
 * `readPage` to `onPage`, which stores those values and then runs `onAnswered`. The events
 * themselves stay in `usePagedList`, and a toggled heart edits them there through `setItems`. The
 * page number sits in the module-wide `pageCounter`, so it outlives a mount.
 */
import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { appState } from '../../core/appState';
import { pageName } from '../../core/pageName';
import { eventListBody, flipFavorite, type EventSummary } from '../../core/eventSummary';
import { useFavoriteToggle } from '../../core/useFavoriteToggle';
import { usePagedList } from '../components/usePagedList';
import { noteFirstScreenShown } from '../navigation/firstScreen';
import { readEventListData, selectedCountry, type CountryRecord } from './eventListData';
import { pageCounter } from './pageCounter';

export type ListState = 'undecided' | 'empty' | 'filled';

type Options = {
  /** Takes the answer's date filters as they came; the context reads them. */
  setDateFilterData: (list: unknown) => void;
  /** Runs after every list answer but a 401 (push permission, update check). */
  onAnswered: () => void;
  /** A signed-out user pressed a heart. */
  onSignInNeeded: () => void;
};

/**
 * Adds the `items` field beside the other values of the page. A body that is no record stays null
 * instead of becoming an empty page.
 */
const readPage = (data: unknown) => {
  const page = readEventListData(data);
  return page && { ...page, items: page.events };
};

/** The Events home's list: loading page by page, the header flags, the countries and the hearts. */
export function useEventList({ setDateFilterData, onAnswered, onSignInNeeded }: Options) {
  const [cartFlag, setCartFlag] = useState(false);
  const [notificationFlag, setNotificationFlag] = useState(false);
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  const [selected, setSelected] = useState({ code: '', name: '' });
  const [shortMessage, setShortMessage] = useState('');
  const [toggling, setToggling] = useState(false);

  const list = usePagedList<EventSummary, NonNullable<ReturnType<typeof readPage>>>({
    endpoint: ApiList.EVENT_LIST,
    pageName: pageName.EVENTS_SCREEN,
    body: eventListBody,
    read: readPage,
    counter: pageCounter,
    onPage: (data, fresh) => {
      if (fresh) noteFirstScreenShown();
      setDateFilterData(data.dateFilters);
      setSelected(selectedCountry(data.countries));
      setShortMessage(data.shortMessage);
      setCountries(data.countries);
      setNotificationFlag(data.notificationFlag);
      setCartFlag(data.cartFlag);
      onAnswered();
    },
    onNotOk: onAnswered,
  });
  // Taken out of `list` so that `chooseCountry` depends on `reload` alone, not on the whole
  // object.
  const { reload, setItems } = list;

  const chooseCountry = useCallback(
    (country: CountryRecord) => {
      // Every later request, this list's first, carries the new country.
      appState.countryCode = country.code;
      // Shows the choice at once, before any answer; `onPage` later replaces it with the country
      // the service marks as selected.
      setSelected({ code: country.code, name: country.name });
      setShortMessage('');
      reload();
    },
    [reload],
  );

  const toggle = useFavoriteToggle({
    pageName: pageName.EVENTS_SCREEN,
    onSignInNeeded,
    setLoading: setToggling,
    banner: true,
    // Works on the list as it is when the answer arrives, so pages added in the meantime are kept.
    onToggled: (slug) => setItems((shown) => flipFavorite(shown, slug)),
  });
  const toggleFavorite = useCallback(
    (event: EventSummary) => toggle(event.slug, event.eventFavouriteStatus),
    [toggle],
  );

  // Null means no page has decided it yet. Otherwise the latest page counts, so an empty page 2
  // gives 'empty' even after a filled page 1.
  const listState: ListState =
    list.lastEmpty === null ? 'undecided' : list.lastEmpty ? 'empty' : 'filled';

  return {
    events: list.items,
    listState,
    loading: list.loading || toggling,
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    failure: list.failure,
    cartFlag,
    notificationFlag,
    setNotificationFlag,
    countries,
    selected,
    shortMessage,
    reload,
    refresh: list.refresh,
    loadNextPage: list.loadNextPage,
    clearEvents: list.clear,
    chooseCountry,
    toggleFavorite,
  };
}
