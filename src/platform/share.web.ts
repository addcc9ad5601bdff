// The browser's share sheet (the Web Share API) where it has one; elsewhere the link is copied to the
// clipboard. There are no files to share: result documents are printed instead (print.web.ts).
import type { ShareService } from './share.types';

export type { LinkShareOutcome, SharedLink } from './share.types';

export const sharesFiles: ShareService['sharesFiles'] = false;

export const isSharingAvailable: ShareService['isSharingAvailable'] = async () => false;

export const shareFile: ShareService['shareFile'] = async () => false;

export const shareLink: ShareService['shareLink'] = async ({ title, url }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: title, url });
      return 'shared';
    } catch (error) {
      // Dismissing the sheet is the client's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      console.warn('[share] the browser could not share the link', error);
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch (error) {
    console.warn('[share] the link could not be copied', error);
    return 'failed';
  }
};
