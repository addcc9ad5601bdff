// The "Lo sentimos" alert every screen shows for a refusal or a failure: never closed by a tap outside.
import { t } from '../i18n';
import { showAlert, type AlertButton } from '../platform/alert';

export function alertSorry(text: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  showAlert(t('sorry'), text, buttons, { cancelable: false });
}
