import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import type { EventSummary } from '../../core/eventSummary';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { useFavoriteToggle } from '../../core/useFavoriteToggle';
import { usePagedList } from '../../shell/components/usePagedList';
import { readFavoritePage, type FavoritePage } from './favoritesData';

/** The favourites list: the rows page by page, the saved count and the hearts that take a row off. */
export function useFavorites() {
  const [savedCount, setSavedCount] = useState(0);
  const [removing, setRemoving] = useState(false);

  const list = usePagedList<EventSummary, FavoritePage>({
    endpoint: ApiList.FAVOURITES_LIST,
    pageName: pageName.FAVOURITE_SCREEN,
    body: (page) => ({ [keyParams.PAGE_NUMBER]: page }),
    read: readFavoritePage,
    keyOf: (event) => event.slug,
    onPage: (page) => setSavedCount(page.totalEvents),
  });
  const { remove: removeRow } = list;

  const toggle = useFavoriteToggle({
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
    list,
    rows: list.items,
    savedCount,
    /** Null before page 1 of the current load is in; then whether there is nothing to list. */
    noFavorites: list.firstPageIn ? list.items.length === 0 : null,
    removing,
    loadingMore: list.loadingMore,
    loadNextPage: list.loadNextPage,
    remove,
  };
}
