/*
 * Draws the cart from the state that useCart holds and turns taps into calls on it. Loading starts
 * through useScreenLoad, and the lines, amounts and promo state then flow down to the cards,
 * totals and promo section. Removing something or emptying the cart takes two steps: a tap stores
 * a question, CartDialog shows it, and the cart changes once the user answers yes. A signed-out
 * user gets the sign-in prompt instead of the cart.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { CartStrings } from '../../res/strings/cart';
import { AppButton } from '../../shell/components/AppButton';
import { EmptyListNotice } from '../../shell/components/EmptyListNotice';
import { DataScreen } from '../../shell/components/DataScreen';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { KeyboardAwareScroll } from '../../shell/components/KeyboardAwareScroll';
import { sizeWidth } from '../../shell/components/sizes';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { SignInPrompt } from '../../shell/dialogs/SignInPrompt';
import { useOfflineBackKey } from '../../shell/navigation/backHandler';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { CartCard } from './CartCard';
import {
  CartDialog,
  removeAddOnQuestion,
  removeLineQuestion,
  type CartQuestion,
} from './CartDialog';
import { CartTotals } from './CartTotals';
import { PromoSection } from './PromoSection';
import { useCart } from './useCart';

// The checkout's way back leads here, and this screen reloads on focus anyway.
const stayOnReturn = () => undefined;

/** The signed-in user's cart: its lines, totals and promo code, and the way to checkout. */
export function Cart({ navigation, route }: AppScreenProps<'Cart'>) {
  // Strict comparison with true, so missing params or a missing flag count as false.
  const fromBuyTicket = route.params?.fromBuyTicket === true;
  const onGoBack = route.params?.onGoBack;
  const { colorTheme, safeTheme } = useAppContext();
  const { primary, secondary } = safeTheme;
  const cart = useCart();
  const { lines } = cart.cart;
  // The question now being asked, or null when there is none. It carries what the answer needs,
  // such as the ids of the line and add-on to remove.
  const [question, setQuestion] = useState<CartQuestion | null>(null);

  const { reachable } = useScreenLoad({
    load: () => {
      // The promise is dropped here; progress and errors reach the screen through cart.loading and
      // cart.failure.
      void cart.load();
    },
  });

  const goBack = useCallback(() => {
    // The caller's callback runs before the screen is popped, and only with the flag set: an
    // onGoBack passed without fromBuyTicket is ignored.
    if (fromBuyTicket) onGoBack?.();
    navigation.goBack();
  }, [fromBuyTicket, onGoBack, navigation]);

  useOfflineBackKey(reachable, () => {
    goBack();
    // By React Native's convention, true marks the back press as handled, so the default back
    // action does not run on top of goBack.
    return true;
  });

  // Carries out the confirmed question. The last branch catches whatever kind is left, which from
  // this screen is 'empty', so a newly added kind needs its own branch before it or a yes would
  // empty the whole cart.
  const answerYes = (asked: CartQuestion) => {
    setQuestion(null);
    if (asked.kind === 'remove') cart.removeItem(asked.ticketId, asked.addOnId);
    else if (asked.kind === 'removePromo') cart.removePromo();
    else cart.emptyCart();
  };

  // False both for null and for an empty array, which hides the header's empty-cart button in
  // either case.
  const hasLines = lines !== null && lines.length > 0;
  // The Events home of this tab when it lies below, else over to the Events tab.
  const browseEvents = () => navigation.navigate('Events', undefined, { pop: true });

  const body = () => {
    // Null means there are no lines to judge yet, which differs from an empty cart: the notice
    // below appears for an array of length 0, not for null.
    if (lines === null) return null;
    if (lines.length === 0) {
      return (
        <EmptyListNotice
          text={cart.cart.emptyText}
          color={primary}
          animation={Images.EMPTY_CART_JSON}
          loop={false}
          testID="cart-empty"
          action={{ label: Strings.BROWSE_EVENTS, onPress: browseEvents, color: secondary }}
        />
      );
    }
    // Item ids serve as React keys. readCartSummary drops lines with an empty id but does not
    // merge duplicates, so two lines sharing an id would clash here.
    return (
      <KeyboardAwareScroll contentContainerStyle={styles.page} testID="cart-page">
        {lines.map((item) => (
          <CartCard
            key={item.id}
            item={item}
            primary={primary}
            secondary={secondary}
            onRemoveLine={(line) => setQuestion(removeLineQuestion(line))}
            onRemoveAddOn={(line, addOn) => setQuestion(removeAddOnQuestion(line, addOn))}
          />
        ))}
        <CartTotals totals={cart.cart.totals} primary={primary} />
        <PromoSection
          offered={cart.cart.promoOffered}
          appliedText={cart.cart.appliedPromo}
          code={cart.code}
          error={cart.promoError}
          primary={primary}
          secondary={secondary}
          onCodeChange={cart.onCodeChange}
          onApply={cart.applyPromo}
          onRemove={() => setQuestion({ kind: 'removePromo' })}
        />
        <AppButton
          textTitle={CartStrings.CHECKOUT}
          onPress={() => navigation.navigate('AlmostThere', { onGoBack: stayOnReturn })}
          buttonStyle={[styles.checkout, { backgroundColor: secondary }]}
        />
      </KeyboardAwareScroll>
    );
  };

  // Just a definite false leads to the prompt; another value falls through to the cart screen, so
  // the prompt does not show while the sign-in state is still undecided.
  if (cart.signedIn === false) {
    return (
      <DataScreen reachable={reachable} onBack={goBack}>
        <SignInPrompt
          headerTitle={Strings.CART}
          headerLeftPress={goBack}
          onButtonPress={() => navigation.navigate('Login')}
        />
      </DataScreen>
    );
  }

  return (
    <DataScreen
      reachable={reachable}
      loading={cart.loading}
      failure={cart.failure}
      onRetry={() => void cart.load()}
      onBack={goBack}
      header={
        <HeaderBar
          headerTitle={Strings.CART}
          leftIcon={Images.BACK}
          leftOnPress={goBack}
          rightIcon={Images.EMPTY_CART}
          isRightVisible={hasLines}
          rightOnPress={() => setQuestion({ kind: 'empty' })}
          rightLabel={CartStrings.EMPTY_CART_LABEL}
          rightIconStyl={{ tintColor: colorTheme.secondary_color }}
        />
      }
      overlays={<CartDialog question={question} onNo={() => setQuestion(null)} onYes={answerYes} />}
    >
      {body()}
    </DataScreen>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: sizeWidth(10) },
  checkout: { marginTop: sizeWidth(6) },
});
