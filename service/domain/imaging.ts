import sharp from 'sharp';

// Every picture is drawn or decoded once (finished posters are kept in a cache of their own), so
// libvips' operation cache would only hold on to memory after a burst of uploads.
sharp.cache(false);

export { sharp };

/** Draws an SVG as a PNG at its own size, or `width` pixels wide, drawn at that size (not scaled). */
export async function svgToPng(svg: string, width?: number): Promise<Buffer> {
  const source = Buffer.from(svg);
  if (width === undefined) return sharp(source).png().toBuffer();
  const { width: own = width } = await sharp(source).metadata();
  return sharp(source, { density: (72 * width) / own })
    .resize({ width })
    .png()
    .toBuffer();
}
