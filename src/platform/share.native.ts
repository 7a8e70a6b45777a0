import { Share } from 'react-native';

import { getSettings } from './config';
import type { LinkSharing, ShareOutcome, ShareRequest } from './share';

export type { ShareOutcome, ShareRequest };

export const linkSharing: LinkSharing = {
  async share({ title, text, url }) {
    try {
      const result = await Share.share(
        // iOS shows the address as a link of its own; Android takes one message.
        { title, message: url ? `${text}\n${url}` : text, ...(url ? { url } : {}) },
        { dialogTitle: title, subject: title }
      );
      return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  },
  // A phone build given our web server's address links to the same page there.
  webOrigin: () => getSettings().apiBaseUrl.replace(/\/+$/, '') || null,
};
