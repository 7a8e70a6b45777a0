import { debugLog, errorText } from './log';

export type Unsubscribe = () => void;

/** A broadcast channel whose listeners run after the sender has returned. */
export class EventChannel<T> {
  private listeners = new Set<(event: T) => void>();

  subscribe(listener: (event: T) => void): Unsubscribe {
    // A wrapper per subscription, so subscribing the same function twice needs two unsubscribes.
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  send(event: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener that unsubscribed before delivery gets nothing.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          debugLog(`Event listener failed: ${errorText(error)}`);
        }
      }
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
