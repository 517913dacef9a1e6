/** The one dynamic import of the QR renderer, kept apart so tests can load it synchronously. */
export function loadQrRenderer() {
  return import('react-native-qrcode-svg');
}
