/*
 * Shows the signed-in user's profile as one scrolling form and sends the edits back when the
 * button is pressed. Loading, saving and the field values live in `useUpdateProfile`, while
 * `usePictureChoice` runs the picture dialogs and writes its result into that hook's picture
 * state, so a new photo or a removal travels with the next save. `useScreenLoad` drives the
 * loading, and the form is drawn only after a first successful load. What the screen itself keeps
 * is focus, scroll offsets and whether the date picker is open.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { ScrollView } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { formatDay, parseDay } from '../../core/dayText';
import { pageName } from '../../core/pageName';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppButton } from '../../shell/components/AppButton';
import { DataScreen } from '../../shell/components/DataScreen';
import { CountryDropdown, DatePickerModal } from '../../shell/components/lazy/FormPickers';
import { FloatingLabelInput } from '../../shell/components/FloatingLabelInput';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { KeyboardAwareScroll } from '../../shell/components/KeyboardAwareScroll';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { sizeHeight, sizeWidth } from '../../shell/components/sizes';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import type { AppScreenProps } from '../../shell/navigation/routes';
import type { FieldHandle } from '../shared/fieldHandle';
import { BirthDateRow } from './BirthDateRow';
import { PictureBox } from './PictureBox';
import { PictureDialogs } from './PictureDialogs';
import type { ProfileFields } from './profileForm';
import { useUpdateProfile } from './useUpdateProfile';
import { usePictureChoice } from './usePictureChoice';

/** The fields a failed check scrolls to, in the order of the form. */
type CheckedField = 'firstName' | 'lastName' | 'phone';
/**
 * Used for membership only; it does not sort anything. It holds the three names `validateProfile`
 * checks: a further check there also needs an entry here, a ref and a measured position, or its
 * failure moves neither scroll nor focus.
 */
const CHECKED: readonly CheckedField[] = ['firstName', 'lastName', 'phone'];

