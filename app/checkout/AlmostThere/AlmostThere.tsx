/*
 * Runs the three checkout steps on one route and decides how the user leaves it. The
 * useAlmostThere hook holds the step, order, countdown, billing form and card, while this
 * component draws the current step and supplies the exits the hook calls. A checkout that was paid
 * or ran out is recorded in endedCheckouts under its route key, which the load consults before it
 * asks for an order. Leaving by hand stops the countdown first.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { Colors } from '../../res/Colors';
import { Images } from '../../res/Images';
import { CheckoutStrings } from '../../res/strings/checkout';
import { Strings } from '../../res/Strings';
import { DataScreen } from '../../shell/components/DataScreen';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { AlertDialog } from '../../shell/dialogs/AlertDialog';
import { useBackHandler } from '../../shell/navigation/backHandler';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { PaymentFailedDialog } from '../cardForm/PaymentFailedDialog';
import { BillingStep } from './BillingStep';
import { CountdownBanner } from './CountdownBanner';
import { endedCheckouts } from './endedCheckouts';
import { PaymentStep } from './PaymentStep';
import { StepBar } from './StepBar';
import { SummaryStep } from './SummaryStep';
import { showAnnounced, useAlmostThere } from './useAlmostThere';

/** The timed checkout of the cart: order summary, billing details and payment, in three steps. */
export function AlmostThere({ navigation, route }: AppScreenProps<'AlmostThere'>) {
  const { primary, secondary } = useAppContext().safeTheme;
  // Optional: without it, leaving for the cart only navigates.
  const onGoBack = route.params?.onGoBack;
  const [cancelShown, setCancelShown] = useState(false);

  // The cart's callback runs before the navigation, while this screen is still on top. The
  // callbacks here are memoised so that the hook gets the same functions until the route or the
  // parameter changes.
  const leaveToCart = useCallback(() => {
    onGoBack?.();
    navigation.goBack();
  }, [onGoBack, navigation]);

  const leaveEnded = useCallback(() => {
    // The key is recorded before leaving, so the same route brought back later is recognised and
    // does not load again.
    endedCheckouts.add(route.key);
    showAnnounced(CheckoutStrings.RESERVATION_ENDED, Colors.COLOR_FAIL);
    leaveToCart();
  }, [route.key, leaveToCart]);

  const screen = useAlmostThere({
    leaveToCart,
    leaveEnded,
    toPaymentSuccess: (message) => {
      // A paid checkout counts as over too, which covers a browser history entry that still holds
      // this route.
      endedCheckouts.add(route.key);
      // The result takes the checkout's place, so going back (the browser's back too) never
      // returns to a paid checkout.
      navigation.dispatch(StackActions.replace('PaymentSuccess', { message, from: 'almostThere' }));
    },
  });
  const { order, checkout, countdown } = screen;

  // The order is loaded once per visit; coming back into view keeps what is on screen. A
  // checkout that is over and comes back through the browser's history leads to the cart.
  const { reachable, reload } = useScreenLoad({
    // An ended route goes through leaveEnded again, so the user sees the announcement a second
    // time and lands on the cart instead of an empty checkout.
    load: () => (endedCheckouts.has(route.key) ? leaveEnded() : checkout.load()),
    mode: 'once',
  });

  const stepBack = () => {
    // The hook does the stepping itself; only the answer 'cancel' needs something here, the
    // question whether to give up the checkout.
    if (screen.stepBack() === 'cancel') setCancelShown(true);
  };

  useBackHandler(() => {
    // Only an explicit false counts as offline. While reachability is not known yet, the press
    // steps back as usual.
    if (reachable === false) {
      countdown.stop();
      BackHandler.exitApp();
    } else {
      stepBack();
    }
    // Returning true claims the press in both cases, so the navigator does not also pop the screen
    // and skip the cancel question.
    return true;
  });

  const content = () => {
    // The steps rely on an order with at least one ticket; until then, or for an empty order, the
    // body stays blank under the header.
    if (!order || order.tickets.length === 0) return null;
    // The shared scrollRef goes to whichever step is mounted, so the hook reaches the scroll view
    // on display.
    const colours = { primary, secondary, scrollRef: screen.scrollRef };
    if (screen.step === 1) {
      return <SummaryStep {...colours} order={order} onContinue={() => screen.goToStep(2)} />;
    }
    // Continue submits the form here instead of calling goToStep as step 1 does, so moving on is
    // left to the form's own check.
    if (screen.step === 2) {
      return (
        <BillingStep
          {...colours}
          form={screen.billing}
          countries={checkout.countries}
          onContinue={screen.billing.submit}
        />
      );
    }
    // Any step other than 1 or 2 ends up here.
    return (
      <PaymentStep
        {...colours}
        order={order}
        free={screen.free}
        plan={screen.plan}
        onSelectPlan={screen.selectPlan}
        schedule={screen.schedule}
        prefix={screen.prefix}
        amount={screen.amount}
        card={screen.card}
      />
    );
  };

  // The banner depends on left being null, not on it being falsy, so a countdown at 0 is still
  // drawn.
  return (
    <DataScreen
      reachable={reachable}
      loading={checkout.loading}
      failure={checkout.failure}
      onRetry={reload}
      // Offline nothing can be paid; the way back leaves for the cart at once.
      onBack={() => {
        // Stopped before leaving, so that the countdown does not run on behind the cart.
        countdown.stop();
        leaveToCart();
      }}
      header={
        <>
          <HeaderBar
            headerTitle={Strings.ALMOST_THERE_HEADER_TITLE}
            headerTitleTextStyle={{ color: primary }}
            leftIcon={Images.BACK}
            leftOnPress={stepBack}
          />
          {countdown.left !== null ? (
            <CountdownBanner
              text={countdown.text}
              warning={countdown.warning}
              announcement={screen.announcement}
            />
          ) : null}
          <StepBar step={screen.step} primary={primary} secondary={secondary} />
        </>
      }
      overlays={
        <>
          <AlertDialog
            visible={cancelShown}
            alertIcon={Images.INFO_ICON}
            iconTintColor={secondary}
            iconButtonBGColor={primary}
            alertTitle={Strings.ALMOST_THERE_BACK_TITLE}
            alertMessage={Strings.ALMOST_THERE_BACK_MESSAGE}
            negativeLabel={Strings.CLOSE}
            nagativeOnPress={() => setCancelShown(false)}
            positiveLabel={Strings.OK}
            postiveOnPress={() => {
              // Confirming closes the dialog, stops the countdown and then leaves, the same exit
              // as the offline way back.
              setCancelShown(false);
              countdown.stop();
              leaveToCart();
            }}
            onRequestClose={() => setCancelShown(false)}
          />
          <PaymentFailedDialog
            visible={checkout.refusal !== null}
            message={checkout.refusal ?? ''}
            onTryAgain={checkout.closeRefusal}
            onCancel={() => {
              // The dialog is shown for as long as refusal is not null, even for an empty message,
              // so it is cleared before moving to another screen.
              checkout.closeRefusal();
              // Back to the home of this tab when it lies below, else over to the Events tab.
              navigation.navigate('Events', undefined, { pop: true });
            }}
          />
        </>
      }
    >
      {content()}
    </DataScreen>
  );
}
