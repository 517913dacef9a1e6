import { PixelRatio } from 'react-native';

/** The service's posters are 5 by 4: their width over their height. */
export const POSTER_ASPECT = 1.25;

/**
 * The address of a remote picture asking for it at the size it is drawn: `w`, the width in
 * device pixels. The service draws its posters and gallery pictures at the next size up instead
 * of sending its largest one; other hosts ignore the parameter. An address that names a width
 * already, or is no web address, stays as it is.
 */
export function sizedPictureUrl(url: string, drawnWidth: number): string {
  if (!/^https?:\/\//i.test(url) && !url.startsWith('/')) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  if (/[?&]w=/.test(base)) return url;
  const pixels = Math.ceil(PixelRatio.getPixelSizeForLayoutSize(drawnWidth));
  const sized = `${base}${base.includes('?') ? '&' : '?'}w=${pixels}`;
  return hashAt < 0 ? sized : sized + url.slice(hashAt);
}
