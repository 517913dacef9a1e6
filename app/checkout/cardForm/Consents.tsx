/*
 * Draws the consent boxes of an order on top of a form owned by the caller. The order's terms
 * decide which boxes appear and where their links lead, while the ticks and messages live in the
 * form, so a press goes through `form.toggle` and comes back as a new value.
 */
import { StyleSheet, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { openUrl } from '../../platform/urlOpener';
import { CheckoutStrings } from '../../res/strings/checkout';
import { Strings } from '../../res/Strings';
import { CheckBox } from '../../shell/components/CheckBox';
import { sizeWidth } from '../../shell/components/sizes';
import type { CardForm } from './useCardForm';

/** What an order asks the buyer to agree to, as the checkout and instalment answers say it. */
export type ConsentTerms = {
  /**
   * The form's rules need the same two flags as these. If they differed, the check could demand a
   * box that is not drawn, and the user could not see why it fails.
   */
  ageRequired: boolean;
  refundRequired: boolean;
  refundLink: string;
  termsLink: string;
};

type Props = { form: CardForm; terms: ConsentTerms; tint: string };

/**
 * Skips an empty link, and does not wait for the opening, as a press handler has no use for the
 * result.
 */
function openLink(link: string) {
  if (!Utils.isEmpty(link)) void openUrl(link);
}

/** The age and refund-policy boxes when the order asks for them, and the terms box always. */
export function Consents({ form, terms, tint }: Props) {
  const { ageRequired, refundRequired, refundLink, termsLink } = terms;
  const { values, messages } = form;
  return (
    <View style={styles.boxes}>
      {ageRequired ? (
        <CheckBox
          checked={values.requiredAge}
          onToggle={() => form.toggle('requiredAge')}
          text={Strings.AGE_CONFIRM_MESSAGE}
          message={messages.requiredAge}
          tint={tint}
        />
      ) : null}
      {refundRequired ? (
        <CheckBox
          checked={values.requiredPolicy}
          onToggle={() => form.toggle('requiredPolicy')}
          text={Strings.REFUND_POLICY_MESSAGE}
          link={{
            label: Strings.REFUND_POLICY,
            // Separate from `onToggle`, so reading the policy does not count as agreeing to it.
            onPress: () => openLink(refundLink),
            after: CheckoutStrings.SENTENCE_END,
          }}
          message={messages.requiredPolicy}
          tint={tint}
        />
      ) : null}
      <CheckBox
        checked={values.termsConditionRequired}
        onToggle={() => form.toggle('termsConditionRequired')}
        text={Strings.TERMS_CONDITION}
        link={{
          label: Strings.AGREE_TERMS,
          onPress: () => openLink(termsLink),
          after: CheckoutStrings.SENTENCE_END,
        }}
        message={messages.termsConditionRequired}
        tint={tint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { gap: sizeWidth(4) },
});
