/*
 * Draws a dialog with a search box above a list of countries and hands the chosen record back to
 * the parent. Typed text goes to `useCountrySearch`, whose flags decide what the card shows: a
 * spinner, a not-found text or the list. The parent owns both `visible` and the selected code, so
 * nothing here changes the country by itself. A press on a row goes through `choose`, which asks
 * the parent to close before it reports the country.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { EventStrings } from '../../res/strings/events';
import { AppLabel } from '../components/AppLabel';
import { pressedState } from '../components/a11yProps';
import { ImageButton } from '../components/ImageButton';
import { InputField } from '../components/InputField';
import { sizeFont, sizeWidth } from '../components/sizes';
import type { CountryRecord } from './eventListData';
import { useCountrySearch } from './useCountrySearch';
import { Spinner } from '../components/Spinner';
import { AppModal } from '../components/AppModal';

/**
 * `selectedCode` is compared strictly with the `code` of a row, so both must be spelled alike,
 * case included. `onClose` has to make `visible` false, because the dialog keeps no open state of
 * its own.
 */
export type CountryPickerProps = {
  visible: boolean;
  countries: CountryRecord[];
  selectedCode: string;
  primaryColor: string;
  secondaryColor: string;
  onClose: () => void;
  onChoose: (country: CountryRecord) => void;
};

function Separator() {
  return <View style={styles.separator} />;
}

/** The searchable list of the service's countries; choosing one switches the app's country. */
export function CountryPicker(props: CountryPickerProps) {
  const { visible, countries, selectedCode, primaryColor, secondaryColor, onClose } = props;
  const search = useCountrySearch(countries);
  const { reset } = search;

  // Resets the search while the picker is hidden, so a reopened picker does not carry on with the
  // last one. The effect depends on `reset` rather than on the whole `search` object; a `reset`
  // with a new identity on each render would run it again after each render while hidden.
  useEffect(() => {
    if (!visible) reset();
  }, [visible, reset]);

  const choose = (country: CountryRecord) => {
    // A press on the country already in force does nothing: with "KY" selected, KY returns here
    // and the picker stays open, while US goes on to `onClose` and then `onChoose`.
    if (country.code === selectedCode) return;
    onClose();
    props.onChoose(country);
  };

  // The order of the branches counts: a running search shows the spinner even if `notFound` is set
  // as well.
  let body;
  if (search.searching) {
    body = <Spinner size="large" color={primaryColor} style={styles.spinner} />;
  } else if (search.notFound) {
    body = (
      <AppLabel
        label={EventStrings.SEARCH_RESULT_NOT_FOUND}
        style={[styles.notFound, { color: primaryColor }]}
      />
    );
  } else {
    // The index in the key keeps keys unique even if the service repeats a code and id; KY with id
    // 1 in first place gets "KY-1-0". `keyboardShouldPersistTaps` lets a tap choose a row while
    // the keyboard is up, where the default would spend that tap on closing the keyboard.
    body = (
      <FlatList
        data={search.showing}
        keyExtractor={(country, index) => `${country.code}-${country.id}-${index}`}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // The tick is only visible, so the spoken name carries the selection too, as in "Cayman
          // Islands, selected".
          const isSelected = item.code === selectedCode;
          return (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={item.name + (isSelected ? EventStrings.SELECTED_LABEL : '')}
              {...pressedState(isSelected)}
              onPress={() => choose(item)}
              style={styles.row}
            >
              <AppLabel label={item.name} style={styles.rowText} />
              {isSelected ? (
                <Image
                  source={Images.CEHCKED}
                  style={[styles.tick, { tintColor: primaryColor }]}
                  resizeMode="contain"
                />
              ) : null}
            </TouchableOpacity>
          );
        }}
      />
    );
  }

  // The backdrop `Pressable` stands before the card and so lies beneath it: a press beside the
  // card closes the dialog, a press on the card does not.
  return (
    <AppModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      title={Strings.SELECT_COUNTRY}
    >
      <View style={styles.backdropArea}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={Strings.CLOSE}
        />
        <View style={styles.card} accessibilityViewIsModal>
          <View style={[styles.top, { backgroundColor: secondaryColor }]}>
            <AppLabel label={Strings.SELECT_COUNTRY} style={styles.topTitle} />
            <ImageButton
              source={Images.CLOSE}
              onPress={onClose}
              accessibilityLabel={Strings.CLOSE}
              styleButton={styles.close}
              style={[styles.closeIcon, { tintColor: secondaryColor }]}
            />
          </View>
          <View style={styles.search}>
            <InputField
              value={search.searchText}
              onChangeText={search.changeText}
              onSubmitEditing={search.submit}
              placeholder={Strings.SEARCH_COUNTRY_NAME}
              returnKeyType={Strings.KEYBOARD_KEY_SEARCH}
              maxLength={Strings.EMAIL_MAX_LENGTH}
              autoCapitalize="none"
              accessibilityLabel={Strings.SEARCH_COUNTRY_NAME}
            />
          </View>
          <View style={styles.body}>{body}</View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card's height is fixed, so `body` with `flex: 1` gets what the title bar and search field
 * leave, and the list has a bounded area to scroll in. `overflow: 'hidden'` cuts the coloured
 * title bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  backdropArea: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: sizeWidth(10),
  },
  card: {
    height: sizeWidth(75),
    backgroundColor: 'white',
    borderRadius: 15,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: sizeWidth(3.5),
  },
  topTitle: { color: 'white', fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(4.5) },
  close: {
    position: 'absolute',
    right: sizeWidth(3),
    width: sizeWidth(7),
    height: sizeWidth(7),
    borderRadius: sizeWidth(3.5),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: sizeWidth(3), height: sizeWidth(3) },
  search: { paddingHorizontal: sizeWidth(4), paddingTop: sizeWidth(4) },
  body: { flex: 1, paddingHorizontal: sizeWidth(4) },
  spinner: { marginTop: sizeWidth(10) },
  notFound: {
    marginTop: sizeWidth(10),
    textAlign: 'center',
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(4),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizeWidth(3.5),
  },
  rowText: { flex: 1, fontSize: sizeFont(4) },
  tick: { width: sizeWidth(4.5), height: sizeWidth(4.5) },
  separator: { height: 1, backgroundColor: Colors.BORDER_GRAY_SECOND },
});
