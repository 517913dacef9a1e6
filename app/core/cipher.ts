import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/**
 * The card-field cipher the service expects: AES-256-CBC with PKCS#7 padding, the key being the
 * ASCII bytes of the first 32 hex digits of SHA-256(passphrase), a fixed vector, Base64 out.
 * Pure, so the service and the tests can run it with any settings.
 */
export function encipherCardField(text: string, passphrase: string, vector: string): string {
  const key = utf8ToBytes(bytesToHex(sha256(utf8ToBytes(passphrase))).slice(0, 32));
  const iv = utf8ToBytes(vector);
  return toBase64(cbc(key, iv).encrypt(utf8ToBytes(text)));
}
