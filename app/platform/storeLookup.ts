import { settings } from '../core/settings';
import { isRecord } from '../core/readers';

/**
 * The version name the iOS store publishes for `appId`, read from the store's look-up answer
 * (`{ resultCount, results: [{ version }] }`). Rejects when the look-up fails or names no version.
 */
export async function lookupStoreVersion(appId: string): Promise<string> {
  const url = `${settings.STORE_LOOKUP_URL}?id=${encodeURIComponent(appId)}`;
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`Store look-up answered ${response.status}`);
  const body: unknown = await response.json();
  const results = isRecord(body) && Array.isArray(body.results) ? body.results : [];
  const first: unknown = results[0];
  const version = isRecord(first) ? first.version : undefined;
  if (typeof version !== 'string' || version.trim() === '') {
    throw new Error('Store look-up named no version');
  }
  return version.trim();
}
