import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { isSignedIn } from '../../core/preferences';
import { Images } from '../../res/Images';
import { SignInPrompt } from '../dialogs/SignInPrompt';
import { useOfflineBackKey } from '../navigation/backHandler';
import type { RouteParams } from '../navigation/routes';
import { DataScreen } from './DataScreen';
import { HeaderBar } from './HeaderBar';
import { a11yLabels } from './a11yLabels';
import { sizeWidth } from './sizes';
import { useScreenLoad } from './useScreenLoad';

/** The loads of the screen's paged list (`usePagedList`). */
export type SignedInList = {
  reload: () => void;
  clear: () => void;
  loading: boolean;
  failure: string | null;
};

type Props = {
  /** The title of the header bar and of the sign-in prompt. */
  title: string;
  /** The screen view recorded with each load, signed in or not. */
  pageName?: string;
  list: SignedInList;
  /** The loader for the screen's own requests (a removal, an update). */
  busy?: boolean;
  /** The colour of the prompt's "Sign In" button. */
  signInColor: string;
  /**
   * The first screen of a tab: while the offline notice shows, the back key closes the app, and
   * the prompt keeps clear of the floating tab bar. Any other screen offers its way back on the
   * offline notice, and the back key goes back.
   */
  tabRoot?: boolean;
  /** The list draws its own header (a picture header) instead of the header bar. */
  ownHeader?: boolean;
  /** What the offline notice offers besides TRY AGAIN. */
  offlineExtra?: ReactNode;
  /** Dialogs over the list. */
  overlays?: ReactNode;
  /** The list itself, drawn once a session is known to be stored; it gets the way back. */
  children: (goBack: () => void) => ReactNode;
};

/**
 * A list only a signed-in user has: the stored session is read on every focus, and the list
 * loads from page 1 on every focus and change of reachability while one is stored. A signed-out
 * user gets the sign-in prompt instead, which opens Login.
 */
export function SignedInListScreen(props: Props) {
  const { list, tabRoot = false } = props;
  const { primary } = useAppContext().safeTheme;
  const navigation = useNavigation<StackNavigationProp<RouteParams>>();
  // Null until the stored session has been read.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  const readSession = useCallback(async () => {
    const now = await isSignedIn();
    setSignedIn(now);
    return now;
  }, []);

  const { reachable, reload } = useScreenLoad({
    pageName: props.pageName,
    onFocus: () => {
      readSession().catch(() => undefined);
    },
    load: () => {
      readSession()
        .then((now) => (now ? list.reload() : list.clear()))
        .catch(() => undefined);
    },
  });

  useOfflineBackKey(tabRoot ? reachable : null, () => false);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  if (reachable !== false && signedIn === false) {
    return (
      <SignInPrompt
        headerTitle={props.title}
        headerLeftPress={goBack}
        onButtonPress={() => navigation.navigate('Login')}
        signInTitleStyle={{ color: primary }}
        signInButtonStyle={{ backgroundColor: props.signInColor }}
        mainViewStyle={tabRoot ? styles.clearOfTabBar : undefined}
      />
    );
  }

  return (
    <DataScreen
      reachable={reachable}
      loading={list.loading || props.busy}
      failure={list.failure}
      onRetry={reload}
      onBack={tabRoot ? undefined : goBack}
      offlineExtra={props.offlineExtra}
      overlays={props.overlays}
      header={
        signedIn && !props.ownHeader ? (
          <HeaderBar
            headerTitle={props.title}
            leftIcon={Images.BACK}
            leftLabel={a11yLabels.BACK}
            leftOnPress={goBack}
          />
        ) : null
      }
    >
      {signedIn ? props.children(goBack) : null}
    </DataScreen>
  );
}

const styles = StyleSheet.create({
  // The button stays clear of the floating tab bar.
  clearOfTabBar: { paddingBottom: sizeWidth(20) },
});
