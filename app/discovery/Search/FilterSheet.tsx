/*
 * Draws the search filters in a bottom sheet without keeping any choice itself. The values shown
 * come from `pending`, and each control answers a change by sending a complete new choice to
 * `onPendingChange`; the parent must pass it back for the change to appear. Applying, clearing and
 * dismissing are only reported, so the parent also decides when `visible` turns false.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CountryOption } from '../../core/countries';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { SearchStrings } from '../../res/strings/search';
import { AppButton } from '../../shell/components/AppButton';
import { AppLabel } from '../../shell/components/AppLabel';
import { BottomSheet } from '../../shell/components/BottomSheet';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { CountryDropdown } from '../../shell/components/lazy/FormPickers';
import { PriceRange } from './PriceRange';
import type { PendingChoice } from './useSearchFilters';

/**
 * In the same unit as the bounds and the chosen prices. It is exported, so a change here reaches
 * its importers as well as the slider.
 */
export const PRICE_STEP = 2;

/**
 * The parent owns all the state behind these props; the sheet only reads it and reports presses.
 */
type Props = {
  visible: boolean;
  countries: readonly CountryOption[];
  /**
   * The ends of the price scale, as opposed to `pending.low` and `pending.high`, which are the
   * range chosen within it.
   */
  bounds: { min: number; max: number };
  pending: PendingChoice;
  /**
   * Receives the whole choice, not just the changed field, so it can replace the old one as it is.
   */
  onPendingChange: (choice: PendingChoice) => void;
  /**
   * Carries no values: the parent already holds the latest `pending` and applies that.
   */
  onApply: () => void;
  onClearAll: () => void;
  onDismiss: () => void;
  /** The sheet has slid away. */
  onClosed?: () => void;
  /**
   * Colours the title and the country picker; `secondaryColor` colours the clear link, the
   * checkbox, the prices and the apply button.
   */
  primaryColor: string;
  secondaryColor: string;
};

/** The filters of the search: country, free events only and the ticket price range. */
export function FilterSheet(props: Props) {
  // Each handler below copies this render's `pending` and changes its own part, so fields a
  // control does not touch survive. With low 10 and high 50, ticking free events hides the prices
  // but keeps both numbers, and unticking shows 10 and 50 again. A second change must start from
  // the updated `pending`, or its copy would undo the first.
  const { pending, onPendingChange, secondaryColor } = props;
  return (
    <BottomSheet
      visible={props.visible}
      onDismiss={props.onDismiss}
      onClosed={props.onClosed}
      dismissLabel={Strings.CLOSE}
      title={SearchStrings.FILTERS}
    >
      <View style={styles.titleRow}>
        <AppLabel
          label={SearchStrings.FILTERS}
          heading={2}
          style={[styles.title, { color: props.primaryColor }]}
        />
        <AppLabel
          label={Strings.CLEAR_ALL}
          onPress={props.onClearAll}
          style={[styles.clearAll, { color: secondaryColor }]}
        />
      </View>

      <CountryDropdown
        options={props.countries}
        value={pending.country}
        onChange={(country) => onPendingChange({ ...pending, country })}
        label={Strings.COUNTRY}
        placeholder={Strings.COUNTRY_SELECT_PLACEHOLDER}
        tint={props.primaryColor}
        labelHeading={3}
        labelStyle={styles.heading}
      />

      <AppLabel label={SearchStrings.TICKET_PRICE} heading={3} style={styles.heading} />
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={SearchStrings.FREE_EVENTS_ONLY}
        aria-checked={pending.freeOnly}
        onPress={() => onPendingChange({ ...pending, freeOnly: !pending.freeOnly })}
        style={styles.checkRow}
      >
        <View
          style={[
            styles.box,
            { borderColor: secondaryColor },
            pending.freeOnly && { backgroundColor: secondaryColor },
          ]}
        >
          {pending.freeOnly ? (
            <Image source={Images.CEHCKED} style={styles.check} resizeMode="contain" />
          ) : null}
        </View>
        <AppLabel label={SearchStrings.FREE_EVENTS_ONLY} style={styles.checkText} />
      </TouchableOpacity>

      {pending.freeOnly ? null : (
        <View style={styles.prices}>
          <View style={styles.priceRow}>
            <AppLabel
              label={String(pending.low)}
              style={[styles.price, { color: secondaryColor }]}
              testID="price-low"
            />
            <AppLabel
              label={String(pending.high)}
              style={[styles.price, { color: secondaryColor }]}
              testID="price-high"
            />
          </View>
          <PriceRange
            min={props.bounds.min}
            max={props.bounds.max}
            step={PRICE_STEP}
            low={pending.low}
            high={pending.high}
            onChange={(low, high) => onPendingChange({ ...pending, low, high })}
            color={secondaryColor}
          />
        </View>
      )}

      <AppButton
        textTitle={Strings.APPLY}
        onPress={props.onApply}
        buttonStyle={[styles.apply, { backgroundColor: secondaryColor }]}
      />
    </BottomSheet>
  );
}

/**
 * `checkRow` aligns itself to the start so that only the box and its text can be pressed, not the
 * full width of the sheet. The tick is tinted white to stand out on the box, which is filled with
 * the secondary colour when ticked.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(5) },
  clearAll: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.8),
    textDecorationLine: 'underline',
  },
  heading: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(4),
    color: Colors.NERO_COLOR,
    marginTop: sizeWidth(5),
    marginBottom: sizeWidth(2),
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: {
    width: sizeWidth(5),
    height: sizeWidth(5),
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: sizeWidth(3.2), height: sizeWidth(3.2), tintColor: 'white' },
  checkText: { marginLeft: sizeWidth(2.5), fontSize: sizeFont(3.8), color: Colors.COLOR_GRAY },
  prices: { marginTop: sizeWidth(4) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: sizeWidth(2) },
  price: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.8) },
  apply: { marginTop: sizeWidth(7) },
});
