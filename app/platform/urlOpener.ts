import { Linking, Platform } from 'react-native';

import { LogDisplay } from '../core/log';

const ALLOWED = new Set(['https', 'http', 'mailto', 'tel']);

// Control characters, zero-width and direction marks, line and paragraph separators: a link that
// carries any of them is not one the service meant to send, and parsers drop some of them silently.
const HIDDEN = /[\u0000-\u001F\u007F-\u009F\u00AD\u200B-\u200F\u2028-\u202E\u2060-\u2064\uFEFF]/;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

// Android's maps apps take a place to search for as a geo link; that one form is let through.
const GEO_SEARCH = /^0,0\?q=[^#\s]+$/;

const MAX_LENGTH = 8192;

/**
 * The link as it will be opened, or null when it must not be: only http(s) links with a host,
 * mail links, phone links and, on Android, a maps search ("geo:0,0?q=...") pass. The scheme is
 * read the way URL parsers read it (any case, after outer blanks), so `JavaScript:`,
 * ` javascript:` or `java\tscript:` are all refused.
 */
export function safeLinkUrl(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const url = raw.trim();
  if (url === '' || url.length > MAX_LENGTH || HIDDEN.test(url)) return null;
  const match = SCHEME.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = url.slice(match[0].length);
  if (scheme === 'geo') return Platform.OS === 'android' && GEO_SEARCH.test(rest) ? url : null;
  if (!ALLOWED.has(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') {
    // A host must follow; "https:evil" and "https:///x" are left to nobody's guess.
    if (!/^[/\\]{2}[^/\\?#\s]+/.test(rest)) return null;
    return url;
  }
  return rest.trim() === '' ? null : url;
}

/**
 * The app's one way to open a link outside the app. Resolves true when the platform took it,
 * false when the link was refused here or the platform could not open it.
 */
export async function openUrl(raw: unknown): Promise<boolean> {
  const url = safeLinkUrl(raw);
  if (url === null) {
    LogDisplay('Link not opened', 'scheme not allowed');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    LogDisplay('Opening a link failed', error);
    return false;
  }
}
