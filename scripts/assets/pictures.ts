/**
 * Every picture of app/res/Images and the SVG source it is drawn from. Sizes are the pixel width
 * of the output: about three times the largest size a screen draws the picture at.
 */
export type Picture = { source: string; file: string; width: number };

const ICON = 96;

const icons = [
  'tab_home',
  'tab_search',
  'email',
  'password',
  'tab_favorites',
  'tab_myTickets',
  'tab_profile',
  'cart',
  'cartDotPlus',
  'close',
  'back',
  'filter',
  'user',
  'cancel',
  'cheked',
  'Notification',
  'NotificationDot',
  'edit',
  'settings',
  'rightArrow',
  'logout',
  'calendarIcon',
  'markerIcon',
  'UpDownArrow',
  'left_arrow_i',
  'right_arrow_i',
  'plus',
  'minus',
  'delete',
  'timer',
  'infoIcon',
  'emptyCart',
  'show_password',
  'hide_password',
  'fav_normal',
  'fav_fill',
  'detailBackArrow',
  'paymentFailedIcon',
  'google',
  'apple',
  'facebook',
];

export const pictures: Picture[] = [
  ...icons.map((name) => ({ source: name, file: `${name}.png`, width: ICON })),
  { source: 'gatevo_logo', file: 'gatevo_logo.png', width: 192 },
  // Android's notification icon: 24 dp at the highest density, which the system scales down.
  { source: 'notification_icon', file: 'notification_icon.png', width: 96 },
  { source: 'gatevo_half_logo', file: 'gatevo_half_logo.png', width: 960 },
  { source: 'gatevo_full_logo', file: 'gatevo_full_logo.png', width: 240 },
  { source: 'gatevo_full_logo_new', file: 'gatevo_full_logo_new.png', width: 960 },
  { source: 'net_connection', file: 'net_connection.png', width: 600 },
  { source: 'lock', file: 'lock.png', width: 300 },
  { source: 'visa', file: 'visa.png', width: 192 },
  { source: 'mastercard', file: 'mastercard.png', width: 192 },
  { source: 'profileImage', file: 'profileImage.png', width: 360 },
  { source: 'noProfile', file: 'noProfile.png', width: 360 },
  { source: 'profileImageBackground', file: 'profileImageBackground.png', width: 1080 },
  { source: 'ticketbg', file: 'ticketbg.png', width: 1020 },
  { source: 'myTickets', file: 'myTickets.png', width: 1020 },
  { source: 'backImgTicket', file: 'backImgTicket.png', width: 1020 },
  { source: 'tempImage', file: 'tempImage.png', width: 600 },
  { source: 'uploadImage', file: 'uploadImage.jpg', width: 800 },
  { source: 'myTicketBg2', file: 'myTicketBg2.jpg', width: 1170 },
];
