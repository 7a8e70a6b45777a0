// The parts of the host that phones and the web share.
import { createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import { getSettings, type AppSettings } from './config';

export function hostOS(): string {
  return Platform.OS;
}

export function hostSettings(): Partial<AppSettings> {
  return getSettings();
}

export function createNavigationRef() {
  return createNavigationContainerRef<ReactNavigation.RootParamList>();
}
