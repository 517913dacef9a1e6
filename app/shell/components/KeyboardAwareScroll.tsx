import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a form that scrolls to a field itself (the first one that failed its check). */
  scrollRef?: Ref<ScrollView>;
  children?: ReactNode;
};

/**
 * A scrolling form that keeps the focused field above the keyboard. iOS moves the content by the
 * keyboard's height itself; Android shrinks the view above the keyboard. A browser scrolls the
 * focused field into view on its own, so there it is a plain scroll view.
 */
export function KeyboardAwareScroll({ contentContainerStyle, testID, scrollRef, children }: Props) {
  const scroll = (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID={testID}
    >
      {children}
    </ScrollView>
  );
  if (Platform.OS !== 'android') return scroll;
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
