import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { applyCalendarLanguage } from './src/i18n';

// The month calendar's names are chosen once, from the device's language, before anything is drawn.
applyCalendarLanguage();

registerRootComponent(App);
