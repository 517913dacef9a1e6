/*
 * Draws the price range as a controlled slider: the handles stand where `low` and `high` put them,
 * and each drag goes back to the owner through `onChange`.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { StyleSheet } from 'react-native';

import { Colors } from '../../res/Colors';
import { sizeWidth } from '../../shell/components/sizes';
import type { PriceRangeProps } from './priceRangeTypes';

const THUMB = 22;

/** The two-handle price slider: a touch slider that fills the sheet's width. */
export function PriceRange({ min, max, step, low, high, onChange, color }: PriceRangeProps) {
  // The top is at least one step over `min`: with `min` and `max` both 40 and a step of 5 it is
  // 45, so the track keeps a length.
  return (
    <RangeSlider
      range={[low, high]}
      minimumValue={min}
      maximumValue={Math.max(max, min + step)}
      step={step}
      onValueChange={([nextLow, nextHigh]) => onChange(nextLow, nextHigh)}
      inboundColor={color}
      outboundColor={Colors.BORDER_GRAY}
      thumbTintColor={color}
      thumbSize={THUMB}
      thumbStyle={styles.thumb}
      trackHeight={4}
      style={styles.frame}
    />
  );
}

/**
 * The frame is 8 taller than the thumb, 30 in all.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: sizeWidth(2), height: THUMB + 8 },
  thumb: { borderWidth: 2, borderColor: 'white' },
});
