// Everything the app does with push messages, loaded as one part on the web.
export { registerPushHandlers } from './pushHandlers';
export { checkPushPermission } from './pushPermission';
export { markNotificationRead } from './markNotificationRead';
