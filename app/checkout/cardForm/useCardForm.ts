import { useForm } from '../../shell/components/useForm';
import { checkPayment, EMPTY_CARD, type CardValues, type PaymentRules } from './cardChecks';
import { collapseSpaces } from '../../core/textRules';
import { formatCardNumber, formatExpiry } from './cardFormat';

type BoxField =
  'requiredAge' | 'requiredPolicy' | 'checkCardInstallmentSave' | 'termsConditionRequired';

export type CardFormOptions = {
  /** Boxes that start ticked, e.g. consents given before. */
  initial?: Partial<CardValues>;
  rules: PaymentRules;
  /** Runs only when the payment check passed. */
  send: (values: CardValues) => void;
};

/**
 * The card fields and consent boxes of a payment with their formatting and check. Card data
 * lives only in this state: it is never stored, logged or passed to another screen.
 */
export function useCardForm({ initial, rules, send }: CardFormOptions) {
  const form = useForm<CardValues>({
    initial: { ...EMPTY_CARD, ...initial },
    clean: {
      fullname: collapseSpaces,
      monthYear: (text) => formatExpiry(collapseSpaces(text)),
      cvv: collapseSpaces,
    },
    check: (values) => checkPayment(values, rules),
    send,
  });

  /** The number regrouped as typed, with the hint while it starts like no card we take. */
  function typeCardNumber(text: string) {
    const { value, hint } = formatCardNumber(collapseSpaces(text));
    form.set('cardNumber', value);
    if (hint !== '') form.setMessage('cardNumber', hint);
  }

  function toggle(field: BoxField) {
    form.set(field, !form.values[field]);
  }

  return { ...form, typeCardNumber, toggle };
}

export type CardForm = ReturnType<typeof useCardForm>;
export type { BoxField };
