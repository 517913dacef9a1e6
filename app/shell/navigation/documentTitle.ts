import type { Route } from '@react-navigation/native';

import { Strings } from '../../res/Strings';
import { ScreenTitles, ShellStrings } from '../../res/strings/shell';
import type { RouteName } from './routes';

type ScreenRoute = Pick<Route<string, object | undefined>, 'name' | 'params'>;

// Every screen has a title; the tab bar's route is never the one in front.
const TITLES: Record<Exclude<RouteName, 'Splash' | 'Tabs' | 'Webview'>, string> = ScreenTitles;

/** The screen's own title, as its header reads: "Event", "My Tickets", "Privacy Policy". */
export function screenTitle(route: ScreenRoute): string | undefined {
  const from = (route.params as { from?: unknown } | undefined)?.from;
  if (route.name === 'Webview') return from === 7 ? Strings.PRIVACY_POLICY : Strings.ABOUT_US;
  if (route.name === 'ResetPassword' && from === 'Profile') return Strings.CHANGE_PASSWORD_TITLE;
  return TITLES[route.name as keyof typeof TITLES];
}

/** The browser tab's title for the screen in front: "Event - Gatevo Customer". */
export function documentTitle(route: ScreenRoute | undefined): string {
  const title = route && screenTitle(route);
  return title
    ? `${title}${ShellStrings.TITLE_SEPARATOR}${ShellStrings.APP_DISPLAY_NAME}`
    : ShellStrings.APP_DISPLAY_NAME;
}
