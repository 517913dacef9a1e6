import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../res/Strings';
import { AppButton } from '../../shell/components/AppButton';
import { sizeWidth } from '../../shell/components/sizes';
import { AcceptedCards } from './AcceptedCards';
import { CardFields } from './CardFields';
import { Consents, type ConsentTerms } from './Consents';
import type { CardForm } from './useCardForm';

type Props = {
  form: CardForm;
  terms: ConsentTerms;
  /** The card fields and "We accept:"; left out for a free order or a saved card. */
  withCard: boolean;
  /** Drawn between the card fields and "We accept:" (the checkout's instalment box). */
  children?: ReactNode;
  /** The theme's secondary colour: boxes, links and "Pay Now". */
  tint: string;
};

/**
 * The end of every card payment: the card fields, "We accept:", the consents and "Pay Now",
 * which runs the payment check, as the CVV's "done" key does.
 */
export function CardFormTail({ form, terms, withCard, children, tint }: Props) {
  return (
    <View style={styles.tail}>
      {withCard ? <CardFields form={form} onDone={form.submit} /> : null}
      {children}
      {withCard ? <AcceptedCards /> : null}
      <Consents form={form} terms={terms} tint={tint} />
      <AppButton
        textTitle={Strings.PAY_NOW}
        onPress={form.submit}
        buttonStyle={[styles.pay, { backgroundColor: tint }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tail: { gap: sizeWidth(4) },
  pay: { width: '100%', marginTop: sizeWidth(4) },
});
