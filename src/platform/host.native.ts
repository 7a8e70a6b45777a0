import * as Device from 'expo-device';
import * as Linking from 'expo-linking';

export { createNavigationRef, hostOS, hostSettings } from './host_expo';

export function hostDeviceName(): string | null {
  return Device.deviceName ?? Device.modelName ?? null;
}

export async function hostOpenURL(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}

// Hermes has no Web Crypto; expo-crypto reads the system's secure source.
export { getRandomValues as hostSecureRandom } from 'expo-crypto';
