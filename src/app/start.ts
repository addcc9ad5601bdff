// On a phone the application starts at once: the whole bundle is there and runs before the splash
// screen goes.
import { registerRootComponent } from 'expo';

import App from './App';

export function startApp(): void {
  registerRootComponent(App);
}
