import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Strings } from '../../res/Strings';
import { ShellStrings } from '../../res/strings/shell';
import { retryableLazy } from '../components/lazy/retryableLazy';
import { NoticeScreen } from './NoticeScreen';
import { screenTitle } from './documentTitle';
import type { AppScreenProps, ScreenName } from './routes';

export type ScreenLoader<Name extends ScreenName> = () => Promise<
  ComponentType<AppScreenProps<Name>>
>;

/**
 * A screen whose code the browser fetches the first time it is opened (or when `preload` runs).
 * While it arrives the screen is blank; if it cannot be fetched the screen says so, with a way to
 * try again and the back arrow.
 */
export function lazyScreen<Name extends ScreenName>(name: Name, load: ScreenLoader<Name>) {
  const Loaded = retryableLazy<AppScreenProps<Name>>(
    `${name} screen`,
    () => load().then((component) => ({ default: component })),
    (retry) => (
      <NoticeScreen
        title={screenTitle({ name }) ?? ''}
        heading={Strings.SOMETHING_WENT_WRONG}
        message={ShellStrings.SCREEN_LOAD_FAILED}
        action={{ label: Strings.TRY_AGAIN, onPress: retry }}
      />
    ),
  );
  function LazyScreen(props: AppScreenProps<Name>) {
    return <Loaded {...props} fallback={<View style={styles.blank} />} />;
  }
  LazyScreen.displayName = name;
  /** Loads the screen ahead of its first opening, which then draws it at once. */
  LazyScreen.preload = Loaded.preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.SAFE_AREA_WHITE },
});
