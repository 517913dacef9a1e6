type Cipher = typeof import('./cipher');

// The cipher libraries are a sizeable part of the browser's download and only the card forms
// need them, so they arrive with those screens (their loaders wait for loadCardCipher).
let cipher: Cipher | undefined;
let loading: Promise<void> | undefined;

export function loadCardCipher(): Promise<void> {
  loading ??= import('./cipher').then(
    (module) => {
      cipher = module;
    },
    (error: unknown) => {
      // Tried again by the next screen that needs it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function encipherCardField(text: string, passphrase: string, vector: string): string {
  if (!cipher) throw new Error('The card cipher has not loaded.');
  return cipher.encipherCardField(text, passphrase, vector);
}
