// In the browser the store listings are web pages: the App Store's on an iPhone or iPad, the
// Android store's elsewhere.
import { getSettings } from './settings';
import type { StoreListing } from './storeListing.types';

export const storeListingUrl: StoreListing = () => {
  const { androidPackageId, iosAppStoreId, androidWebListing, iosWebListing } = getSettings().store;
  const apple = typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
  return apple ? `${iosWebListing}${iosAppStoreId}` : `${androidWebListing}${androidPackageId}`;
};
