import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { openCall, readData, refusalText, sessionCall } from '../../core/answers';
import {
  COUNTRY_LIST,
  countryById,
  readCountryList,
  type CountryOption,
} from '../../core/countries';
import { pageName } from '../../core/pageName';
import type { FormValue } from '../../core/serviceRequest';
import { useLatest } from '../../core/useLatest';
import { Strings } from '../../res/Strings';
import { readCheckout, type CheckoutData } from './checkoutData';

type Options = {
  /** The order arrived: start the countdown, fill in the billing form. */
  onLoaded: (order: CheckoutData) => void;
  /** The service has no checkout pending for the user (code 0). */
  onNoCheckout: () => void;
  /** The country to preselect, by name, once the service's list is in. */
  onCountry: (value: string) => void;
  /** The payment went through; `message` is the service's confirmation. */
  onPaid: (message: string) => void;
};

const handlers = { pageName: pageName.ALMOST_THERE_SCREEN };

/** The checkout's three requests: the pending order, the billing countries and the payment. */
export function useCheckout(options: Options) {
  const [order, setOrder] = useState<CheckoutData | null>(null);
  const [countries, setCountries] = useState<readonly CountryOption[]>(COUNTRY_LIST);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  /** The refusal shown in the payment-failed dialog, or null. */
  const [refusal, setRefusal] = useState<string | null>(null);
  const latest = useLatest(options);
  const hideLoader = useCallback(() => setLoading(false), []);

  const loadCountries = useCallback(
    (countryId: string) => {
      setLoading(true);
      void openCall(
        ApiList.COUNTRY_LIST,
        {},
        {
          ...handlers,
          hideLoader,
          onOk: (response) => {
            // An empty list leaves the built-in one, with nothing selected.
            const { countries: listed } = readCountryList(response.data);
            if (listed.length === 0) return;
            setCountries(listed);
            // The user's own country, else the first.
            latest.current.onCountry((countryById(listed, countryId) ?? listed[0]).value);
          },
        },
      );
    },
    [hideLoader, latest],
  );

  const load = useCallback(() => {
    setLoading(true);
    setFailure(null);
    sessionCall(ApiList.MY_CHECKOUT, undefined, {
      ...handlers,
      hideLoader,
      onOk: (response) => {
        const read = readData(response, readCheckout);
        setOrder(read);
        latest.current.onLoaded(read);
        // The loader stays up until the country list is in too.
        loadCountries(read.countryId);
      },
      onCode: { 0: () => latest.current.onNoCheckout() },
      onRefused: (_code, response) => {
        setOrder(null);
        setFailure(refusalText(response));
      },
      onFailed: () => setFailure(Strings.SOMETHING_WENT_WRONG),
    });
  }, [hideLoader, latest, loadCountries]);

  const pay = useCallback(
    (body: Record<string, FormValue>) => {
      setLoading(true);
      sessionCall(ApiList.PAY_NOW, body, {
        ...handlers,
        hideLoader,
        onOk: (response) => latest.current.onPaid(response.message),
        onCode: { 2: (response) => setRefusal(refusalText(response)) },
      });
    },
    [hideLoader, latest],
  );

  return {
    order,
    countries,
    loading,
    /** The text of a load that brought no order, for TRY AGAIN. */
    failure,
    refusal,
    closeRefusal: () => setRefusal(null),
    load,
    pay,
  };
}