/** The signed-in user's details and picture, edited and saved in place. */
export function UpdateProfile({ navigation }: AppScreenProps<'UpdateProfile'>) {
  const { primary, secondary, secondaryLarge: outline } = useAppContext().safeTheme;
  // Null until the profile has loaded, because the scroll view is not drawn before then; hence the
  // optional calls on it.
  const scrollRef = useRef<ScrollView>(null);
  const firstRef = useRef<FieldHandle>(null);
  const lastRef = useRef<FieldHandle>(null);
  const phoneRef = useRef<FieldHandle>(null);
  // These two refs serve the return key alone, street to street2 to city. Neither field is checked
  // on save, so `submit` never needs them.
  const street2Ref = useRef<FieldHandle>(null);
  const cityRef = useRef<FieldHandle>(null);
  // Vertical offsets written by `onLayout`, kept in a ref so that measuring causes no render.
  // `onLayout` measures from the parent, so the wrapping views must stay direct children of the
  // scrolled content for the numbers to work as scroll offsets.
  const positions = useRef<Partial<Record<CheckedField, number>>>({});
  const [picking, setPicking] = useState(false);

  // The callback runs once a save is accepted and brings the user back to the top. The hook calls
  // it through its latest-value ref, so a new arrow on each render does no harm.
  const profile = useUpdateProfile(() => scrollRef.current?.scrollTo({ y: 0, animated: true }));
  const { form, picture, setPicture, countries } = profile;
  const choice = usePictureChoice(setPicture);
  // `profile.load` keeps one identity across renders. The retry button goes through `reload`.
  const { reachable, reload } = useScreenLoad({
    pageName: pageName.UPDATE_PROFILE_SCREEN,
    load: profile.load,
  });

  const goBack = () => navigation.goBack();
  const openPicker = () => {
    // Reached from the phone field's return key as well as from the date row, so the keyboard may
    // still be up when the picker opens.
    Keyboard.dismiss();
    setPicking(true);
  };

  const submit = () => {
    // The cast is for the type checker: `includes` on this array accepts just the three checked
    // names, while the form reports names of a wider type.
    const failing = form.submit().filter((f): f is CheckedField => CHECKED.includes(f as never));
    // With several failures the last one reported gets the focus: `['firstName', 'phone']` leads
    // to the phone field. An empty list gives undefined, and there is nothing to scroll to.
    const last = failing[failing.length - 1];
    if (last === undefined) return;
    // A field that has not been measured yet falls back to 0, the top of the form.
    scrollRef.current?.scrollTo({ y: positions.current[last] ?? 0, animated: true });
    ({ firstName: firstRef, lastName: lastRef, phone: phoneRef })[last].current?.focus();
  };

  // Builds the props the text inputs share. Callers spread the result first, so a prop written
  // after it wins. Birth date and country bypass this and go through `form.set`, as they are
  // picked rather than typed.
  const field = (name: keyof ProfileFields, label: string) => {
    const { value, onChangeText, errorMessage } = form.textField(name);
    return {
      label,
      value,
      onChangeText,
      errMessage: errorMessage,
      txtFocusColor: secondary,
      underlineColor: outline,
      containerStyle: styles.field,
    };
  };

  // Text, not a `Date`. When `parseDay` finds no day in it, the picker opens on today, which is
  // also the latest day it offers.
  const birthDay = form.values.birthDate;

  // A failure can replace the form only before the first load; afterwards the hook reports null,
  // so a failed reload leaves the user's edits on screen.
  return (
    <DataScreen
      reachable={reachable}
      loading={form.busy}
      failure={profile.failure}
      onRetry={reload}
      onBack={goBack}
      header={
        <HeaderBar
          headerTitle={Strings.UPDATE_PROFILE_HEADER}
          headerTitleTextStyle={{ color: primary }}
          leftIcon={Images.BACK}
          leftLabel={a11yLabels.BACK}
          leftOnPress={goBack}
        />
      }
      overlays={
        <>
          <PictureDialogs choice={choice} buttonColor={secondary} />
          <DatePickerModal
            visible={picking}
            value={parseDay(birthDay) ?? new Date()}
            maximumDate={new Date()}
            accentColor={secondary}
            onConfirm={(date) => {
              setPicking(false);
              // Stored in the same text form that loading produces through `dayText`. Picking the
              // loaded day again therefore gives an equal string, and `mergeLoaded` counts the
              // field as unchanged.
              form.set('birthDate', formatDay(date));
            }}
            onCancel={() => setPicking(false)}
          />
        </>
      }
    >
      {profile.loaded ? (
        <KeyboardAwareScroll
          scrollRef={scrollRef}
          contentContainerStyle={styles.content}
          testID="profile-form"
        >
          <FloatingLabelInput
            {...field('email', Strings.EMAIL)}
            editable={false}
            maxLength={Strings.EMAIL_MAX_LENGTH}
          />
          <View
            testID="field-first"
            onLayout={(e) => (positions.current.firstName = e.nativeEvent.layout.y)}
          >
            <FloatingLabelInput
              {...field('firstName', Strings.FIRSTNAME)}
              inputRef={firstRef}
              autoCapitalize="words"
              maxLength={Strings.EMAIL_MAX_LENGTH}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => lastRef.current?.focus()}
            />
          </View>
          <View
            testID="field-last"
            onLayout={(e) => (positions.current.lastName = e.nativeEvent.layout.y)}
          >
            <FloatingLabelInput
              {...field('lastName', Strings.LASTNAME)}
              inputRef={lastRef}
              autoCapitalize="words"
              maxLength={Strings.EMAIL_MAX_LENGTH}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => phoneRef.current?.focus()}
            />
          </View>
          <View
            testID="field-phone"
            onLayout={(e) => (positions.current.phone = e.nativeEvent.layout.y)}
          >
            <FloatingLabelInput
              {...field('phone', Strings.MOBILE_NUMBER)}
              inputRef={phoneRef}
              keyboardType="phone-pad"
              maxLength={Strings.MOBILE_MAX_LENGTH}
              returnKeyType="next"
              onSubmitEditing={openPicker}
            />
          </View>
          <BirthDateRow value={birthDay} color={secondary} onPress={openPicker} />
          <PictureBox
            shown={picture.shown}
            borderColor={outline}
            onChoose={choice.start}
            onRemove={choice.askRemoval}
          />
          <FloatingLabelInput
            {...field('street', Strings.STREET_ADDRESS)}
            autoCapitalize="words"
            multiline
            maxLength={Strings.DETAIL_MAX_LENGTH}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => street2Ref.current?.focus()}
          />
          <FloatingLabelInput
            {...field('street2', Strings.STREET_ADDRESS_TWO)}
            autoCapitalize="words"
            inputRef={street2Ref}
            multiline
            maxLength={Strings.DETAIL_MAX_LENGTH}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => cityRef.current?.focus()}
          />
          <FloatingLabelInput
            {...field('city', Strings.CITY)}
            autoCapitalize="words"
            inputRef={cityRef}
            maxLength={Strings.PASSWORD_MAX_LENGTH}
            returnKeyType="done"
          />
          <View style={styles.country}>
            <CountryDropdown
              options={countries}
              value={form.values.country}
              onChange={(name) => form.set('country', name)}
              label={Strings.COUNTRY}
              placeholder={Strings.COUNTRY_SELECT_PLACEHOLDER}
              tint={secondary}
              lineColor={outline}
              autoComplete="country-name"
              // The last field: its list opens under the fold.
              onOpened={() => scrollRef.current?.scrollToEnd({ animated: true })}
            />
          </View>
          <AppButton
            textTitle={Strings.SUBMIT}
            onPress={submit}
            buttonStyle={[styles.submit, { backgroundColor: secondary }]}
          />
        </KeyboardAwareScroll>
      ) : null}
    </DataScreen>
  );
}

/**
 * Theme colours are added at render time because they come from the context; only fixed measures
 * belong here.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: sizeWidth(6), paddingBottom: sizeWidth(10) },
  field: { marginTop: sizeWidth(3) },
  country: { marginTop: sizeWidth(6) },
  submit: {
    alignSelf: 'center',
    width: '100%',
    height: sizeHeight(7),
    marginTop: sizeWidth(8),
    borderRadius: 12,
  },
});
