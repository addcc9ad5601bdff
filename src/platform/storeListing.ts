// The application's listing in the phone's store: the App Store on iOS, the market on Android.
import { Platform } from 'react-native';

import { getSettings } from './settings';
import type { StoreListing } from './storeListing.types';

export const storeListingUrl: StoreListing = () => {
  const { androidPackageId, iosAppStoreId } = getSettings().store;
  return Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${iosAppStoreId}`
    : `market://details?id=${androidPackageId}`;
};
