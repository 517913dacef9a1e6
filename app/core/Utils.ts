import { showMessage } from 'react-native-flash-message';

import { appState } from './appState';
import { encipherCardField } from './cardCipher';
import { isEmpty, isEmptyValue, type DefaultFor, type DefaultKind } from './emptiness';
import { settings } from './settings';

export type { DefaultKind } from './emptiness';

const isWord = (code: number): boolean =>
  (code >= 48 && code <= 57) || // 0-9
  (code >= 65 && code <= 90) || // A-Z
  (code >= 97 && code <= 122) || // a-z
  code === 95; // _

/**
 * Word characters in runs separated by single "." or "-", never at either end: the shape both the
 * local part and the domain of an address must have.
 */
function isDottedWords(text: string, from: number, to: number): boolean {
  if (to <= from) return false;
  let previousWasWord = false;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (isWord(code)) {
      previousWasWord = true;
    } else if ((code === 46 || code === 45) && previousWasWord) {
      previousWasWord = false;
    } else {
      return false;
    }
  }
  return previousWasWord;
}

function isWords(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (!isWord(text.charCodeAt(i))) return false;
  return true;
}

export class Utils {
  /** Absent, null, false, 0, a blank or zero-reading text, or a list that joins to one. */
  static isEmpty(value: unknown): boolean {
    return isEmpty(value);
  }

  /** The value itself, or the default of `kind` when the value is missing. */
  static isEmptyValue<T, K extends DefaultKind = 'str'>(
    value: T,
    kind?: K,
  ): NonNullable<T> | DefaultFor<K> {
    return isEmptyValue(value, kind);
  }

  /**
   * Accepts exactly the addresses of `^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$`, checked in
   * one pass: that expression backtracks exponentially on long near-misses, so it is never run.
   * The domain is dotted words whose last "." starts an ending of two or three word characters.
   */
  static validEmail(text: string): boolean {
    if (typeof text !== 'string') return false;
    const at = text.indexOf('@');
    if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
    if (!isDottedWords(text, 0, at)) return false;
    const lastDot = text.lastIndexOf('.');
    if (lastDot <= at + 1) return false;
    const endingLength = text.length - lastDot - 1;
    if (endingLength < 2 || endingLength > 3 || !isWords(text, lastDot + 1, text.length)) {
      return false;
    }
    return isDottedWords(text, at + 1, lastDot);
  }

  /** Six or more characters with a lower-case letter, a digit, an upper-case letter and one of @#$%^&+*!=. */
  static strongPasswordValidate(text: string): boolean {
    if (typeof text !== 'string' || Array.from(text).length < 6) return false;
    return (
      /[a-z]/.test(text) && /[0-9]/.test(text) && /[A-Z]/.test(text) && /[@#$%^&+*!=]/.test(text)
    );
  }

  /** One or two capital initials of a name. */
  static getUserCharacter(name: string): string {
    const parts = (name ?? '').split(' ');
    const initial = (part: string | undefined): string =>
      (Array.from(part ?? '')[0] ?? '').toUpperCase();
    return parts.length > 1 ? initial(parts[0]) + initial(parts[1]) : initial(parts[0]);
  }

  /** Enciphers one card field with the build's cipher settings; see cipher.ts. */
  static encryptString(text: string): string {
    return encipherCardField(text, settings.CIPHER_PASSPHRASE, settings.CIPHER_IV);
  }

  /** A plain banner with the host's defaults; without a colour, the theme's secondary colour. */
  static showFlashMessage(message: string, color?: string): void {
    showMessage({
      message,
      // The shade that carries the banner's white text.
      backgroundColor: color ?? appState.safeTheme.secondary,
    });
  }
}
