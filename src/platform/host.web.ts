export { createNavigationRef, hostOS, hostSettings } from './host_expo';

/** Browsers tell pages no device name (and the app asks only on iPads). */
export function hostDeviceName(): string | null {
  return null;
}

/** Web addresses open in a new tab, so the app keeps its place. */
export async function hostOpenURL(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export function hostSecureRandom(values: Uint32Array<ArrayBuffer>): Uint32Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(values);
}
