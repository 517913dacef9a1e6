import type { ProfileMenuItem } from '../../core/tables';

/** The routes a menu entry may name; a name the app does not know leads nowhere. */
const OPENABLE = ['UpdateProfile', 'Favorites', 'MyTickets', 'Notifications'] as const;

export type OpenableRoute = (typeof OPENABLE)[number];

export type MenuAction =
  | { kind: 'removal' }
  | { kind: 'page'; from: 6 | 7 }
  | { kind: 'share' }
  | { kind: 'open'; route: OpenableRoute }
  | { kind: 'none' };

function isOpenable(name: string): name is OpenableRoute {
  return (OPENABLE as readonly string[]).includes(name);
}

/**
 * What a press on a menu entry does, chosen by its `id`; its `navigation` counts only for the
 * entries that open a screen (the share entry names a route it does not follow).
 */
export function menuAction(item: ProfileMenuItem): MenuAction {
  switch (item.id) {
    case 8:
      return { kind: 'removal' };
    case 6:
    case 7:
      return { kind: 'page', from: item.id };
    case 5:
      return { kind: 'share' };
    case 4:
      return { kind: 'none' };
    default:
      return isOpenable(item.navigation)
        ? { kind: 'open', route: item.navigation }
        : { kind: 'none' };
  }
}
