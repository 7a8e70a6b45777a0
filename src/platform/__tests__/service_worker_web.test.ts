// The offline worker's page side: an update waits until the user agrees, then reloads.

type Listener = () => void;

/**
 * A minimal event target: listeners are kept per type in the order they were added, and emit calls
 * them synchronously, so a test sees the effects on its next line. Emitting a type nobody listens
 * to does nothing.
 */
class FakeTarget {
  private listeners = new Map<string, Listener[]>();
  addEventListener(type: string, l: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), l]);
  }
  emit(type: string) {
    this.listeners.get(type)?.forEach((l) => l());
  }
}

class FakeWorker extends FakeTarget {
  state = 'installing';
  postMessage = jest.fn();
}

/**
 * The tests fill installing and waiting by hand, as the browser would, before emitting the
 * matching event.
 */
class FakeRegistration extends FakeTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
}

/**
 * Builds a fake browser around a freshly loaded module. hasController says whether a worker
 * already controls the page, which is what separates an update from a first install.
 */
function setUp(hasController: boolean) {
  // Without this the require below would return the module of the previous test, with its old
  // registration and listeners.
  jest.resetModules();
  const registration = new FakeRegistration();
  const container = Object.assign(new FakeTarget(), {
    controller: hasController ? {} : null,
    register: jest.fn(async () => registration),
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: container },
    configurable: true,
  });
  const reload = jest.fn();
  Object.defineProperty(globalThis, 'location', {
    value: { reload, origin: 'http://app.test' },
    configurable: true,
  });
  // Set, like the globals above, before the module is loaded, so that it finds them whether it
  // reads them on loading or later.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  // A fresh module per test: it keeps its registration for the page's life.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { appUpdates } = require('../service_worker.web') as typeof import('../service_worker.web');
  return { appUpdates, registration, container, reload };
}

/**
 * Lets the promise returned by register settle, so the module holds the registration before a test
 * emits events on it; an event emitted earlier would find no listener.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
});

test('a new version found on a later visit is offered, and taken only when asked', async () => {
  const { appUpdates, registration, container, reload } = setUp(true);
  const ready = jest.fn();
  appUpdates.onUpdateReady(ready);
  appUpdates.register();
  // The repeated call must not register the worker a second time.
  appUpdates.register();
  expect(container.register).toHaveBeenCalledTimes(1);
  expect(container.register).toHaveBeenCalledWith('/sw.js');
  await flush();

  const worker = new FakeWorker();
  registration.installing = worker;
  registration.emit('updatefound');
  // The state changes before the event is emitted, because a statechange listener reads the state
  // from the worker.
  worker.state = 'installed';
  worker.emit('statechange');
  expect(ready).toHaveBeenCalledTimes(1);
  expect(reload).not.toHaveBeenCalled();

  appUpdates.applyUpdate();
  expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  // The reload waits for the new worker to take control; asking it to skip waiting is not enough
  // by itself.
  container.emit('controllerchange');
  expect(reload).toHaveBeenCalledTimes(1);
});

test('the first install is no update: nothing is offered and the page is not reloaded', async () => {
  const { appUpdates, registration, container, reload } = setUp(false);
  const ready = jest.fn();
  appUpdates.onUpdateReady(ready);
  Object.defineProperty(globalThis, 'performance', {
    value: { getEntriesByType: () => [] },
    configurable: true,
  });
  appUpdates.register();
  await flush();
  const worker = new FakeWorker();
  registration.installing = worker;
  registration.emit('updatefound');
  worker.state = 'installed';
  worker.emit('statechange');
  // A first worker taking control fires this event too, and it must not reload a page the user has
  // just opened.
  container.emit('controllerchange');
  expect(ready).not.toHaveBeenCalled();
  expect(reload).not.toHaveBeenCalled();
});

test('a version already waiting when the page opens is offered at once', async () => {
  const { appUpdates, registration } = setUp(true);
  // Set before register, so the version is found on the registration itself without any
  // updatefound event.
  registration.waiting = new FakeWorker();
  appUpdates.register();
  await flush();
  const late = jest.fn();
  // Subscribed after the version was found: a late listener is told straight away, or it would
  // miss the update.
  appUpdates.onUpdateReady(late);
  expect(late).toHaveBeenCalledTimes(1);
});
