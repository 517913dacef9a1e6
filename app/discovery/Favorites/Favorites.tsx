/*
 * Connects the favourites data to the shared signed-in list screen. `useFavorites` supplies the
 * list, the saved count and the removal, and `SignedInListScreen` receives the list and a render
 * function for its content. That function follows the three states of `noFavorites`: null draws
 * nothing until page 1 is in, true the empty notice, false the rows. Heart presses go back to the
 * hook, whose `removing` flag marks the screen busy.
 */
import { useCallback } from 'react';

import { useAppContext } from '../../core/ContextProvider';
import type { EventSummary } from '../../core/eventSummary';
import { pageName } from '../../core/pageName';
import { Strings } from '../../res/Strings';
import { EmptyListNotice } from '../../shell/components/EmptyListNotice';
import { SignedInListScreen } from '../../shell/components/SignedInListScreen';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { FavoritesList } from './FavoritesList';
import { useFavorites } from './useFavorites';

/** The Favorites tab: the signed-in user's favourite events, page by page. */
export function Favorites({ navigation }: AppScreenProps<'Favorites'>) {
  const { primary } = useAppContext().safeTheme;
  const favorites = useFavorites();
  // The slug is what the event page takes as its `eventID`. The stable callback spares the list
  // from rebuilding its row renderer on every render.
  const openEvent = useCallback(
    (event: EventSummary) => navigation.navigate('EventDetail', { eventID: event.slug }),
    [navigation],
  );

  // Every focus starts again from page 1, so favourites marked elsewhere show on return.
  return (
    <SignedInListScreen
      title={Strings.FAVORITE_EVENTS}
      pageName={pageName.FAVOURITE_SCREEN}
      list={favorites.list}
      busy={favorites.removing}
      signInColor={primary}
      tabRoot
    >
      {() =>
        favorites.noFavorites === null ? null : favorites.noFavorites ? (
          <EmptyListNotice text={Strings.NO_EVENT_FAVORITE_FOUND} color={primary} />
        ) : (
          <FavoritesList
            rows={favorites.rows}
            savedCount={favorites.savedCount}
            loadingMore={favorites.loadingMore}
            primaryColor={primary}
            onEndReached={favorites.loadNextPage}
            onOpenEvent={openEvent}
            onRemove={favorites.remove}
          />
        )
      }
    </SignedInListScreen>
  );
}
