import { LogDisplay } from './log';

/** The app-wide events and the arguments each one carries. */
export type AppEvents = {
  forceLogout: [];
  Navigation: [];
  NotificationDot: [];
  /** The opened notification's id. */
  Notification: [id: string];
};

export type AppEventName = keyof AppEvents;

type Listener<E extends AppEventName> = (...args: AppEvents[E]) => void;

const listeners: { [E in AppEventName]: Listener<E>[] } = {
  forceLogout: [],
  Navigation: [],
  NotificationDot: [],
  Notification: [],
};

/** In-process publish/subscribe bus for the whole run. */
export const eventEmitter = {
  /** Subscribes; the returned function unsubscribes (fits a React effect's clean-up). */
  on<E extends AppEventName>(event: E, listener: Listener<E>): () => void {
    const list = listeners[event] as Listener<E>[];
    // Wrapped so the same function subscribed twice is two subscriptions, each removable once.
    const entry: Listener<E> = (...args) => listener(...args);
    list.push(entry);
    return () => {
      const index = list.indexOf(entry);
      if (index >= 0) list.splice(index, 1);
    };
  },

  /** Calls the current subscribers in the order they subscribed; without subscribers it is dropped. */
  emit<E extends AppEventName>(event: E, ...args: AppEvents[E]): void {
    const current = [...(listeners[event] as Listener<E>[])];
    for (const listener of current) {
      try {
        listener(...args);
      } catch (error) {
        // One broken subscriber must not keep the others (the sign-out dialog above all) from running.
        LogDisplay(`Subscriber of "${event}" failed`, error);
      }
    }
  },

  listenerCount(event: AppEventName): number {
    return listeners[event].length;
  },
};
