/*
 * Draws the progress through the checkout as three circles joined by lines, with a caption under
 * them. Everything follows from the current step number: earlier steps get a tick, the current one
 * is filled, and later ones show their number in outline. Screen readers meet the bar as a single
 * image with one spoken label.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { CheckoutStrings } from '../../res/strings/checkout';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

/**
 * Counts from 1, so looking up a caption takes `step - 1`.
 */
export type Step = 1 | 2 | 3;

/**
 * In step order, since the position picks the caption that is read out. The captions also serve as
 * keys, so they must differ from one another.
 */
const LABELS = [Strings.CART, Strings.BILLING_INFO, Strings.PAYMENT] as const;
const STEPS: readonly Step[] = [1, 2, 3];

type Props = { step: Step; primary: string; secondary: string };

/**
 * At step 2, circle 1 is done and shows the tick, circle 2 is filled with a white number, and
 * circle 3 is white with a coloured number.
 */
function Circle({ number, step, secondary }: { number: Step; step: Step; secondary: string }) {
  const current = number === step;
  const done = number < step;
  return (
    <View
      style={[
        styles.circle,
        { borderColor: secondary, backgroundColor: current ? secondary : 'white' },
      ]}
    >
      {done ? (
        <Image
          source={Images.CEHCKED}
          resizeMode="contain"
          style={[styles.tick, { tintColor: secondary }]}
        />
      ) : (
        <AppLabel
          label={String(number)}
          style={[styles.number, { color: current ? 'white' : secondary }]}
        />
      )}
    </View>
  );
}

/** Where the user is among the three steps; it only shows, it takes no touches. */
export function StepBar({ step, primary, secondary }: Props) {
  // A line belongs to the slot of the circle it leads to, so the first slot has none and keeps its
  // own width, while the other two share the rest equally. At step 2 the line to circle 2 is
  // coloured and the line to circle 3 is still grey. The spoken label begins with the caption of
  // the current step, here `LABELS[1]`, followed by the number between its prefix and suffix.
  return (
    <View
      pointerEvents="none"
      style={styles.bar}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${LABELS[step - 1]}${CheckoutStrings.STEP_PREFIX}${step}${CheckoutStrings.STEP_SUFFIX}`}
      testID="step-bar"
    >
      <View style={styles.track}>
        {STEPS.map((number) => (
          <View key={number} style={[styles.slot, number > 1 ? styles.grow : null]}>
            {number > 1 ? (
              <View
                style={[
                  styles.line,
                  { backgroundColor: step >= number ? secondary : Colors.BORDER_GRAY },
                ]}
              />
            ) : null}
            <Circle number={number} step={step} secondary={secondary} />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {LABELS.map((label) => (
          <AppLabel key={label} label={label} style={[styles.label, { color: primary }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The radius and the tick are fractions of this, so changing it alone resizes the circle and keeps
 * it round; the number inside has its own font size.
 */
const CIRCLE = sizeWidth(8);

const styles = StyleSheet.create({
  bar: { marginHorizontal: sizeWidth(6), marginVertical: sizeWidth(3) },
  track: { flexDirection: 'row', alignItems: 'center' },
  slot: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  line: { flex: 1, height: 2 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: CIRCLE * 0.5, height: CIRCLE * 0.5 },
  number: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.6) },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sizeWidth(1.5) },
  label: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.2) },
});
