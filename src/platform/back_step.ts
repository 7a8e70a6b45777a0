import { BackHandler } from 'react-native';

/**
 * While an overlay is open, the system's Back closes it instead of the page under it.
 * Returns the release, called when the overlay closes by any other way.
 */
export function holdBackStep(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
