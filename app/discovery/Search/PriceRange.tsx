/*
 * Wraps the touch slider library as a controlled range: low and high come in, and moved handles go
 * out through onChange. The slider needs its length in points, so the frame is measured first.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { sizeWidth } from '../../shell/components/sizes';
import type { PriceRangeProps } from './priceRangeTypes';

/** The two-handle price slider: a touch slider whose length follows the sheet's width. */
export function PriceRange({ min, max, step, low, high, onChange, color }: PriceRangeProps) {
  // A starting guess until onLayout measures the frame. The length is the frame less 24, but at
  // least 40: 350 gives 326, and 50 gives 40.
  const [width, setWidth] = useState(sizeWidth(80));
  const marker = { ...styles.marker, backgroundColor: color };
  // The top end is at least one step above min, so bounds of 0 and 0 with step 2 give a range of 0
  // to 2 instead of an empty one.
  return (
    <View
      style={styles.frame}
      onLayout={(e) => setWidth(Math.max(40, e.nativeEvent.layout.width - 24))}
    >
      <MultiSlider
        values={[low, high]}
        min={min}
        max={Math.max(max, min + step)}
        step={step}
        sliderLength={width}
        onValuesChange={(values) => onChange(values[0] ?? low, values[1] ?? high)}
        selectedStyle={{ backgroundColor: color }}
        unselectedStyle={styles.track}
        markerStyle={marker}
        pressedMarkerStyle={marker}
        allowOverlap={false}
        snapped
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  track: { backgroundColor: Colors.BORDER_GRAY },
  marker: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: 'white' },
});
