/*
 * Hands a link to the browser's share sheet and, where that is missing or fails for a reason other
 * than the user closing it, puts it on the clipboard instead. The outcome tells the caller which
 * of these happened. Copying has two steps of its own: the async clipboard API first, then a
 * temporary selected text field.
 */
import type { LinkSharing, ShareOutcome, ShareRequest } from './share';

export type { ShareOutcome, ShareRequest };

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Older browsers and pages without clipboard permission: the selection way.
    const field = document.createElement('textarea');
    field.value = text;
    // Read-only text can still be selected, but focusing it does not bring up a phone's on-screen
    // keyboard.
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    // The field must be in the document for its selection to be copied, so it is attached
    // invisibly and removed straight after.
    document.body.appendChild(field);
    field.select();
    const done = document.execCommand?.('copy') ?? false;
    field.remove();
    return done;
  }
}

export const linkSharing: LinkSharing = {
  async share({ title, text, url }) {
    // The url key is left out when there is none: the Web Share API would turn a null into the
    // text "null" and share that.
    const data = { title, text, ...(url ? { url } : {}) };
    // A browser that has share but not canShare counts as able to share; a real failure then lands
    // in the catch below.
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if ((error as Error)?.name === 'AbortError') return 'cancelled';
        // Not allowed here (an insecure page, a blocked frame): copy instead.
      }
    }
    // Only the address is copied when there is one; the text is the stand-by for a null url, and
    // the title is not copied.
    return (await copy(url ?? text)) ? 'copied' : 'failed';
  },
  webOrigin: () => window.location.origin,
};
