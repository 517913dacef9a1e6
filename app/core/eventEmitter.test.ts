/*
 * Fixes the emitter's contract: subscribers run in order, each subscription ends separately, and
 * one bad listener does not stop the others. The emitter is one shared object, so every test
 * unsubscribes what it added.
 */
import { Strings } from '../res/Strings';
import { eventEmitter } from './eventEmitter';

describe('eventEmitter', () => {
  it('calls current subscribers in the order they subscribed, with the event arguments', () => {
    const calls: string[] = [];
    const offA = eventEmitter.on('Notification', (id) => calls.push(`a:${id}`));
    const offB = eventEmitter.on('Notification', (id) => calls.push(`b:${id}`));
    eventEmitter.emit('Notification', '42');
    offA();
    eventEmitter.emit('Notification', '43');
    offB();
    eventEmitter.emit('Notification', '44');
    expect(calls).toEqual(['a:42', 'b:42', 'b:43']);
    expect(eventEmitter.listenerCount('Notification')).toBe(0);
  });

  it('keeps events apart and drops an event without subscribers', () => {
    const onLogout = jest.fn();
    const off = eventEmitter.on(Strings.FORCE_LOGOUT, onLogout);
    expect(() => eventEmitter.emit(Strings.NAVIGATE_STACK)).not.toThrow();
    eventEmitter.emit('NotificationDot');
    expect(onLogout).not.toHaveBeenCalled();
    // The literal names the same event as Strings.FORCE_LOGOUT, so the listener above hears it.
    eventEmitter.emit('forceLogout');
    expect(onLogout).toHaveBeenCalledTimes(1);
    off();
  });

  it('still reaches later subscribers when one throws or unsubscribes during the emit', () => {
    const later = jest.fn();
    const offs: (() => void)[] = [];
    offs.push(
      eventEmitter.on('forceLogout', () => {
        throw new Error('broken screen');
      }),
    );
    // Removes the third subscription while the first emit is still running. That emit reaches it
    // all the same, and only the second one passes it by, so the count stays at one.
    offs.push(eventEmitter.on('forceLogout', () => offs[2]()));
    offs.push(eventEmitter.on('forceLogout', later));
    eventEmitter.emit('forceLogout');
    expect(later).toHaveBeenCalledTimes(1);
    eventEmitter.emit('forceLogout');
    expect(later).toHaveBeenCalledTimes(1);
    offs.forEach((off) => off());
  });

  it('treats the same function subscribed twice as two subscriptions', () => {
    const listener = jest.fn();
    const off1 = eventEmitter.on('NotificationDot', listener);
    const off2 = eventEmitter.on('NotificationDot', listener);
    off1();
    // Repeating an unsubscribe must do nothing. Were listeners removed by function identity, this
    // would end the second subscription too.
    off1();
    eventEmitter.emit('NotificationDot');
    expect(listener).toHaveBeenCalledTimes(1);
    off2();
  });
});
