// Sharing a link: the system share sheet where there is one, else the clipboard.

export type ShareRequest = { title: string; text: string; url: string | null };

/** What became of it: sent through the share sheet, copied, dismissed by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface LinkSharing {
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** The address the app's pages are reached at from outside ("https://…"), or null. */
  webOrigin(): string | null;
}

// Node and tests: nothing to share through.
export const linkSharing: LinkSharing = {
  share: async () => 'failed',
  webOrigin: () => null,
};
