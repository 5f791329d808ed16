/*
 * Checks that AppEvents delivers by topic and that ending one subscription leaves the others.
 */
import { AppEvents } from './app-events';

describe('AppEvents', () => {
  it('calls every subscriber of a topic, and no longer after unsubscribing', () => {
    const events = new AppEvents();
    const calls: string[] = [];
    const stop = events.subscribe('user:updated', () => calls.push('a'));
    events.subscribe('user:updated', () => calls.push('b'));
    events.subscribe('hra:ended', () => calls.push('other'));
    events.publish('user:updated');
    stop();
    events.publish('user:updated');
    // The first publish gives a and b, the second only b.
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});
