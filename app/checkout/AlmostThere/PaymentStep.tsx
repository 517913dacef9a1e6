/*
 * Lays out the payment step: the plan choice on top and the shared card form below it. It keeps no
 * state: the plan, schedule and amount come from the caller, and card values and messages live in
 * the CardForm. The chosen plan decides whether the installment consent is added inside the card
 * form.
 */
import type { Ref } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import { Strings } from '../../res/Strings';
import { CheckBox } from '../../shell/components/CheckBox';
import { KeyboardAwareScroll } from '../../shell/components/KeyboardAwareScroll';
import { sizeWidth } from '../../shell/components/sizes';
import { CardFormTail } from '../cardForm/CardFormTail';
import type { CardForm } from '../cardForm/useCardForm';
import type { CheckoutData } from './checkoutData';
import { PlanChoice } from './PlanChoice';
import type { InstallmentRow } from './money';

type Props = {
  order: CheckoutData;
  /**
   * True leaves out the card fields through withCard, while the rest of the card form is still
   * drawn.
   */
  free: boolean;
  /**
   * Plan 1 is payment in full, without the installment consent. Any other number, such as 3 for
   * three installments, shows that check box.
   */
  plan: number;
  onSelectPlan: (plan: number) => void;
  schedule: readonly InstallmentRow[];
  prefix: string;
  amount: string;
  card: CardForm;
  scrollRef: Ref<ScrollView>;
  primary: string;
  secondary: string;
};

/** Step 3: the plan, the card unless the order is free, the consents and "Pay Now". */
export function PaymentStep(props: Props) {
  const { order, card, secondary } = props;
  return (
    <KeyboardAwareScroll
      scrollRef={props.scrollRef}
      contentContainerStyle={[styles.page, styles.form]}
      testID="payment-step"
    >
      <PlanChoice
        planCount={order.planCount}
        plans={order.plans}
        selected={props.plan}
        onSelect={props.onSelectPlan}
        schedule={props.schedule}
        prefix={props.prefix}
        amount={props.amount}
        primary={props.primary}
        secondary={secondary}
      />
      <CardFormTail form={card} terms={order} withCard={!props.free} tint={secondary}>
        {props.plan !== 1 ? (
          <CheckBox
            checked={card.values.checkCardInstallmentSave}
            onToggle={() => card.toggle('checkCardInstallmentSave')}
            text={Strings.PAYMENT_INSTALLMENT}
            message={card.messages.checkCardInstallmentSave}
            tint={secondary}
          />
        ) : null}
      </CardFormTail>
    </KeyboardAwareScroll>
  );
}

/**
 * The page padding repeats that of stepStyles in SummaryStep, so a change there has to be made
 * here too for the steps to line up.
 */
const styles = StyleSheet.create({
  page: { padding: sizeWidth(4), paddingBottom: sizeWidth(12) },
  form: { gap: sizeWidth(4) },
});
