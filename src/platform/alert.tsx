// Dialogs on the phone are the system's own. (A .tsx file like its browser twin: Metro tries every
// platform for one extension before the next, so a .ts file here would win over alert.web.tsx.)
import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The system draws its dialogs itself; nothing to host. */
export function AlertHost() {
  return null;
}
