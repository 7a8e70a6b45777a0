// What the data core needs from the runtime around it. This file serves plain Node (the
// catalogue check and benchmarks); the app uses host.native.ts and host.web.ts.
import { createNavigationContainerRef } from '@react-navigation/core';

import type { AppSettings } from './config';

export function hostOS(): string {
  return 'node';
}

export function hostSettings(): Partial<AppSettings> {
  return {};
}

/** The device's name as the platform reports it, or null when it has none. */
export function hostDeviceName(): string | null {
  return null;
}

/** Opens an address with the default handler; false when nothing can open it. */
export async function hostOpenURL(_url: string): Promise<boolean> {
  return false;
}

export function createNavigationRef() {
  return createNavigationContainerRef<ReactNavigation.RootParamList>();
}

/** Fills the array from the platform's cryptographically secure source. */
export function hostSecureRandom(values: Uint32Array<ArrayBuffer>): Uint32Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(values);
}
