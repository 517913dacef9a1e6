import { createDecipheriv, createHash } from 'crypto';

import { settings } from '../../core/settings';

/** Reads a card field back as the service does, with the build's cipher settings. */
export function decipherField(cipherText: string): string {
  const key = createHash('sha256').update(settings.CIPHER_PASSPHRASE).digest('hex').slice(0, 32);
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(key, 'ascii'),
    Buffer.from(settings.CIPHER_IV, 'ascii'),
  );
  return Buffer.concat([
    decipher.update(Buffer.from(cipherText, 'base64')),
    decipher.final(),
  ]).toString('utf8');
}
