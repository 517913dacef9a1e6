import { createRequire } from 'node:module';

type JimpImage = { getMIME(): string };
type JimpModule = { read(data: Buffer): Promise<JimpImage> };

// The decoder the Expo toolchain already carries; loaded on the first upload only.
let jimp: JimpModule | undefined;
const decoder = () => (jimp ??= createRequire(__filename)('jimp-compact') as JimpModule);

const DECODED_AS: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
};

const fourCc = (bytes: Buffer, at: number) => bytes.subarray(at, at + 4).toString('latin1');

/**
 * WebP has no decoder here, so its container is checked instead: the RIFF length is the file's,
 * and the first chunk is a VP8, VP8L or VP8X image chunk with its own signature and a length that
 * fits.
 */
function isWebpContainer(bytes: Buffer): boolean {
  if (bytes.length < 30 || fourCc(bytes, 0) !== 'RIFF' || fourCc(bytes, 8) !== 'WEBP') return false;
  if (bytes.readUInt32LE(4) + 8 !== bytes.length) return false;
  const chunk = fourCc(bytes, 12);
  const size = bytes.readUInt32LE(16);
  if (20 + size > bytes.length) return false;
  if (chunk === 'VP8 ') return bytes[23] === 0x9d && bytes[24] === 0x01 && bytes[25] === 0x2a;
  if (chunk === 'VP8L') return bytes[20] === 0x2f;
  return chunk === 'VP8X' && size === 10;
}

/** Whether the bytes decode as a picture of the stored type ("png", "jpg", "gif", "webp"). */
export async function decodesAs(bytes: Buffer, stored: string): Promise<boolean> {
  if (stored === 'webp') return isWebpContainer(bytes);
  const mime = DECODED_AS[stored];
  if (!mime) return false;
  try {
    return (await decoder().read(bytes)).getMIME() === mime;
  } catch {
    return false;
  }
}
