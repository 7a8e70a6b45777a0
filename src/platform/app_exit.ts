import { BackHandler } from 'react-native';

/** Asks the operating system to close the application. Only Android does; elsewhere a no-op. */
export async function closeApp(): Promise<void> {
  BackHandler.exitApp();
}
