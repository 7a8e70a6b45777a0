import { createSerialQueue } from './serial_queue';

/**
 * Runs a read-modify-write of stored values alone. On a phone there is one copy of the app
 * running, so a queue in this runtime is enough.
 */
export const withStorageLock: <T>(work: () => Promise<T>) => Promise<T> = createSerialQueue();
