import { PixelRatio, type ImageSourcePropType } from 'react-native';

type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] };

// The bundler's record of the app's own pictures, which the web toolkit's image reads too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID: (id: number) => Asset | undefined;
};

/**
 * The address of one of the app's pictures, as the web toolkit's image would ask for it: the
 * splash draws them as plain picture elements, which the browser has already fetched and decoded
 * for the page's own first frame.
 */
export function pictureAddress(source: ImageSourcePropType): string {
  if (typeof source !== 'number') {
    return !Array.isArray(source) && typeof source === 'object' && source?.uri ? source.uri : '';
  }
  const asset = registry.getAssetByID(source);
  if (!asset) return '';
  // The scale closest to the screen's, as the toolkit picks it.
  const wanted = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, next) => (Math.abs(next - wanted) < Math.abs(best - wanted) ? next : best),
    asset.scales[0] ?? 1,
  );
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}
