import type { AnimationKey } from './Images';

/** A vector animation in the Lottie JSON form. */
export type AnimationData = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
};

/**
 * The data of every animation of `Images`. Only the animation player imports this table, so in
 * the browser the data arrives with the player rather than with the start-up bundle.
 */
export const animationData: Record<AnimationKey, AnimationData> = {
  PAYMENT_FAILED_JSON: require('./Images/paymentFailed.json'),
  PAYMENT_SUCCESS_JSON: require('./Images/paymentSuccess.json'),
  TIMER_ONE: require('./Images/timerOne.json'),
  TIMER_TWO: require('./Images/timerTwo.json'),
  NOTIFICATION_LOTTIE_ICON: require('./Images/notificationBell.json'),
  EMPTY_LIST_JSON: require('./Images/emptyList.json'),
  EMPTY_CART_JSON: require('./Images/emptyCart.json'),
  SUCCESS_FULL_SCREEN_JSON: require('./Images/successFullScreen.json'),
};
