import { getSettings } from './config';
import { debugLog } from './log';

// Screen-view analytics. With no collector configured the events only go to the debug
// log; otherwise they are posted fire-and-forget, and a failed post is only logged.

export interface Analytics {
  logScreenView(screenName: string): void;
}

/** The platform's application services that analytics depends on. */
export async function initializeAppServices(): Promise<void> {
  // Nothing to bring up for the HTTP collector; kept as the start-up step it is.
}

export function createAnalytics(fetchImpl: typeof fetch = fetch): Analytics {
  const endpoint = getSettings().analyticsEndpoint;
  return {
    logScreenView(screenName: string) {
      if (!endpoint) {
        debugLog(`Analytics: screen_view ${screenName}`);
        return;
      }
      fetchImpl(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ event: 'screen_view', screen: screenName, at: Date.now() }),
      }).catch((e: unknown) => debugLog(`Analytics: post failed (${String(e)})`));
    },
  };
}

/**
 * Navigation observer: give it the focused route's name on every navigation state
 * change; it reports each new screen once.
 */
export function screenViewObserver(analytics: Analytics): (routeName: string | undefined) => void {
  let last: string | undefined;
  return (name) => {
    if (name && name !== last) {
      last = name;
      analytics.logScreenView(name);
    }
  };
}
