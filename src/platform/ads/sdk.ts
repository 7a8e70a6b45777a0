import type { AdSdk } from './sdk_types';

// Web and Node builds have no ads SDK; phones use sdk.native.ts.

/** The SDK of this build, or null; `unavailableReason` says why it is null. */
export function loadAdSdk(): AdSdk | null {
  return null;
}

export const unavailableReason: string = 'ads are not available on this platform';
