// The phone's share sheet: files through expo-sharing, links through React Native's share.
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareService } from './share.types';

export type { LinkShareOutcome, SharedLink } from './share.types';

export const sharesFiles: ShareService['sharesFiles'] = true;

export const isSharingAvailable: ShareService['isSharingAvailable'] = async () => {
  try {
    return await Sharing.isAvailableAsync();
  } catch {
    return false;
  }
};

export const shareFile: ShareService['shareFile'] = async (uri) => {
  try {
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    return true;
  } catch (error) {
    console.warn('[share] the file could not be shared', error);
    return false;
  }
};

export const shareLink: ShareService['shareLink'] = async ({ title, url }) => {
  try {
    // Android takes only the message; iOS shows the address as a link beside it.
    await Share.share({ title, message: `${title}\n${url}`, url }, { dialogTitle: title, subject: title });
    return 'shared';
  } catch (error) {
    console.warn('[share] the link could not be shared', error);
    return 'failed';
  }
};
