import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import type { EventSummary } from '../../core/eventSummary';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { isSignedIn } from '../../core/preferences';
import { useFavoriteToggle } from '../../core/useFavoriteToggle';
import { useLatest } from '../../core/useLatest';
import { usePagedList } from '../../shell/components/usePagedList';
import { readFavoritePage, type FavoritePage } from './favoritesData';

/**
 * The favourites list: who is asking, the rows page by page, the saved count and the hearts that
 * take a row off the list.
 */
export function useFavorites() {
  // Null until the stored session has been read on the first load.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [savedCount, setSavedCount] = useState(0);
  // Whether page 1 of the current load is in; until then neither list nor empty notice shows.
  const [answered, setAnswered] = useState(false);
  const [removing, setRemoving] = useState(false);

  const list = usePagedList<EventSummary, FavoritePage>({
    endpoint: ApiList.FAVOURITES_LIST,
    pageName: pageName.FAVOURITE_SCREEN,
    body: (page) => ({ [keyParams.PAGE_NUMBER]: page }),
    read: readFavoritePage,
    onPage: (page) => {
      setSavedCount(page.totalEvents);
      setAnswered(true);
    },
  });
  const { reload, clear, setItems } = list;
  const rows = useLatest(list.items);

  const load = useCallback(async () => {
    const now = await isSignedIn();
    setSignedIn(now);
    setAnswered(false);
    if (now) reload();
    else clear();
  }, [reload, clear]);

  const toggle = useFavoriteToggle({
    pageName: pageName.FAVOURITE_SCREEN,
    setLoading: setRemoving,
    banner: true,
    onToggled: (slug) => {
      const rest = rows.current.filter((event) => event.slug !== slug);
      setItems(rest);
      setSavedCount((count) => (rest.length > 0 ? count - 1 : 0));
    },
  });
  // Every heart here is filled, so a press always removes.
  const remove = useCallback((event: EventSummary) => toggle(event.slug, true), [toggle]);

  return {
    signedIn,
    rows: list.items,
    savedCount,
    /** Null before page 1 of the current load is in; then whether there is nothing to list. */
    noFavorites: answered ? list.items.length === 0 : null,
    loading: list.loading || removing,
    loadingMore: list.loadingMore,
    failure: list.failure,
    load,
    loadNextPage: list.loadNextPage,
    remove,
  };
}
