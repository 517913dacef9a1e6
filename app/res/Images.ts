import type { ImageSourcePropType } from 'react-native';

/** The keys of the vector animations; their data lives in animations.ts. */
export type AnimationKey =
  | 'PAYMENT_FAILED_JSON'
  | 'PAYMENT_SUCCESS_JSON'
  | 'TIMER_ONE'
  | 'TIMER_TWO'
  | 'NOTIFICATION_LOTTIE_ICON'
  | 'EMPTY_LIST_JSON'
  | 'EMPTY_CART_JSON'
  | 'SUCCESS_FULL_SCREEN_JSON';

/**
 * One of the app's vector animations, named rather than held: only the animation player reads
 * the data, so the data loads with the player instead of with the start-up bundle.
 */
export type AnimationSource = { readonly animation: AnimationKey };

const pic = (asset: ImageSourcePropType) => asset;
const anim = (animation: AnimationKey): AnimationSource => ({ animation });

/**
 * Pictures and vector animations of the app, by the keys screens use. The files in Images/ are
 * generated from scripts/assets: `npm run assets`.
 */
export const Images = {
  TAB_HOME: pic(require('./Images/tab_home.png')),
  TAB_SEARCH: pic(require('./Images/tab_search.png')),
  EMAIL: pic(require('./Images/email.png')),
  PASSWORD: pic(require('./Images/password.png')),
  TAB_FAVORITES: pic(require('./Images/tab_favorites.png')),
  TAB_MY_TICKETS: pic(require('./Images/tab_myTickets.png')),
  TAB_PROFILE: pic(require('./Images/tab_profile.png')),
  GATEVO_LOGO: pic(require('./Images/gatevo_logo.png')),
  GATEVO_HALF_LOGO: pic(require('./Images/gatevo_half_logo.png')),
  GATEVO_FULL_LOGO: pic(require('./Images/gatevo_full_logo.png')),
  GATEVO_FULL_LOGO_NEW: pic(require('./Images/gatevo_full_logo_new.png')),
  NET_CONNETION: pic(require('./Images/net_connection.png')),
  CART: pic(require('./Images/cart.png')),
  CART_DOT: pic(require('./Images/cartDotPlus.png')),
  CLOSE: pic(require('./Images/close.png')),
  FAV_NORMAL: pic(require('./Images/fav_normal.png')),
  FAV_FILL: pic(require('./Images/fav_fill.png')),
  BACK: pic(require('./Images/back.png')),
  FILTER: pic(require('./Images/filter.png')),
  GOOGLE: pic(require('./Images/google.png')),
  APPLE: pic(require('./Images/apple.png')),
  FACEBOOK: pic(require('./Images/facebook.png')),
  USER: pic(require('./Images/user.png')),
  LOCK: pic(require('./Images/lock.png')),
  CANCEL: pic(require('./Images/cancel.png')),
  CEHCKED: pic(require('./Images/cheked.png')),
  PROFILE_IMAGE: pic(require('./Images/profileImage.png')),
  PROFILE_IMAGE_BACKGROUND: pic(require('./Images/profileImageBackground.png')),
  NOTIFICATION_ICON: pic(require('./Images/Notification.png')),
  EDIT: pic(require('./Images/edit.png')),
  SETTINGS: pic(require('./Images/settings.png')),
  RIGHT_ARROW: pic(require('./Images/rightArrow.png')),
  LOGOUT: pic(require('./Images/logout.png')),
  DETAIL_BACKARROW: pic(require('./Images/detailBackArrow.png')),
  SHARE: pic(require('./Images/share.png')),
  CALENDER_ICON: pic(require('./Images/calendarIcon.png')),
  MARKER_ICON: pic(require('./Images/markerIcon.png')),
  UP_DOWN_ARROW: pic(require('./Images/UpDownArrow.png')),
  LEFT_ARROW_I: pic(require('./Images/left_arrow_i.png')),
  RIGHT_ARROW_I: pic(require('./Images/right_arrow_i.png')),
  PLUS: pic(require('./Images/plus.png')),
  MINUS: pic(require('./Images/minus.png')),
  UPLOAD_PHOTOS: pic(require('./Images/uploadImage.jpg')),
  MY_TICKET_BACK: pic(require('./Images/myTickets.png')),
  MY_TICKET_BACK_NEW: pic(require('./Images/ticketbg.png')),
  TEMP_IMAGE: pic(require('./Images/tempImage.png')),
  DELETE: pic(require('./Images/delete.png')),
  TIMER: pic(require('./Images/timer.png')),
  BACK_IMG_TICKET: pic(require('./Images/backImgTicket.png')),
  MASTER_CARD: pic(require('./Images/mastercard.png')),
  VISA_CARD: pic(require('./Images/visa.png')),
  PAYMENT_FAILED: pic(require('./Images/paymentFailedIcon.png')),
  INFO_ICON: pic(require('./Images/infoIcon.png')),
  EMPTY_CART: pic(require('./Images/emptyCart.png')),
  SHOW_PASSWORD: pic(require('./Images/show_password.png')),
  HIDE_PASSWORD: pic(require('./Images/hide_password.png')),
  NO_IMAGE_NEW: pic(require('./Images/noProfile.png')),
  MY_TICKETS_BG: pic(require('./Images/myTicketBg2.jpg')),
  NOTIFICATION_DOT_ICON: pic(require('./Images/NotificationDot.png')),

  // Animations, played with `Animation`. PAYMENT_FAILED_JSON is also the alert dialog's own
  // animation; the last three play in the empty lists, the empty cart and over the payment result.
  PAYMENT_FAILED_JSON: anim('PAYMENT_FAILED_JSON'),
  PAYMENT_SUCCESS_JSON: anim('PAYMENT_SUCCESS_JSON'),
  TIMER_ONE: anim('TIMER_ONE'),
  TIMER_TWO: anim('TIMER_TWO'),
  NOTIFICATION_LOTTIE_ICON: anim('NOTIFICATION_LOTTIE_ICON'),
  EMPTY_LIST_JSON: anim('EMPTY_LIST_JSON'),
  EMPTY_CART_JSON: anim('EMPTY_CART_JSON'),
  SUCCESS_FULL_SCREEN_JSON: anim('SUCCESS_FULL_SCREEN_JSON'),
};

export type ImageKey = keyof typeof Images;
