// In the browser a restart is a reload of the page.
import type { RestartApp } from './restart.types';

export const restartApp: RestartApp = async () => {
  window.location.reload();
};
