/*
 * Joins the checkout's requests, countdown, billing form and card form into the one state the
 * screen renders. A loaded order starts the countdown and fills the billing form; valid billing
 * leads to step 3, and a valid card form sends the payment. The hook does not load by itself: the
 * caller runs `checkout.load`. Every way out passes through the callbacks given in `Ways`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, type ScrollView } from 'react-native';

import { appState } from '../../core/appState';
import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { CheckoutStrings } from '../../res/strings/checkout';
import { Strings } from '../../res/Strings';
import { useForm } from '../../shell/components/useForm';
import { collapseSpaces } from '../../core/textRules';
import { useCardForm } from '../cardForm/useCardForm';
import { checkBilling, EMPTY_BILLING, type BillingValues } from './billing';
import type { CheckoutData } from './checkoutData';
import { installmentSchedule, isFreeOrder, payNowAmount, type InstallmentRow } from './money';
import { paymentBody } from './paymentBody';
import type { Step } from './StepBar';
import { useCheckout } from './useCheckout';
import { useCountdown } from './useCountdown';

/** How long after a step change its form scrolls back to the top. */
export const STEP_SCROLL_MS = 500;
/**
 * Used only when the order's `installmentDay` is null; a 0 from the service is kept.
 */
const DEFAULT_INTERVAL_DAYS = 15;

/**
 * Needs an entry for each value in the countdown's REMINDERS, since the lookup has no fallback and
 * a missing one would put "undefined" in the banner.
 */
const REMINDER_TEXTS: Record<number, string> = {
  300: CheckoutStrings.FIVE_MINUTES,
  60: CheckoutStrings.ONE_MINUTE,
  30: CheckoutStrings.THIRTY_SECONDS,
};

type Ways = {
  /** Back to the cart, after the caller's `onGoBack`. */
  leaveToCart: () => void;
  /** The reservation is over: back to the cart, where the user is told so. */
  leaveEnded: () => void;
  toPaymentSuccess: (message: string) => void;
};

/** A banner, read out on iOS too (its screen reader does not read banners by itself). */
export function showAnnounced(text: string, colour: string): void {
  Utils.showFlashMessage(text, colour);
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}

const billingClean = {
  firstname: collapseSpaces,
  lastname: collapseSpaces,
  email: collapseSpaces,
  city: collapseSpaces,
  street: collapseSpaces,
  streetTwo: collapseSpaces,
};

/** The checkout's state: the order, the countdown, the step, both forms and the plan. */
export function useAlmostThere({ leaveToCart, leaveEnded, toPaymentSuccess }: Ways) {
  const [step, setStep] = useState<Step>(1);
  const [plan, setPlan] = useState(1);
  // Filled when a plan is chosen, not on each render, so its dates count from the moment of that
  // choice.
  const [schedule, setSchedule] = useState<InstallmentRow[]>([]);
  const [currencyIsKyd, setCurrencyIsKyd] = useState(true);
  const [announcement, setAnnouncement] = useState('');
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const countdown = useCountdown({
    onExpired: leaveEnded,
    onReminder: (seconds) => {
      const text = `${REMINDER_TEXTS[seconds]}${Strings.TIMER_MESSAGE}`;
      setAnnouncement(text);
      // Of the three reminders, 300 and 60 take the calmer colour and only 30 takes the failure
      // colour.
      showAnnounced(text, seconds <= 30 ? Colors.COLOR_FAIL : Colors.SALE_END_BACKGROUND);
    },
  });

  const goToStep = useCallback((next: Step) => {
    setStep(next);
    // Two quick step changes would otherwise both scroll; dropping the earlier timer leaves one
    // scroll, counted from the last change.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollRef.current?.scrollTo({ y: 0, animated: true }),
      STEP_SCROLL_MS,
    );
  }, []);
  // Keeps a pending scroll from firing after the screen is gone.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const billing = useForm<BillingValues>({
    initial: EMPTY_BILLING,
    clean: billingClean,
    check: checkBilling,
    // Nothing is sent to the service here: the billing values wait in the form until the card form
    // submits them with the payment.
    send: () => goToStep(3),
  });

  const checkout = useCheckout({
    onLoaded: (order: CheckoutData) => {
      // A `timeLeft` of 0 stops any earlier countdown and starts none, so `onExpired` does not
      // follow from it.
      countdown.start(order.timeLeft);
      billing.fill(order.billing);
      setCurrencyIsKyd(appState.countryCode === 'KY');
    },
    // Stopping first keeps a countdown from an earlier load from also calling `leaveEnded` after
    // the user has left for the cart.
    onNoCheckout: () => {
      countdown.stop();
      leaveToCart();
    },
    onCountry: (value) => billing.fill({ countrySelection: value }),
    // The countdown stops before anything else, so a reservation running out just after the
    // payment cannot send the user to the cart. `card` is declared further down, which works
    // because this runs only after the render has finished.
    onPaid: (message) => {
      countdown.stop();
      card.reset();
      toPaymentSuccess(message);
    },
  });

  const order = checkout.order;
  // Judged on `grandTotal` whichever currency is shown, and false until an order is there.
  const free = order !== null && isFreeOrder(order.grandTotal);
  // Empty before the order arrives, which makes the amount line empty too.
  const base = order === null ? '' : currencyIsKyd ? order.grandTotal : order.grandTotalUsd;

  const card = useCardForm({
    rules: {
      withCard: !free,
      ageRequired: order?.ageRequired ?? false,
      refundRequired: order?.refundRequired ?? false,
      installmentCardRequired: plan !== 1,
    },
    send: (values) => {
      // Without a loaded order there is no reference to pay for, so the submit does nothing.
      if (!order) return;
      checkout.pay(
        paymentBody({
          order,
          billing: billing.values,
          countries: checkout.countries,
          card: values,
          plan,
          currencyIsKyd,
          free,
        }),
      );
    },
  });

  const selectPlan = (next: number) => {
    setPlan(next);
    // For example, plan 3 on "KY$100.00" with no interval sent gives 33.34 today, 33.33 in 15 days
    // and 33.33 in 30.
    setSchedule(installmentSchedule(next, base, order?.installmentDay ?? DEFAULT_INTERVAL_DAYS));
  };

  /** The header's back and the hardware back: one step back, or the cancel question on step 1. */
  const stepBack = (): 'cancel' | 'moved' => {
    // Messages go in both cases, also when the caller then asks the cancel question. On "cancel"
    // the step stays as it is and the caller has to act; step 3 leads to 2, and 2 to 1.
    billing.clearMessages();
    card.clearMessages();
    if (step === 1) return 'cancel';
    goToStep(step === 3 ? 2 : 1);
    return 'moved';
  };

  return {
    step,
    goToStep,
    stepBack,
    scrollRef,
    countdown,
    announcement,
    checkout,
    order,
    free,
    billing,
    card,
    plan,
    selectPlan,
    schedule,
    prefix: appState.countryCode === 'KY' ? Strings.KYD : Strings.USD,
    amount: payNowAmount(plan, base),
  };
}
