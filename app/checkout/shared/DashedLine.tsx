import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

type Props = {
  color: string;
  thickness: number;
  /** Dash and gap lengths. */
  dash?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
};

// Drawn with plain views: a dashed border cannot set its dash length, and the SVG library stays
// with the QR renderer instead of joining the screens' shared code.
/** A straight dashed rule across its parent's width. */
export function DashedLine({ color, thickness, dash = 10, gap = 5, style }: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const count = Math.max(0, Math.floor((width + gap) / (dash + gap)));
  return (
    <View style={[styles.row, { height: thickness, gap }, style]} onLayout={onLayout}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: dash, height: thickness, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', overflow: 'hidden' } });
