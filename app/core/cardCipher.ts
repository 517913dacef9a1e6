export { encipherCardField } from './cipher';

/** On a phone the cipher is part of the app from the start. */
export function loadCardCipher(): Promise<void> {
  return Promise.resolve();
}
