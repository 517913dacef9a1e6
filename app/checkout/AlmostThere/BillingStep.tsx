/*
 * Draws the billing form from a table of text fields, with the country drop-down set between the
 * third and fourth entry. Values, messages and changes go through the form passed in, so nothing
 * typed is kept here. The one thing held locally is the list of input handles, indexed by position
 * in FIELDS, which lets the return key move the focus. The button and the last field's return key
 * both call onContinue.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import type { CountryOption } from '../../core/countries';
import { Colors } from '../../res/Colors';
import { CheckoutStrings } from '../../res/strings/checkout';
import { Strings } from '../../res/Strings';
import { AppButton } from '../../shell/components/AppButton';
import { FloatingLabelInput } from '../../shell/components/FloatingLabelInput';
import type { InputHandle } from '../../shell/components/InputField';
import { KeyboardAwareScroll } from '../../shell/components/KeyboardAwareScroll';
import { CountryDropdown } from '../../shell/components/lazy/FormPickers';
import { sizeWidth } from '../../shell/components/sizes';
import type { Form, TextField } from '../../shell/components/useForm';
import { autofill, type AutofillName } from '../cardForm/autofill';
import type { BillingValues } from './billing';
import { stepStyles } from './SummaryStep';

/**
 * The form belongs to the caller, so its values outlive this step when the user moves to another
 * one.
 */
type Props = {
  form: Form<BillingValues>;
  countries: readonly CountryOption[];
  onContinue: () => void;
  scrollRef: Ref<ScrollView>;
  secondary: string;
};

/**
 * One row of the table. Setting keyboard also turns off capitalisation, which would otherwise put
 * a capital on each word.
 */
type BillingField = {
  field: TextField<BillingValues>;
  label: string;
  maxLength: number;
  fill: AutofillName;
  keyboard?: 'email-address';
};

/**
 * The order is both the drawing order and the focus order. The first three rows stand above the
 * country and the rest below it, so adding or moving a row near that border means adjusting both
 * slices and the offset of 3.
 */
const FIELDS: readonly BillingField[] = [
  {
    field: 'firstname',
    label: Strings.FIRSTNAME_STAR,
    maxLength: Strings.EMAIL_MAX_LENGTH,
    fill: 'given-name',
  },
  {
    field: 'lastname',
    label: Strings.LASTNAME_STAR,
    maxLength: Strings.EMAIL_MAX_LENGTH,
    fill: 'family-name',
  },
  {
    field: 'email',
    label: Strings.EMAIL_STAR,
    maxLength: Strings.EMAIL_MAX_LENGTH,
    fill: 'email',
    keyboard: Strings.KEYBOARD_TYPE_EMAIL,
  },
  {
    field: 'city',
    label: Strings.CITY_STAR,
    maxLength: Strings.EMAIL_MAX_LENGTH,
    fill: 'address-level2',
  },
  {
    field: 'street',
    label: Strings.STREET_STAR,
    maxLength: Strings.DETAIL_MAX_LENGTH,
    fill: 'address-line1',
  },
  {
    field: 'streetTwo',
    label: Strings.STREET_TWO,
    maxLength: Strings.DETAIL_MAX_LENGTH,
    fill: 'address-line2',
  },
];

/** Step 2: who pays, and where. The return key walks the fields; the last one runs the check. */
export function BillingStep({ form, countries, onContinue, scrollRef, secondary }: Props) {
  // A handle becomes null when its input unmounts, so the focus call has to allow for a missing
  // one.
  const refs = useRef<(InputHandle | null)[]>([]);
  // The index must be the position in the whole of FIELDS, not in a slice, because it picks the
  // handle slot and the next field.
  const input = (entry: BillingField, index: number) => {
    // With six rows the last index is 5, the second street line. There the keyboard closes and
    // onContinue runs; on the others it stays open while the focus moves on.
    const last = index === FIELDS.length - 1;
    const { autoComplete, textContentType } = autofill(entry.fill);
    // A non-empty message both shows the error and turns the underline red.
    const { value, onChangeText, errorMessage } = form.textField(entry.field);
    return (
      <FloatingLabelInput
        key={entry.field}
        inputRef={(node) => {
          refs.current[index] = node;
        }}
        label={entry.label}
        value={value}
        onChangeText={onChangeText}
        errMessage={errorMessage}
        underlineColor={errorMessage ? Colors.COLOR_RED : Colors.GRAY_INPUT_TEXT_COLOR}
        txtFocusColor={secondary}
        maxLength={entry.maxLength}
        keyboardType={entry.keyboard}
        autoCapitalize={entry.keyboard ? 'none' : 'words'}
        autoComplete={autoComplete}
        textContentType={textContentType}
        returnKeyType={last ? Strings.KEYBOARD_KEY_DONE : Strings.KEYBOARD_KEY_NEXT}
        blurOnSubmit={last}
        onSubmitEditing={() => (last ? onContinue() : refs.current[index + 1]?.focus())}
      />
    );
  };
  // City is index 0 of the second slice and gets 0 + 3 = 3. Next on the email, index 2, therefore
  // focuses the city and passes over the country, which has no handle in the list. Closing the
  // drop-down clears its message.
  return (
    <KeyboardAwareScroll
      scrollRef={scrollRef}
      contentContainerStyle={[stepStyles.page, styles.form]}
      testID="billing-step"
    >
      {FIELDS.slice(0, 3).map(input)}
      <CountryDropdown
        options={countries}
        value={form.values.countrySelection}
        onChange={(value) => form.set('countrySelection', value)}
        onClose={() => form.setMessage('countrySelection', '')}
        label={CheckoutStrings.COUNTRY_STAR}
        placeholder={CheckoutStrings.COUNTRY_STAR}
        message={form.messages.countrySelection}
        tint={secondary}
        autoComplete="country-name"
      />
      {FIELDS.slice(3).map((entry, index) => input(entry, index + 3))}
      <AppButton
        textTitle={Strings.CONTINUE}
        onPress={onContinue}
        buttonStyle={[stepStyles.button, { backgroundColor: secondary }]}
      />
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  form: { gap: sizeWidth(3) },
});
