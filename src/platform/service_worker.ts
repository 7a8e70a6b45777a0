// Offline support for the web build. Apps on phones carry their files, so here it does nothing.

export interface AppUpdates {
  /** Starts the offline cache (once per page). */
  register(): void;
  /** Calls back when a new version has been fetched and waits to take over. */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting version take over and reloads the page with it. */
  applyUpdate(): void;
}

export const appUpdates: AppUpdates = {
  register() {},
  onUpdateReady: () => () => {},
  applyUpdate() {},
};
