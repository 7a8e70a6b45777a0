// A cap on the calls to the services in flight: a few more wait briefly for a free place,
// the rest are turned away at once. Requests wait here before their bodies are read, so
// only the admitted ones hold a photo in memory.

export type Release = () => void;

interface Waiter {
  grant: (release: Release | null) => void;
  timer: NodeJS.Timeout;
}

export class Gate {
  private running = 0;
  private readonly waiting: Waiter[] = [];

  constructor(
    readonly capacity: number,
    readonly queueLength: number,
    readonly waitMs: number
  ) {}

  get inFlight(): number {
    return this.running;
  }

  /**
   * A place, given back by calling the release (once; later calls do nothing), or null when
   * none came free in time, the queue is full, or `signal` aborted the wait.
   */
  acquire(signal?: AbortSignal): Promise<Release | null> {
    if (this.running < this.capacity) return Promise.resolve(this.admit());
    if (this.waiting.length >= this.queueLength || signal?.aborted) return Promise.resolve(null);
    return new Promise((resolve) => {
      const leave = () => {
        clearTimeout(waiter.timer);
        const at = this.waiting.indexOf(waiter);
        if (at >= 0) this.waiting.splice(at, 1);
        signal?.removeEventListener('abort', onAbort);
      };
      const onAbort = () => {
        leave();
        resolve(null);
      };
      const waiter: Waiter = {
        grant: (release) => {
          leave();
          resolve(release);
        },
        timer: setTimeout(() => waiter.grant(null), this.waitMs),
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      this.waiting.push(waiter);
    });
  }

  private admit(): Release {
    this.running += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.running -= 1;
      const next = this.waiting[0];
      if (next) next.grant(this.admit());
    };
  }
}
