import { useCallback, useRef, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { readData, sessionCall, showSuccess, type CallHandlers } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { isSignedIn } from '../../core/preferences';
import type { RequestBody, ServiceResponse } from '../../core/serviceClient';
import { Messages } from '../../res/Messages';
import { Strings } from '../../res/Strings';
import {
  NO_TOTALS,
  normalisePromoCode,
  readAlertMessage,
  readCartSummary,
  readPromoChange,
  type CartItem,
  type CartAmounts,
  type PromoChange,
} from './cartData';

export type CartState = {
  /** Null until the first answer; an empty list is an empty cart. */
  lines: CartItem[] | null;
  emptyText: string;
  totals: CartAmounts;
  promoOffered: boolean;
  appliedPromo: string;
};

const INITIAL: CartState = {
  lines: null,
  emptyText: '',
  totals: NO_TOTALS,
  promoOffered: false,
  appliedPromo: '',
};

type Handlers = Omit<CallHandlers, 'pageName' | 'hideLoader'>;

/** The cart on the service, what the user types as a promo code, and the five requests. */
export function useCart() {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [cart, setCart] = useState<CartState>(INITIAL);
  const [code, setCode] = useState('');
  const [promoError, setPromoError] = useState('');
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Set from the moment a change is sent until its answer is in, so a second press sends nothing.
  const changing = useRef(false);

  const send = useCallback(
    (endpoint: string, body: RequestBody | undefined, handlers: Handlers) => {
      setLoading(true);
      sessionCall(endpoint, body, {
        ...handlers,
        pageName: pageName.CART_SCREEN,
        hideLoader: () => {
          changing.current = false;
          setLoading(false);
        },
      });
    },
    [],
  );

  const showEmpty = useCallback((text: string) => {
    setCart((now) => ({ ...now, lines: [], emptyText: text }));
  }, []);

  const takePromoChange = useCallback((change: PromoChange, promoOffered: boolean) => {
    setCart((now) => ({
      ...now,
      promoOffered,
      appliedPromo: change.promocode_text,
      totals: {
        ...now.totals,
        grand_total: change.grand_total,
        promocode_amount: change.promocode_discount,
      },
    }));
  }, []);

  const fetchCart = useCallback(() => {
    setFailure(null);
    send(ApiList.MY_CART, undefined, {
      onOk: (response) => {
        const { cart_data, promocode_flag, promocode_text, ...totals } = readData(
          response,
          readCartSummary,
        );
        setCart((now) => ({
          ...now,
          lines: cart_data,
          totals,
          promoOffered: promocode_flag,
          appliedPromo: promocode_text,
        }));
      },
      onAnyRefusal: (response) => showEmpty(response.message),
      onFailed: () => setFailure(Strings.SOMETHING_WENT_WRONG),
    });
  }, [send, showEmpty]);

  /** Reads the session afresh; signed in, loads the cart under the loader. */
  const load = useCallback(async () => {
    const session = await isSignedIn();
    setSignedIn(session);
    if (session) fetchCart();
  }, [fetchCart]);

  const onCodeChange = useCallback((text: string) => {
    setCode(normalisePromoCode(text));
    setPromoError('');
  }, []);

  const applyPromo = useCallback(() => {
    if (changing.current) return;
    if (Utils.isEmpty(code)) {
      setPromoError(Messages.ENTER_PROMOCODE);
      return;
    }
    changing.current = true;
    send(
      ApiList.APPLY_PROMOCODE,
      { [keyParams.PROMOCODE]: code },
      {
        onOk: (response) => {
          showSuccess(response.message);
          takePromoChange(readPromoChange(response.data), false);
          setCode('');
          fetchCart();
        },
      },
    );
  }, [code, send, takePromoChange, fetchCart]);

  const removePromo = useCallback(() => {
    if (changing.current) return;
    changing.current = true;
    send(ApiList.REMOVE_PROMOCODE, undefined, {
      onOk: (response) => {
        takePromoChange(readPromoChange(response.data), true);
        showSuccess(response.message);
        // The answer changes only the promo amount and the grand total; the fees and the lines'
        // promo notes change with the code too, so the cart is drawn afresh, as after applying.
        fetchCart();
      },
    });
  }, [send, takePromoChange, fetchCart]);

  /** Removes a whole line (`addOnId` empty) or one add-on of it. */
  const removeItem = useCallback(
    (ticketId: string, addOnId: string) => {
      if (changing.current) return;
      changing.current = true;
      const reloadAfter =
        (banner: (response: ServiceResponse) => void) => (response: ServiceResponse) => {
          banner(response);
          fetchCart();
        };
      send(
        ApiList.DELETE_TICKET_ADD_ONS,
        { [keyParams.TICKET_ID]: ticketId, [keyParams.ADD_ONS_ID]: addOnId },
        {
          onOk: reloadAfter((response) => showSuccess(response.message)),
          onCode: { 2: reloadAfter((response) => showSuccess(readAlertMessage(response.data))) },
          // The removal may still have happened (or the line be gone already): show what the
          // service holds now rather than a cart that may be wrong.
          onRefused: () => fetchCart(),
        },
      );
    },
    [send, fetchCart],
  );

  const emptyCart = useCallback(() => {
    if (changing.current) return;
    changing.current = true;
    send(ApiList.EMPTY_CART, undefined, {
      onOk: (response) => showEmpty(response.message),
    });
  }, [send, showEmpty]);

  return {
    signedIn,
    cart,
    code,
    promoError,
    loading,
    // A cart already drawn keeps what it shows; the banner tells of the failure.
    failure: cart.lines === null ? failure : null,
    load,
    onCodeChange,
    applyPromo,
    removePromo,
    removeItem,
    emptyCart,
  };
}
