// Keeping every picture of the catalogue on the device for use without a network. Only the
// web needs it: phones carry the pictures inside the app.

export type OfflineProgress = {
  doneBytes: number;
  totalBytes: number;
  doneFiles: number;
  totalFiles: number;
};

export type OfflineResult = 'done' | 'cancelled' | 'failed';

export interface OfflinePictures {
  /** Whether the app offers it at all: the web, where pictures are not inside the app. */
  readonly offered: boolean;
  /** Whether this platform can and needs to keep the pictures (a web page with its worker). */
  available(): boolean;
  /**
   * Calls back when `available()` may have turned true: on a first visit the page's worker
   * takes control a moment after the page opened. Gives the unsubscribe.
   */
  onAvailable(listener: () => void): () => void;
  /** What is kept now, against what there is to keep. */
  status(): Promise<OfflineProgress>;
  /**
   * Fetches what is not kept yet, reporting progress; a second call carries on where a
   * cancelled or failed one stopped.
   */
  download(onProgress: (p: OfflineProgress) => void, signal: AbortSignal): Promise<OfflineResult>;
  /** Removes every kept picture. */
  remove(): Promise<void>;
}

export const offlinePictures: OfflinePictures = {
  offered: false,
  available: () => false,
  onAvailable: () => () => {},
  status: async () => ({ doneBytes: 0, totalBytes: 0, doneFiles: 0, totalFiles: 0 }),
  download: async () => 'failed',
  remove: async () => {},
};
