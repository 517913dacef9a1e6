import { Utils } from '../../core/Utils';
import { eventEmitter } from '../../core/eventEmitter';
import type { PushMessage } from '../../platform/push.types';
import { pathOf } from '../navigation/linking';
import { openOverTabs } from '../navigation/navigationRef';
import { showPushBanner } from './pushBanner';
import { bringToFrontOverTabs, pushOverTabs } from './rootStack';
import { readPushData, targetOf, type PushData } from './pushData';

/** Opening a message marks it read; one without an id marks nothing. */
function markOpened(data: PushData): void {
  if (!Utils.isEmpty(data.id)) eventEmitter.emit('Notification', data.id);
}

function openEvent(data: PushData): void {
  bringToFrontOverTabs('EventDetail', { eventID: data.slug, fromNotification: true });
}

/** A message that arrived while the app is in front: the dot, then a banner that opens its screen. */
export function onForegroundMessage(message: PushMessage): void {
  eventEmitter.emit('NotificationDot');
  const data = readPushData(message);
  if (!data) return;
  const target = targetOf(data);
  if (target === null) return;
  showPushBanner(data, () => {
    markOpened(data);
    // Every pressed order banner opens its own order screen, above any already open.
    if (target === 'order') {
      pushOverTabs('TicketDetails', { refId: data.reference, fromNotification: true });
    } else openEvent(data);
  });
}

/** A message the user opened from the system's notifications: straight to its screen. */
export function openMessage(message: PushMessage): void {
  const data = readPushData(message);
  if (!data) return;
  const target = targetOf(data);
  if (target === null) return;
  markOpened(data);
  if (target === 'order') {
    openOverTabs('TicketDetails', { refId: data.reference, fromNotification: true });
  } else openEvent(data);
}

/** The address of the screen a message opens over the tab bar; the home for one that opens none. */
export function notificationAddress(message: PushMessage): string {
  const data = readPushData(message);
  const target = data && targetOf(data);
  if (!data || !target) return '/';
  const route =
    target === 'order'
      ? { name: 'TicketDetails', params: { refId: data.reference, fromNotification: true } }
      : { name: 'EventDetail', params: { eventID: data.slug, fromNotification: true } };
  return pathOf({ routes: [route] } as Parameters<typeof pathOf>[0]);
}
