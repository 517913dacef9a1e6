import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const COST = 16384;
const BLOCK = 8;
const LANES = 1;
const LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, LENGTH, { N: COST, r: BLOCK, p: LANES }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST}$${BLOCK}$${LANES}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** A salted scrypt hash, in one text with its parameters. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await derive(password, salt));
}

const seeded = new Map<string, string>();

/** For the seed: one hash per password and process, so building many test servers stays quick. */
export function seedPasswordHash(password: string): string {
  let hash = seeded.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    hash = encode(salt, scryptSync(password, salt, LENGTH, { N: COST, r: BLOCK, p: LANES }));
    seeded.set(password, hash);
  }
  return hash;
}

// A hash of nothing anyone knows, checked in place of a missing one.
let standIn: string | undefined;

/**
 * Checks a password against the stored hash. Without one (no such account, or a social-only
 * account) a stand-in hash is checked all the same, so the answer takes as long either way and
 * does not tell which accounts exist.
 */
export async function checkPassword(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  if (stored) return verifyPassword(password, stored);
  standIn ??= seedPasswordHash(randomBytes(18).toString('base64'));
  await verifyPassword(password, standIn);
  return false;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await new Promise<Buffer>((resolve, reject) => {
    scrypt(
      password,
      Buffer.from(saltText, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (error, derived) => (error ? reject(error) : resolve(derived)),
    );
  });
  return timingSafeEqual(key, expected);
}
