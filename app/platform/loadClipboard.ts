/**
 * The clipboard library, fetched apart in the browser: the screens that share (the profile's
 * invitation, the event page) then do not carry it in the start-up bundle. Its fetch starts as
 * soon as a screen that may share has loaded, so a press finds it there.
 */
export function loadClipboard() {
  return import('expo-clipboard');
}
