import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { BuyTicketStrings } from '../../res/strings/buyTickets';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { AppModal } from '../../shell/components/AppModal';

/** Where the icon that opened the tooltip sits in the window. */
export type Anchor = { x: number; y: number; width: number; height: number };

type Props = {
  text: string | null;
  /** Until the icon has been measured the bubble waits at the top of the window. */
  anchor: Anchor | null;
  color: string;
  onClose: () => void;
};

const GAP = 6;
const ROOM_ABOVE = sizeWidth(25);

/**
 * A notice in a bubble just above the icon that opened it. It sits on a layer of its own so it
 * is never clipped by the scrolling page; a press anywhere, or the back key / Escape, closes it.
 */
export function NoticeTooltip({ text, anchor, color, onClose }: Props) {
  const window = useWindowDimensions();
  // The last notice stays in the bubble (and names it) while it fades away.
  const [shown, setShown] = useState(text ?? '');
  if (text !== null && text !== shown) setShown(text);
  const width = Math.min(sizeWidth(70), window.width - 2 * GAP);
  const left = anchor
    ? Math.max(GAP, Math.min(anchor.x + anchor.width / 2 - width / 2, window.width - width - GAP))
    : (window.width - width) / 2;
  // Above the icon, unless the icon is too near the top for the bubble to fit there.
  const place = !anchor
    ? styles.top
    : anchor.y < ROOM_ABOVE
      ? { top: anchor.y + anchor.height + GAP }
      : { bottom: window.height - anchor.y + GAP };
  return (
    <AppModal
      transparent
      visible={text !== null}
      animationType="fade"
      onRequestClose={onClose}
      title={shown}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={BuyTicketStrings.CLOSE_NOTICE_LABEL}
      />
      <View
        pointerEvents="none"
        style={[styles.bubble, { width, left }, place]}
        accessibilityRole="alert"
        aria-live="polite"
      >
        <AppLabel label={shown} style={[styles.text, { color }]} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: sizeWidth(2),
    padding: sizeWidth(3),
    borderWidth: 1,
    borderColor: Colors.BORDER_GRAY,
    shadowColor: Colors.COLOR_APP_BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  top: { top: sizeWidth(20) },
  text: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.5) },
});
