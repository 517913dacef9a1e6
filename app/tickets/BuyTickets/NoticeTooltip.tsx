import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { BuyTicketStrings } from '../../res/strings/buyTickets';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { AppModal } from '../../shell/components/AppModal';

/** Where the icon that opened the tooltip sits in the window. */
export type Anchor = { x: number; y: number; width: number; height: number };

type Size = { width: number; height: number };

type Props = {
  text: string | null;
  /** Until the icon has been measured the bubble waits at the top of the window. */
  anchor: Anchor | null;
  color: string;
  onClose: () => void;
};

const GAP = 6;
/** The pointer's half width; it is a square turned by 45°, half of it outside the bubble. */
const POINTER = 7;
/** How far the bubble's edge starts before the icon, and the pointer keeps from its corners. */
const INSET = sizeWidth(4);
const FALLBACK_TOP = sizeWidth(20);

/**
 * Where the bubble goes for an icon: starting just before the icon and kept inside the window,
 * above it when there is room there and below otherwise, with the pointer over the icon's middle.
 */
export function bubblePlacement(anchor: Anchor, bubble: Size, window: Size) {
  const middle = anchor.x + anchor.width / 2;
  const left = Math.max(GAP, Math.min(middle - INSET, window.width - bubble.width - GAP));
  const above = anchor.y - GAP - POINTER - bubble.height >= GAP;
  const top = above
    ? anchor.y - GAP - POINTER - bubble.height
    : anchor.y + anchor.height + GAP + POINTER;
  const pointerLeft = Math.max(
    POINTER,
    Math.min(middle - left - POINTER, bubble.width - 3 * POINTER),
  );
  return { left, top, above, pointerLeft };
}

/**
 * A notice in a bubble that points at the icon that opened it. It sits on a layer of its own so
 * it is never clipped by the scrolling page; a press anywhere, or the back key / Escape, closes
 * it. It is measured first, unseen, so that it is placed by its own size.
 */
export function NoticeTooltip({ text, anchor, color, onClose }: Props) {
  const window = useWindowDimensions();
  // The last notice stays in the bubble (and names it) while it fades away.
  const [shown, setShown] = useState(text ?? '');
  const [size, setSize] = useState<(Size & { text: string }) | null>(null);
  if (text !== null && text !== shown) setShown(text);
  const maxWidth = Math.min(sizeWidth(70), window.width - 2 * GAP);
  const measured = size !== null && size.text === shown ? size : null;
  const place =
    measured === null
      ? null
      : anchor
        ? bubblePlacement(anchor, measured, window)
        : // An icon that could not be measured: the bubble shows near the top, without a pointer.
          { left: (window.width - measured.width) / 2, top: FALLBACK_TOP, above: false };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (measured?.width !== width || measured.height !== height) {
      setSize({ width, height, text: shown });
    }
  };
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
        onLayout={onLayout}
        style={[
          styles.bubble,
          { maxWidth },
          place ? { left: place.left, top: place.top } : styles.unplaced,
        ]}
        accessibilityRole="alert"
        aria-live="polite"
        testID="notice-bubble"
      >
        {place && 'pointerLeft' in place ? (
          <View
            style={[
              styles.pointer,
              { left: place.pointerLeft },
              place.above ? styles.pointerBelow : styles.pointerAbove,
            ]}
            testID="notice-pointer"
          />
        ) : null}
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
  // Measured at the top left, unseen, before it is placed.
  unplaced: { left: 0, top: 0, opacity: 0 },
  pointer: {
    position: 'absolute',
    width: 2 * POINTER,
    height: 2 * POINTER,
    backgroundColor: 'white',
    borderColor: Colors.BORDER_GRAY,
    transform: [{ rotate: '45deg' }],
  },
  pointerBelow: { bottom: -POINTER, borderRightWidth: 1, borderBottomWidth: 1 },
  pointerAbove: { top: -POINTER, borderLeftWidth: 1, borderTopWidth: 1 },
  text: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.5) },
});
