/*
 * Draws the four card inputs over a `form` owned by the caller, so nothing typed is stored here.
 * The number has its own handler and brings its brand's mark along, while the other three take
 * their props from `form.textField`. Refs chain the inputs: "next" goes from number to holder to
 * expiry to CVV, whose "done" key calls `onDone`.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../res/Strings';
import { InputField, type InputHandle } from '../../shell/components/InputField';
import { sizeWidth } from '../../shell/components/sizes';
import { autofill, type AutofillName } from './autofill';
import { CARD_MARKS } from './AcceptedCards';
import {
  CARD_HOLDER_LENGTH,
  CARD_NUMBER_LENGTH,
  CVV_LENGTH,
  EXPIRY_LENGTH,
  cardBrand,
} from './cardFormat';
import type { CardForm } from './useCardForm';

type Props = {
  form: CardForm;
  /** The CVV's "done" key: the payment check. */
  onDone: () => void;
};

/** The brand's mark beside the number as soon as its first digits tell it. */
function brandMark(cardNumber: string) {
  // The formatted number contains spaces, so only its digits go to `cardBrand`: "4242 4" is looked
  // up as "42424".
  const brand = CARD_MARKS.find((mark) => mark.brand === cardBrand(cardNumber.replace(/\D/g, '')));
  // An empty object spreads to no props, which leaves the field without an icon while the brand is
  // unknown or has no mark.
  if (!brand) return {};
  return {
    rightIconSource: brand.source,
    rightIconLabel: brand.label,
    rightIconStyle: styles.brand,
  };
}

function fill(name: AutofillName) {
  // `InputField` takes the first hint under the name `autoCompleteType`, hence the renaming. On
  // the web `autofill` returns no `textContentType`, so that one is undefined there.
  const { autoComplete, textContentType } = autofill(name);
  return { autoCompleteType: autoComplete, textContentType };
}

/** Card number, holder name, expiry and CVV, each with its message; return keys walk them. */
export function CardFields({ form, onDone }: Props) {
  // The number field needs no ref, since no key moves the focus to it.
  const holderRef = useRef<InputHandle>(null);
  const expiryRef = useRef<InputHandle>(null);
  const cvvRef = useRef<InputHandle>(null);
  const { values, messages } = form;
  // `blurOnSubmit={false}` on the first three keeps the keyboard from closing while the focus
  // moves on; the CVV leaves it out because it ends the chain. The number's `maxLength` counts the
  // spaces too: `checkPayment` compares the length of the formatted text with the same constant.
  return (
    <View style={styles.fields}>
      <InputField
        {...fill('cc-number')}
        {...brandMark(values.cardNumber)}
        value={values.cardNumber}
        onChangeText={form.typeCardNumber}
        errorMessage={messages.cardNumber}
        placeholder={Strings.CARD_NUMBER}
        keyboardType={Strings.KEYBOARD_TYPE_NUMBER_PAD}
        maxLength={CARD_NUMBER_LENGTH}
        returnKeyType={Strings.KEYBOARD_KEY_NEXT}
        blurOnSubmit={false}
        onSubmitEditing={() => holderRef.current?.focus()}
      />
      <InputField
        {...fill('cc-name')}
        {...form.textField('fullname')}
        inputRef={holderRef}
        placeholder={Strings.CARD_HOLDER_NAME}
        autoCapitalize="words"
        maxLength={CARD_HOLDER_LENGTH}
        returnKeyType={Strings.KEYBOARD_KEY_NEXT}
        blurOnSubmit={false}
        onSubmitEditing={() => expiryRef.current?.focus()}
      />
      <InputField
        {...fill('cc-exp')}
        {...form.textField('monthYear')}
        inputRef={expiryRef}
        placeholder={Strings.MONTH_YEAR}
        keyboardType={Strings.KEYBOARD_TYPE_NUMBER_PAD}
        maxLength={EXPIRY_LENGTH}
        returnKeyType={Strings.KEYBOARD_KEY_NEXT}
        blurOnSubmit={false}
        onSubmitEditing={() => cvvRef.current?.focus()}
      />
      <InputField
        {...fill('cc-csc')}
        {...form.textField('cvv')}
        inputRef={cvvRef}
        placeholder={Strings.CVV}
        secureTextEntry
        keyboardType={Strings.KEYBOARD_TYPE_NUMBER_PAD}
        maxLength={CVV_LENGTH}
        returnKeyType={Strings.KEYBOARD_KEY_DONE}
        onSubmitEditing={onDone}
      />
    </View>
  );
}

/**
 * `brandMark` stands above this constant but reads it only when called during a render, by which
 * time the module has finished loading.
 */
const styles = StyleSheet.create({
  fields: { gap: sizeWidth(4) },
  brand: { width: sizeWidth(10), height: sizeWidth(6.5) },
});
