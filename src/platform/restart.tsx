import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Throws the whole subtree away and builds it anew, so every screen and its state is
// recreated over the reloaded catalogue after a change of language.

let restartHandler: (() => void) | null = null;

export function restartApp(): void {
  restartHandler?.();
}

/**
 * Points the browser's address at the main page, so that the app started afresh opens
 * there, on its Home tab, instead of the tab or the page the address named.
 */
export function addressMainPage(): void {
  if (Platform.OS === 'web') window.history.replaceState(window.history.state, '', '/');
}

export function RestartWrapper({ children }: { children: () => React.ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const handler = () => setGeneration((g) => g + 1);
    restartHandler = handler;
    return () => {
      if (restartHandler === handler) restartHandler = null;
    };
  }, []);
  return <Generation key={generation} render={children} />;
}

function Generation({ render }: { render: () => React.ReactNode }) {
  return <>{render()}</>;
}
