// The parts of the host that phones and the web share.
import { createNavigationContainerRef } from '@react-navigation/native';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { getSettings, type AppSettings } from './config';

export function hostOS(): string {
  return Platform.OS;
}

export function hostSettings(): Partial<AppSettings> {
  return getSettings();
}

export function hostDeviceName(): string | null {
  return Device.deviceName ?? Device.modelName ?? null;
}

export function createNavigationRef() {
  return createNavigationContainerRef<ReactNavigation.RootParamList>();
}
