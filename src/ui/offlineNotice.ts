// The offline toast that screens show when the connection changes: it stays while the connection is
// lost, and is replaced by one that vanishes at once when the connection is back.
import { t } from '../i18n';
import { showToast } from '../platform/toast';

/** A display time this short replaces the lasting toast and lets it go at once. */
const BACK_ONLINE_MS = 0.1;

export function showOfflineNotice(connected: boolean): void {
  showToast({
    text1: t('offline'),
    type: 'error',
    position: 'top',
    visibilityTime: connected ? BACK_ONLINE_MS : 0,
  });
}
