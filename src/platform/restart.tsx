import { useEffect, useState } from 'react';

// Throws the whole subtree away and builds it anew, so every screen and its state is
// recreated over the reloaded catalogue after a change of language.

let restartHandler: (() => void) | null = null;

export function restartApp(): void {
  restartHandler?.();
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
