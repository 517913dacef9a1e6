/*
 * Builds the profile record the app displays and saves the edited form, including an optional
 * picture. saveProfile checks the fields one after another, passes an upload through
 * decodePicture, and only then opens a transaction to write. decodePicture goes from cheap checks
 * to costly ones: type name, Base64 form, byte length, the size in the header, and last the
 * decoding of the whole picture.
 */
import type { Ctx, SignedInCtx } from '../http/api';
import { integer, refuse, required, text } from '../http/fields';
import { parseDay } from './dates';
import { decodesAs } from './pictureDecode';
import { randomToken } from './random';
import type { UserRow } from './users';
import { pictureUrl } from './users';

/**
 * Applies to the decoded bytes. As Base64, 2 MB is about 2.8 million characters, which fits the
 * 3,000,000 saveProfile allows for the field.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

type Size = { width: number; height: number };

/** PNG: the signature, then the IHDR chunk with the width and height. */
function pngSize(b: Buffer): Size | null {
  // 24 bytes reach to the end of the height: 8 of signature, 4 of chunk length, 4 of chunk type,
  // then two 4-byte numbers.
  if (b.length < 24 || !b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return null;
  if (b.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

/** JPEG: walks the segments to the first frame header (SOF0..SOF15 but DHT, JPG and DAC). */
function jpegSize(b: Buffer): Size | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    // A marker may be preceded by extra 0xff fill bytes; step over them one at a time.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // The length counts its own two bytes, so less than 2 is malformed. The next segment starts at
    // 2 + length: a segment at 2 with length 16 is followed by one at 20.
    const length = b.readUInt16BE(at + 2);
    if (length < 2) return null;
    const frame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (frame) {
      // After the marker, the length and one precision byte comes the height, then the width, the
      // reverse of the other formats.
      if (at + 9 > b.length) return null;
      return { width: b.readUInt16BE(at + 7), height: b.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

/** GIF: the logical screen size after the signature. */
function gifSize(b: Buffer): Size | null {
  // subarray stops at the end of a short buffer, so this line is harmless before the length check.
  const signature = b.subarray(0, 6).toString('latin1');
  if (b.length < 10 || (signature !== 'GIF87a' && signature !== 'GIF89a')) return null;
  return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
}

/** WebP: the RIFF box, then a lossy, lossless or extended first chunk. */
function webpSize(b: Buffer): Size | null {
  // 30 bytes cover the furthest field read below, the last byte of the VP8X height.
  if (b.length < 30) return null;
  if (b.subarray(0, 4).toString('latin1') !== 'RIFF') return null;
  if (b.subarray(8, 12).toString('latin1') !== 'WEBP') return null;
  const chunk = b.subarray(12, 16).toString('latin1');
  if (chunk === 'VP8 ') {
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
    // The size takes the low 14 bits of each number; the top two hold a scaling hint and are
    // masked off.
    return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    if (b[20] !== 0x2f) return null;
    // Width and height are packed as 14 bits each, less one: 639 in the low bits means 640. The
    // mask after the shift also removes any sign bits the shift brings in.
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    // Two 24-bit numbers, again stored less one.
    return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  }
  return null;
}

/** The picture types we take, by the type the app names, with the reader of their size. */
const PICTURE_TYPES: Record<string, { stored: string; size: (b: Buffer) => Size | null }> = {
  png: { stored: 'png', size: pngSize },
  jpeg: { stored: 'jpg', size: jpegSize },
  jpg: { stored: 'jpg', size: jpegSize },
  gif: { stored: 'gif', size: gifSize },
  webp: { stored: 'webp', size: webpSize },
};

const MAX_PICTURE_SIDE = 8000;

/**
 * Keyed by the stored type, hence "jpg" without a "jpeg" entry.
 */
export const PICTURE_CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Decodes and checks a base64 picture; refuses anything that is not the image it claims to be. */
export async function decodePicture(
  data: string,
  type: string,
): Promise<{ bytes: Buffer; stored: string }> {
  const kind = PICTURE_TYPES[type.trim().toLowerCase()];
  if (!kind) return refuse('Please choose a PNG, JPEG, GIF or WebP picture.');
  // A data URL prefix is optional and its type is ignored; only the type argument decides which
  // reader is used.
  const base64 = data.replace(/^data:image\/[a-z+.-]+;base64,/i, '').replace(/\s+/g, '');
  // Buffer.from skips characters that are not Base64 instead of failing, so the text has to be
  // checked beforehand.
  if (base64.length === 0 || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
    return refuse('The picture could not be read.');
  }
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) return refuse('The picture is too large (2 MB at most).');
  // The header must read as the claimed type, with a believable size, and the whole picture
  // must decode as that type.
  const size = kind.size(bytes);
  // An unreadable header leaves the list empty, so it meets the same refusal as a side of 0 or one
  // above 8000.
  const sides = size ? [size.width, size.height] : [];
  if (sides.length === 0 || sides.some((side) => side < 1 || side > MAX_PICTURE_SIDE)) {
    return refuse('The picture could not be read.');
  }
  // Comes last, so that pictures with an impossible or huge stated size never reach the decoder.
  if (!(await decodesAs(bytes, kind.stored))) return refuse('The picture could not be read.');
  return { bytes, stored: kind.stored };
}

type CountryRow = { id: number; name: string };

export function countryList(ctx: Ctx): CountryRow[] {
  return ctx.svc.store.all<CountryRow>('SELECT id, name FROM countries ORDER BY position');
}

/** The "viewprofile" record. */
export function profileRecord(ctx: Ctx, user: UserRow): Record<string, unknown> {
  // A missing e-mail or country is sent as an empty text, not null.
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
 * Matches "+1 (345) 555 0100", which is exactly the 17 characters saveProfile allows.
 */
const PHONE = /^\+\d \(\d{3}\) \d{3} \d{4}$/;

/** Checks an "editprofile" form and stores it in one step; nothing is stored when a field fails. */
export async function saveProfile(ctx: SignedInCtx): Promise<void> {
  const body = ctx.body;
  const first = required(body, 'first_name', 'Please enter first name.', 50).replace(/\s+/g, ' ');
  const last = required(body, 'last_name', 'Please enter last name.', 50).replace(/\s+/g, ' ');
  const phone = text(body, 'phone_number', 17).trim();
  if (phone !== '' && !PHONE.test(phone)) refuse('Please enter valid phone number.');
  const birth = text(body, 'birth_date', 10).trim();
  if (birth !== '') {
    // A date that does not exist gives null, so it is refused together with days in the future.
    const day = parseDay(birth);
    if (day === null || day > ctx.svc.now()) refuse('Please choose a valid birth date.');
  }
  const street = text(body, 'street_address', 150).trim();
  const street2 = text(body, 'street_address_2', 150).trim();
  const city = text(body, 'city', 50).trim();
  // 0 lies outside the accepted ids and stands for no country: it skips the lookup and is stored
  // as NULL.
  const countryId = integer(body, 'country_id', 1, 1_000_000, 0);
  if (countryId !== 0 && !ctx.svc.store.get('SELECT 1 FROM countries WHERE id = ?', countryId)) {
    refuse('Please select a valid country.');
  }
  const remove = text(body, 'removePicture', 1);
  if (!['', 'Y', 'N'].includes(remove)) refuse('The field "removePicture" has an invalid value.');
  const data = text(body, 'profile_pic', 3_000_000);
  // Decoded before the transaction, whose callback is synchronous and cannot await. A removal wins
  // over an upload sent with it, which is then not even decoded.
  const picture =
    remove !== 'Y' && data !== ''
      ? await decodePicture(data, text(body, 'profile_pic_type', 20))
      : null;

  const store = ctx.svc.store;
  store.tx(() => {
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
    // Picture, id and type change together. With neither a removal nor an upload all three stay as
    // they are, and each upload gets a new random id.
    if (remove === 'Y') {
      store.run(
        'UPDATE users SET picture = NULL, picture_id = NULL, picture_type = NULL WHERE id = ?',
        ctx.user.id,
      );
    } else if (picture) {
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
