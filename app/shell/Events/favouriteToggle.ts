import { ApiList } from '../../core/ApiList';
import { keyParams } from '../../core/keyParams';
import type { RequestBody } from '../../core/serviceClient';

export const FAVOURITE_ENDPOINT = ApiList.ADD_REMOVE_FAVORITE;

/** The body of "addremovefavourite": remove what is a favourite now, add anything else. */
export function favouriteBody(slug: string, isFavourite: boolean): RequestBody {
  return { [keyParams.SLUG]: slug, [keyParams.ACTION]: isFavourite ? 'remove' : 'add' };
}
