import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

/** True when the system's own review sheet can be asked for (iOS only here). */
export async function systemReviewAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return (await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction());
  } catch {
    return false;
  }
}

/** Asks the system for its review sheet; rejects when the system refuses. */
export function requestSystemReview(): Promise<void> {
  return StoreReview.requestReview();
}
