/*
 * Tests the card form as a user meets it: `Payment` puts the card fields and the consent boxes
 * round one `useCardForm`, and the cases drive them by label, role and text. Submitting the CVV
 * field takes the place of a pay button, and a mocked `send` shows whether the values got through
 * the checks. The cases cover typing, messages, brand marks, consent links and optional boxes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Messages } from '../../res/Messages';
import { Strings } from '../../res/Strings';
import { CardFields } from './CardFields';
import type { CardValues, PaymentRules } from './cardChecks';
import { Consents } from './Consents';
import { useCardForm } from './useCardForm';

/**
 * Asks for everything but the kept instalment card, so an untouched form fails seven tests: four
 * card fields and three boxes.
 */
const RULES: PaymentRules = {
  withCard: true,
  ageRequired: true,
  refundRequired: true,
  installmentCardRequired: false,
};

function Payment({
  send,
  rules = RULES,
}: {
  send: (values: CardValues) => void;
  rules?: PaymentRules;
}) {
  // No `initial` is given, so the boxes start unticked and a passing form has to press each one.
  const form = useCardForm({ rules, send });
  return (
    <>
      <CardFields form={form} onDone={form.submit} />
      <Consents
        form={form}
        terms={{
          ageRequired: rules.ageRequired,
          refundRequired: rules.refundRequired,
          refundLink: 'https://example.test/refund',
          termsLink: '',
        }}
        tint="#00ACE7"
      />
    </>
  );
}

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The name of a box joins its plain words, the words of its link and a full stop; a string name
 * has to match as a whole, so both parts are needed.
 */
const TERMS = `${Strings.TERMS_CONDITION}${Strings.AGREE_TERMS}.`;
const REFUND = `${Strings.REFUND_POLICY_MESSAGE}${Strings.REFUND_POLICY}.`;

describe('card form', () => {
  it('formats while typing and sends only a form that passes', () => {
    const send = jest.fn();
    render(<Payment send={send} />);
    type(Strings.CARD_NUMBER, '4242424242424242');
    // The extra spaces are deliberate: the values sent below must hold "Ada Ebanks" with a single
    // one.
    type(Strings.CARD_HOLDER_NAME, 'Ada   Ebanks');
    type(Strings.MONTH_YEAR, '12');
    // The slash is added once the month is complete, so "12" already reads "12/".
    expect(field(Strings.MONTH_YEAR).props.value).toBe('12/');
    type(Strings.MONTH_YEAR, '12/34');
    type(Strings.CVV, '123');
    fireEvent.press(box(Strings.AGE_CONFIRM_MESSAGE));
    fireEvent.press(box(REFUND));
    fireEvent.press(box(TERMS));
    // Reaches `form.submit` through `onDone`, the same path as the keyboard's "done" key.
    fireEvent(field(Strings.CVV), 'submitEditing');
    expect(send).toHaveBeenCalledWith({
      cardNumber: '4242 4242 4242 4242',
      fullname: 'Ada Ebanks',
      monthYear: '12/34',
      cvv: '123',
      requiredAge: true,
      requiredPolicy: true,
      checkCardInstallmentSave: false,
      termsConditionRequired: true,
    });
  });

  it('shows every message at once; a change clears only its own', () => {
    const send = jest.fn();
    render(<Payment send={send} />);
    fireEvent(field(Strings.CVV), 'submitEditing');
    for (const message of [
      Messages.EMPTY_CARD_NUMBER,
      Messages.EPMTY_CARD_HOLDER_NAME,
      Messages.EPMTY_MM_YY,
      Messages.EMPTY_CVV,
      Messages.ACCEPT_REQUIRED_AGE,
      Messages.ACCEPT_REQUIRED_REFUND_POLICY,
      Messages.ACCEPT_TERMS_CONDITION,
    ]) {
      // `getByText` throws when a message is missing or appears twice, so each must be there
      // exactly once.
      expect(screen.getByText(message)).toBeTruthy();
    }
    type(Strings.CVV, '1');
    fireEvent.press(box(TERMS));
    expect(screen.queryByText(Messages.EMPTY_CVV)).toBeNull();
    expect(screen.queryByText(Messages.ACCEPT_TERMS_CONDITION)).toBeNull();
    // The number was not touched, so its message has to outlive the two changes above.
    expect(screen.getByText(Messages.EMPTY_CARD_NUMBER)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('hints at an unknown card while typing; the check still decides', () => {
    render(<Payment send={jest.fn()} />);
    // Four digits are still too few for the hint; the fifth brings it up, and emptying the field
    // takes it away.
    type(Strings.CARD_NUMBER, '6011');
    expect(screen.queryByText(Messages.CARD_NUMBER_HINT)).toBeNull();
    type(Strings.CARD_NUMBER, '6011 1');
    expect(screen.getByText(Messages.CARD_NUMBER_HINT)).toBeTruthy();
    type(Strings.CARD_NUMBER, '');
    expect(screen.queryByText(Messages.CARD_NUMBER_HINT)).toBeNull();
  });

  // "5" alone is not enough to tell the brand, while "51" is; "6011" is a number whose brand has
  // no mark here.
  it.each([
    ['4', 'Visa'],
    ['5', null],
    ['51', 'Mastercard'],
    ['2221', 'Mastercard'],
    ['6011', null],
  ])('beside the number %s shows the mark of %s', (typed, brand) => {
    render(<Payment send={jest.fn()} />);
    type(Strings.CARD_NUMBER, typed);
    // `Payment` leaves out the "We accept:" row, whose images carry the same labels and would be
    // counted here too.
    const marks = screen.queryAllByRole('image', { name: /^(Visa|Mastercard)$/ });
    expect(marks.map((mark) => mark.props.accessibilityLabel)).toEqual(brand ? [brand] : []);
  });

  it('opens a consent link without ticking its box; an empty link opens nothing', () => {
    // The stub keeps the test from opening a real address and resolves as a successful opening
    // would.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Payment send={jest.fn()} />);
    fireEvent.press(screen.getByRole('link', { name: Strings.REFUND_POLICY }));
    fireEvent.press(screen.getByRole('link', { name: Strings.AGREE_TERMS }));
    // Two links were pressed but one call is expected, which proves that the empty terms link
    // opened nothing.
    expect(open.mock.calls).toEqual([['https://example.test/refund']]);
    expect(box(REFUND).props.accessibilityState).toMatchObject({ checked: false });
    // the plain words tick it
    fireEvent.press(screen.getByText(Strings.AGE_CONFIRM_MESSAGE, { includeHiddenElements: true }));
    expect(box(Strings.AGE_CONFIRM_MESSAGE).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // `Linking` is shared by the whole test file, so the real function is put back for the cases
    // that follow.
    open.mockRestore();
  });

  it('leaves out the boxes an order does not ask for', () => {
    render(
      <Payment send={jest.fn()} rules={{ ...RULES, ageRequired: false, refundRequired: false }} />,
    );
    // `queryByRole` gives null for a missing box, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('checkbox', { name: Strings.AGE_CONFIRM_MESSAGE })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: REFUND })).toBeNull();
    // No rule switches the terms off, so this box stays even when the other two are gone.
    expect(box(TERMS)).toBeTruthy();
  });
});
