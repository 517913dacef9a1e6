/*
 * Builds the profile record from a user row and stores the edited form back. saveProfile checks
 * the fields in turn and relies on refuse not returning, so the writes at the end see only
 * accepted values. A new picture passes through decodePicture, which checks the text and size
 * before reencodePicture does the costly decoding.
 */
import type { Ctx, SignedInCtx } from '../http/api';
import { integer, refuse, required, text } from '../http/fields';
import { parseDay } from './dates';
import { reencodePicture, type StoredType } from './pictureDecode';
import { randomToken } from './random';
import type { UserRow } from './users';
import { pictureUrl } from './users';

/**
 * Applies to the decoded bytes. As base64 this size takes 2,796,204 characters, which fits the
 * 3,000,000 that saveProfile allows for the field.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** The picture types we take, by the type the app names. */
const PICTURE_TYPES: Record<string, StoredType> = {
  png: 'png',
  jpeg: 'jpg',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
};

/**
 * Keyed by the stored type, so "jpeg" needs no entry: PICTURE_TYPES has already turned it into
 * "jpg".
 */
export const PICTURE_CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Reads a base64 picture and makes it afresh; refuses anything but the image it claims to be. */
export async function decodePicture(
  data: string,
  type: string,
): Promise<{ bytes: Buffer; stored: StoredType }> {
  const stored = PICTURE_TYPES[type.trim().toLowerCase()];
  if (!stored) return refuse('Please choose a PNG, JPEG, GIF or WebP picture.');
  // The data URL prefix is optional. Whitespace goes before the length check, because line breaks
  // in wrapped base64 would upset the multiple of four.
  const base64 = data.replace(/^data:image\/[a-z+.-]+;base64,/i, '').replace(/\s+/g, '');
  // Buffer.from skips characters that are not base64 instead of failing, so malformed text has to
  // be caught here.
  if (base64.length === 0 || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
    return refuse('The picture could not be read.');
  }
  const upload = Buffer.from(base64, 'base64');
  if (upload.length > MAX_PICTURE_BYTES) return refuse('The picture is too large (2 MB at most).');
  // The claimed type is compared with the real format: a PNG sent as "gif" comes back as null and
  // is refused.
  const bytes = await reencodePicture(upload, stored);
  if (!bytes) return refuse('The picture could not be read.');
  return { bytes, stored };
}

type CountryRow = { id: number; name: string };

export function countryList(ctx: Ctx): CountryRow[] {
  return ctx.svc.store.all<CountryRow>('SELECT id, name FROM countries ORDER BY position');
}

/** The "viewprofile" record. */
export function profileRecord(ctx: Ctx, user: UserRow): Record<string, unknown> {
  // A null email or country becomes empty text, so the record carries no null for them.
  return {
    email: user.email ?? '',
    first_name: user.first_name,
    last_name: user.last_name,
    phone_number: user.phone,
    birth_date: user.birth_date,
    street_address: user.street,
    street_address_2: user.street2,
    city: user.city,
    profile_pic: pictureUrl(user, ctx.origin),
    country_id: user.country_id ?? '',
    country_list: countryList(ctx),
  };
}

/**
 * Matches text such as "+1 (345) 555 0123", exactly 17 characters, the same as the field limit in
 * saveProfile.
 */
const PHONE = /^\+\d \(\d{3}\) \d{3} \d{4}$/;

/** Checks an "editprofile" form and stores it in one step; nothing is stored when a field fails. */
export async function saveProfile(ctx: SignedInCtx): Promise<void> {
  const body = ctx.body;
  const first = required(body, 'first_name', 'Please enter first name.', 50).replace(/\s+/g, ' ');
  const last = required(body, 'last_name', 'Please enter last name.', 50).replace(/\s+/g, ' ');
  const phone = text(body, 'phone_number', 17).trim();
  // An empty number is accepted and clears the stored one.
  if (phone !== '' && !PHONE.test(phone)) refuse('Please enter valid phone number.');
  const birth = text(body, 'birth_date', 10).trim();
  if (birth !== '') {
    const day = parseDay(birth);
    if (day === null || day > ctx.svc.now()) refuse('Please choose a valid birth date.');
  }
  const street = text(body, 'street_address', 150).trim();
  const street2 = text(body, 'street_address_2', 150).trim();
  const city = text(body, 'city', 50).trim();
  // Valid ids start at 1, which leaves 0 free to mean no country; it skips the lookup and is
  // stored as NULL.
  const countryId = integer(body, 'country_id', 1, 1_000_000, 0);
  if (countryId !== 0 && !ctx.svc.store.get('SELECT 1 FROM countries WHERE id = ?', countryId)) {
    refuse('Please select a valid country.');
  }
  const remove = text(body, 'removePicture', 1);
  if (!['', 'Y', 'N'].includes(remove)) refuse('The field "removePicture" has an invalid value.');
  const data = text(body, 'profile_pic', 3_000_000);
  // Decoding is awaited before the transaction opens, since its callback is synchronous. With "Y"
  // any picture sent along is ignored and not even decoded.
  const picture =
    remove !== 'Y' && data !== ''
      ? await decodePicture(data, text(body, 'profile_pic_type', 20))
      : null;

  const store = ctx.svc.store;
  store.tx(() => {
    // Overwrites all these columns, so an optional field left empty replaces the old value.
    store.run(
      `UPDATE users SET first_name = ?, last_name = ?, phone = ?, birth_date = ?, street = ?,
       street2 = ?, city = ?, country_id = ? WHERE id = ?`,
      first,
      last,
      phone,
      birth,
      street,
      street2,
      city,
      countryId === 0 ? null : countryId,
      ctx.user.id,
    );
    // The three picture columns change together. With neither a removal nor a new picture, the
    // stored one stays.
    if (remove === 'Y') {
      store.run(
        'UPDATE users SET picture = NULL, picture_id = NULL, picture_type = NULL WHERE id = ?',
        ctx.user.id,
      );
    } else if (picture) {
      // The picture gets a new random id on each upload, even if the same image is sent again.
      store.run(
        'UPDATE users SET picture = ?, picture_id = ?, picture_type = ? WHERE id = ?',
        picture.bytes,
        randomToken(12),
        picture.stored,
        ctx.user.id,
      );
    }
  });
}
