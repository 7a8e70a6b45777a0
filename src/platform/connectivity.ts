// Whether the device has a network. Phones: assumed yes; the request itself then tells.

export function isOffline(): boolean {
  return false;
}
