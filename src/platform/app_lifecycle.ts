import { AppState, type AppStateStatus } from 'react-native';

/** The app's life-cycle as screens care about it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'other';

function lifecycleOf(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  // Android goes straight to "background"; iOS and the browser's hidden tab pass "inactive"
  // or "background". Either way the app is no longer in front.
  if (status === 'inactive' || status === 'background') return 'inactive';
  return 'other';
}

/** Calls `listener` on every change of the app's state; returns the unsubscribe. */
export function subscribeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === last) return;
    last = status;
    listener(lifecycleOf(status));
  });
  return () => subscription.remove();
}
