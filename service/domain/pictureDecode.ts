import { sharp } from './imaging';

/** The types a profile picture is stored as, with sharp's name for each. */
export type StoredType = 'png' | 'jpg' | 'gif' | 'webp';

const FORMATS: Record<StoredType, 'png' | 'jpeg' | 'gif' | 'webp'> = {
  png: 'png',
  jpg: 'jpeg',
  gif: 'gif',
  webp: 'webp',
};

/** Pictures with more pixels are refused before they are decoded (the app sends 1024 px at most). */
export const MAX_PICTURE_PIXELS = 4096 * 4096;
const MAX_PICTURE_SIDE = 8000;
/** The longer side of a stored picture, as the app itself sends it. */
export const STORED_SIDE = 1024;
/** Uploads decoded at once; the others wait, so pictures never take every worker thread. */
const DECODING_AT_ONCE = 2;

let decoding = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (decoding >= DECODING_AT_ONCE) await new Promise<void>((go) => waiting.push(go));
  decoding += 1;
  try {
    return await work();
  } finally {
    decoding -= 1;
    waiting.shift()?.();
  }
}

/**
 * Decodes an upload of the stored type off the event loop and encodes it afresh, turned upright
 * and at most STORED_SIDE pixels on its longer side. Only the new file is kept: whatever else the
 * upload carried (a page after the picture, junk after a header, camera data) never is. Null when
 * the bytes are not one whole picture of that type within the size limits.
 */
export async function reencodePicture(bytes: Buffer, stored: StoredType): Promise<Buffer | null> {
  const format = FORMATS[stored];
  return inTurn(async () => {
    try {
      const image = sharp(bytes, { limitInputPixels: MAX_PICTURE_PIXELS, failOn: 'warning' });
      const { format: found, width = 0, height = 0 } = await image.metadata();
      if (found !== format) return null;
      if ([width, height].some((side) => side < 1 || side > MAX_PICTURE_SIDE)) return null;
      return await image
        .rotate()
        .resize({
          width: STORED_SIDE,
          height: STORED_SIDE,
          fit: 'inside',
          withoutEnlargement: true,
        })
        .toFormat(format)
        .toBuffer();
    } catch {
      return null;
    }
  });
}
