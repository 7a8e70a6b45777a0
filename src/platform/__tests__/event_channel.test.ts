/*
 * Checks a channel that separates sending from delivery: `send` returns first and the listeners
 * run afterwards. The tests send, wait one timer turn with `settle`, then look at what arrived.
 */
import { EventChannel } from '../event_channel';
import { setLogSink } from '../log';

/**
 * A zero timer fires after the pending promise callbacks, by which time the events sent before it
 * must have been delivered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventChannel', () => {
  test('delivers after the sender has returned, to every listener, in order', async () => {
    const channel = new EventChannel<number>();
    const got: string[] = [];
    channel.subscribe((n) => got.push(`a${n}`));
    channel.subscribe((n) => got.push(`b${n}`));
    channel.send(1);
    channel.send(2);
    expect(got).toEqual([]);
    await settle();
    // The order goes event by event: both listeners get 1 before either gets 2.
    expect(got).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  test('an unsubscribed listener gets nothing, even for an event already sent', async () => {
    const channel = new EventChannel<number>();
    const listener = jest.fn();
    const unsubscribe = channel.subscribe(listener);
    channel.send(1);
    // Unsubscribing falls between sending and delivery, so a list of listeners fixed at `send`
    // would fail here.
    unsubscribe();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(channel.listenerCount).toBe(0);
  });

  test('a failing listener is logged and the others still run', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const channel = new EventChannel<void>();
    const second = jest.fn();
    channel.subscribe(() => {
      throw new Error('boom');
    });
    channel.subscribe(second);
    channel.send();
    await settle();
    setLogSink(null);
    expect(second).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['Event listener failed: boom']);
  });
});
