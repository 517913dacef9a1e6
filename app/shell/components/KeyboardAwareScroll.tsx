import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { sizeWidth } from './sizes';

type Props = {
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Room left under a field brought into view, so its error text shows too. */
const BELOW_FIELD = sizeWidth(20);

/**
 * A scrolling page that keeps the focused field above the on-screen keyboard: iOS shrinks the
 * page by the keyboard's height, Android resizes the window itself, and once the keyboard is up
 * the page scrolls until the focused field sits above it. Browsers bring a focused field into
 * view on their own and report no keyboard.
 */
export function KeyboardAwareScroll({ contentContainerStyle, testID, children }: Props) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const viewport = useRef(0);
  const offset = useRef(0);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      const field = TextInput.State.currentlyFocusedInput();
      const inside = content.current;
      if (!field || !inside) return;
      field.measureLayout(inside, (_x, y, _width, height) => {
        const bottom = y + height + BELOW_FIELD;
        if (bottom > offset.current + viewport.current) {
          scroll.current?.scrollTo({ y: bottom - viewport.current, animated: true });
        }
      });
    });
    return () => subscription.remove();
  }, []);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        onLayout={(event) => {
          viewport.current = event.nativeEvent.layout.height;
        }}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        testID={testID}
      >
        <View ref={content} style={contentContainerStyle}>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
