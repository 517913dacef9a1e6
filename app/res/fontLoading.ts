import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_800ExtraBold } from '@expo-google-fonts/mulish/800ExtraBold';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';
import { loadAsync } from 'expo-font';

import { Fonts, type FontFamily } from './Fonts';

export const fontFiles: Record<FontFamily, number> = {
  [Fonts.FONT_MULISH_BLACK]: Mulish_900Black,
  [Fonts.FONT_MULISH_BOLD]: Mulish_700Bold,
  [Fonts.FONT_MULISH_EXTRA_BOLD]: Mulish_800ExtraBold,
  [Fonts.FONT_MULISH_SEMI_BOLD]: Mulish_600SemiBold,
};

let loading: Promise<void> | undefined;

/**
 * Loads the fonts, once; resolves when they are ready to draw with. A font that fails to load must
 * not keep the app from starting, so a failure resolves too (texts then fall back to the system
 * face). What draws no text, the splash, does not wait for it.
 */
export function appFontsReady(): Promise<void> {
  loading ??= loadAsync(fontFiles).catch(() => undefined);
  return loading;
}
