import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import type { EventSummary } from '../../core/eventSummary';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { isSignedIn } from '../../core/preferences';
import { useFavouriteToggle } from '../../core/useFavouriteToggle';
import { usePagedList } from '../../shell/components/usePagedList';
import { readFavouritePage, type FavouritePage } from './favoritesData';

/**
 * The favourites list: who is asking, the rows page by page, the saved count and the hearts that
 * take a row off the list.
 */
export function useFavorites() {
  // Null until the stored session has been read on the first load.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [savedCount, setSavedCount] = useState(0);
  const [removing, setRemoving] = useState(false);

  const list = usePagedList<EventSummary, FavouritePage>({
    endpoint: ApiList.FAVOURITES_LIST,
    pageName: pageName.FAVOURITE_SCREEN,
    body: (page) => ({ [keyParams.PAGE_NUMBER]: page }),
    read: readFavouritePage,
    keyOf: (event) => event.slug,
    onPage: (page) => setSavedCount(page.totalEvents),
  });
  const { reload, clear, remove: removeRow } = list;

  const load = useCallback(async () => {
    const now = await isSignedIn();
    setSignedIn(now);
    if (now) reload();
    else clear();
  }, [reload, clear]);

  const toggle = useFavouriteToggle({
    pageName: pageName.FAVOURITE_SCREEN,
    setLoading: setRemoving,
    banner: true,
    onToggled: (slug) => {
      removeRow(slug);
      setSavedCount((count) => Math.max(0, count - 1));
    },
  });
  // Every heart here is filled, so a press always removes.
  const remove = useCallback((event: EventSummary) => toggle(event.slug, true), [toggle]);

  return {
    signedIn,
    rows: list.items,
    savedCount,
    /** Null before page 1 of the current load is in; then whether there is nothing to list. */
    noFavourites: list.firstPageIn ? list.items.length === 0 : null,
    loading: list.loading || removing,
    loadingMore: list.loadingMore,
    failure: list.failure,
    load,
    loadNextPage: list.loadNextPage,
    remove,
  };
}
