/** Built-in tables that belong to no single screen. */

export type ProfileMenuItem = {
  id: number;
  title: string;
  /** Route the entry opens; "" for entries that act in place. */
  navigation: string;
};

/** The profile menu of a signed-in user, in display order. */
export const PROFILE_MENU_LIST: readonly ProfileMenuItem[] = [
  { id: 1, title: 'Personal Information', navigation: 'UpdateProfile' },
  { id: 2, title: 'Favorite Events', navigation: 'Favorites' },
  { id: 3, title: 'My Tickets', navigation: 'MyTickets' },
  { id: 5, title: 'Share & Invite', navigation: 'MyTickets' },
  { id: 4, title: 'Notification Settings', navigation: 'PersonalInformation' },
  { id: 8, title: 'Remove Account', navigation: '' },
  { id: 6, title: 'About Us', navigation: 'Webview' },
  { id: 7, title: 'Privacy Policy', navigation: 'Webview' },
];

/** The profile menu of a signed-out user. */
export const WITHOUT_LOGIN_PROFILE_MENU_LIST: readonly ProfileMenuItem[] = [
  { id: 6, title: 'About Us', navigation: 'Webview' },
  { id: 7, title: 'Privacy Policy', navigation: 'Webview' },
];
