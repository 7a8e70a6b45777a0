// The browser knows when it has no network at all (it cannot tell a poor one).

export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
