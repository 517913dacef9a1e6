/*
 * Holds the state of one instalment payment and makes its two service calls. `load` fetches the
 * order and sets the first choice of card, `choose` changes that choice, and the form checks its
 * values under rules taken from both before handing them to `pay`. Success leaves through
 * `onPaid`; a payment refused with code 2 ends in `refusal`, a failed load in `failure`.
 */
import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { readData, refusalText, sessionCall } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { Strings } from '../../res/Strings';
import type { CardValues } from '../cardForm/cardChecks';
import { cardParams } from '../cardForm/cardParams';
import { useCardForm } from '../cardForm/useCardForm';
import { paymentReference } from '../shared/orderDetailData';
import { readInstallmentOrder, type InstallmentOrder } from './ticketPaymentData';

type Options = {
  reference: string;
  id: string | number;
  onPaid: (message: string) => void;
};

/** The instalment, the choice between the saved card and a new one, the form and the payment. */
export function useTicketPayment({ reference, id, onPaid }: Options) {
  const [order, setOrder] = useState<InstallmentOrder | null>(null);
  // Starts true so that the first render, before `load` has run, already counts as loading.
  const [loading, setLoading] = useState(true);
  const [paying, setPaying] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [savedChosen, setSavedChosen] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  const pay = (values: CardValues) => {
    if (order === null) return;
    // Guards the `[0]` below and keeps the two card parts in step: with a first saved card "c1",
    // `usercard` is "c1" and `cardParams` gets false; with a new card they are 0 and true.
    const withSaved = savedChosen && order.savedCards.length > 0;
    setPaying(true);
    sessionCall(
      ApiList.ORDER_INSTALLMENT_PAYMENT,
      {
        [keyParams.REFERENCE]: paymentReference(order.referenceid || reference),
        [keyParams.ID]: id,
        usercard: withSaved ? order.savedCards[0].cardid : 0,
        // Card data the user did not choose to pay with stays on the device.
        ...cardParams(values, !withSaved),
      },
      {
        pageName: pageName.PAYMENT_INSTALLMENT,
        hideLoader: () => setPaying(false),
        onOk: (response) => onPaid(response.message),
        onCode: { 2: (response) => setRefusal(refusalText(response)) },
      },
    );
  };

  // The rules are rebuilt on each render, so they follow a newly loaded order and a changed
  // choice. With the saved card chosen, the blank card fields must not block the payment.
  const form = useCardForm({
    // The age and refund boxes start ticked here; the terms box does not.
    initial: { requiredAge: true, requiredPolicy: true },
    rules: {
      withCard: !savedChosen,
      ageRequired: order?.ageRequired ?? false,
      refundRequired: order?.refundRequired ?? false,
      installmentCardRequired: false,
    },
    send: pay,
  });

  const load = useCallback(() => {
    setLoading(true);
    // Drops the old message, so a retry doesn't run with the previous failure still set.
    setFailure(null);
    sessionCall(
      ApiList.ORDER_INSTALLMENT,
      { [keyParams.REFERENCE]: reference, [keyParams.ID]: id },
      {
        pageName: pageName.PAYMENT_INSTALLMENT,
        hideLoader: () => setLoading(false),
        onOk: (response) => {
          const loaded = readData(response, readInstallmentOrder);
          setOrder(loaded);
          // Each successful load sets the choice afresh, so a reload also overrides what the user
          // had picked.
          setSavedChosen(loaded.savedCardOffered);
        },
        onRefused: (_code, response) => setFailure(refusalText(response)),
        onFailed: () => setFailure(Strings.SOMETHING_WENT_WRONG),
      },
    );
  }, [reference, id]);

  /** Switches between the saved card and a new one; the typed card fields are kept. */
  const choose = (saved: boolean) => {
    // Pressing the option already chosen must not wipe the messages on show.
    if (saved === savedChosen) return;
    // Messages found under the old choice may not apply to the new one, such as a missing CVV once
    // the saved card pays.
    form.clearMessages();
    setSavedChosen(saved);
  };

  return {
    order,
    loading: loading || paying,
    failure,
    savedChosen,
    choose,
    form,
    refusal,
    closeRefusal: () => setRefusal(null),
    load,
  };
}
