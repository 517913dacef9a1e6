import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import type { EventSummary } from '../../core/eventSummary';
import { pageName } from '../../core/pageName';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { DataScreen } from '../../shell/components/DataScreen';
import { EmptyListNotice } from '../../shell/components/EmptyListNotice';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { sizeWidth } from '../../shell/components/sizes';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { SignInPrompt } from '../../shell/dialogs/SignInPrompt';
import { useOfflineBackKey } from '../../shell/navigation/backHandler';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { FavoritesList } from './FavoritesList';
import { useFavorites } from './useFavorites';

/** The Favorites tab: the signed-in user's favourite events, page by page. */
export function Favorites({ navigation }: AppScreenProps<'Favorites'>) {
  const { primary_color: primary } = useAppContext().colorTheme;
  const favorites = useFavorites();
  const { load } = favorites;

  // Every focus starts again from page 1, so favourites marked elsewhere show on return.
  const { reachable, reload } = useScreenLoad({
    pageName: pageName.FAVOURITE_SCREEN,
    load: () => {
      load().catch(() => undefined);
    },
  });

  useOfflineBackKey(reachable, () => false);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const openEvent = useCallback(
    (event: EventSummary) => navigation.navigate('EventDetail', { eventID: event.slug }),
    [navigation],
  );

  if (reachable !== false && favorites.signedIn === false) {
    return (
      <SignInPrompt
        headerTitle={Strings.FAVORITE_EVENTS}
        headerLeftPress={goBack}
        onButtonPress={() => navigation.navigate('Login')}
        signInTitleStyle={{ color: primary }}
        signInButtonStyle={{ backgroundColor: primary }}
        mainViewStyle={styles.prompt}
      />
    );
  }

  return (
    <DataScreen
      reachable={reachable}
      loading={favorites.loading}
      failure={favorites.failure}
      onRetry={reload}
      header={
        favorites.signedIn ? (
          <HeaderBar
            headerTitle={Strings.FAVORITE_EVENTS}
            leftIcon={Images.BACK}
            leftLabel={a11yLabels.BACK}
            leftOnPress={goBack}
          />
        ) : null
      }
    >
      {favorites.noFavorites === null ? null : favorites.noFavorites ? (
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
      )}
    </DataScreen>
  );
}

const styles = StyleSheet.create({
  // The button stays clear of the floating tab bar.
  prompt: { paddingBottom: sizeWidth(20) },
});
