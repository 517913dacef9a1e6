import { useState } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

type Props = {
  color: string;
  thickness: number;
  /** Dash and gap lengths. */
  dash?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
};

/** A straight dashed rule across its parent's width. */
export function DashedLine({ color, thickness, dash = 10, gap = 5, style }: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[{ height: thickness }, style]} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={thickness}>
          <Line
            x1={0}
            y1={thickness / 2}
            x2={width}
            y2={thickness / 2}
            stroke={color}
            strokeWidth={thickness}
            strokeDasharray={`${dash},${gap}`}
          />
        </Svg>
      ) : null}
    </View>
  );
}
