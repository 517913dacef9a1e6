import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLatest } from '../../core/useLatest';
import { sizeWidth } from './sizes';
import { AppModal } from './AppModal';
import { useReducedMotion } from './useReducedMotion';

type Props = {
  visible: boolean;
  /** The user closed the sheet without its own buttons: back, Escape or a press above it. */
  onDismiss: () => void;
  /** The sheet's title, its spoken name. */
  title: string;
  /** Spoken name of the area above the sheet that closes it. */
  dismissLabel: string;
  /** The sheet has slid away and is gone. */
  onClosed?: () => void;
  /** How long the sheet takes to slide away. */
  closeDuration?: number;
  children: ReactNode;
};

const OPEN_MS = 250;
const OFFSCREEN = 800;

/**
 * A bottom action sheet with rounded top corners and no dimmed backdrop. It slides in when shown
 * and slides away before it goes, so hiding it only starts the closing animation. While the user
 * asks for less motion it fades in and out instead, in the same time.
 */
export function BottomSheet({
  visible,
  onDismiss,
  onClosed,
  dismissLabel,
  title,
  closeDuration = 500,
  children,
}: Props) {
  // Stays drawn after `visible` turns false, until the closing slide has finished.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? OPEN_MS : closeDuration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, closeDuration, progress]);

  // Once the sheet's layer is gone, so that nothing of it takes the focus back afterwards.
  const latestClosed = useLatest(onClosed);
  const wasMounted = useRef(mounted);
  useEffect(() => {
    if (wasMounted.current && !mounted) latestClosed.current?.();
    wasMounted.current = mounted;
  }, [mounted, latestClosed]);

  if (!mounted && !visible) return null;
  const motion = reduced
    ? { opacity: progress }
    : {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [OFFSCREEN, 0] }) },
        ],
      };
  return (
    <AppModal transparent visible animationType="none" onRequestClose={onDismiss} title={title}>
      <View style={styles.frame}>
        <Pressable
          style={styles.above}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
        />
        <Animated.View style={[styles.sheet, motion]}>{children}</Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: sizeWidth(5),
    paddingTop: sizeWidth(5),
    paddingBottom: sizeWidth(8),
    maxHeight: '85%',
    // A lifted edge instead of a dimmed backdrop.
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 16,
  },
});
