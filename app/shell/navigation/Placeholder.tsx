import { ShellStrings } from '../../res/strings/shell';
import { NoticeScreen } from './NoticeScreen';
import { screenTitle } from './documentTitle';

/** Stands in for a part of the app that is on its way, so every route of the map can be opened. */
export function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return (
    <NoticeScreen
      title={screenTitle(route) ?? ''}
      heading={ShellStrings.COMING_SOON}
      message={ShellStrings.COMING_SOON_NOTE}
      testID={`placeholder-${route.name}`}
    />
  );
}
