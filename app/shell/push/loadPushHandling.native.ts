import * as pushHandling from './pushHandling';

// Phones have the whole app on the device.
export const loadPushHandling = () => Promise.resolve(pushHandling);
