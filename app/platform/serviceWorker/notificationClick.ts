import type { PushMessage } from '../push.types';
import { NOTIFICATION_OPENED } from './workerRules';

/** What a notification shown through the worker carries. */
export type NotificationData = { message: PushMessage; url: string };

export function notificationData(message: PushMessage, url: string): NotificationData {
  return { message, url };
}

function readData(data: unknown): NotificationData | null {
  if (typeof data !== 'object' || data === null) return null;
  const { message, url } = data as Partial<NotificationData>;
  if (typeof message !== 'object' || message === null || typeof url !== 'string') return null;
  // Only an address of this app: a notification's data must not send the user elsewhere.
  return url.startsWith('/') && !url.startsWith('//') ? { message, url } : null;
}

/** The parts of a page's window client that a click needs. */
type AppWindow = {
  focused: boolean;
  visibilityState: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
};
export type AppClients = {
  /** The app's open pages, those the worker does not control yet included. */
  windows(): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
};

/**
 * A click on one of the app's notifications: an open page of the app comes to the front and opens
 * the message's screen itself; with none open, the app starts on that screen's address.
 */
export async function openNotification(clients: AppClients, data: unknown): Promise<void> {
  const opened = readData(data);
  if (!opened) return;
  const windows = await clients.windows();
  const open =
    windows.find((client) => client.focused) ??
    windows.find((client) => client.visibilityState === 'visible') ??
    windows[0];
  if (!open) {
    await clients.openWindow(opened.url);
    return;
  }
  // Focusing can be refused (the click's permission to focus has run out); the screen still opens.
  await open.focus().catch(() => undefined);
  open.postMessage({ type: NOTIFICATION_OPENED, message: opened.message });
}
