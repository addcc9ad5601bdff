// The application's published version and build number, and the needs-update message it carries.
import { Platform } from 'react-native';

import { t } from '../i18n';
import { getAppConfig, type AppConfig } from '../platform/settings';

export interface UpdateMessage {
  title: string;
  description: string;
  eventType: string;
}

export class VersionInfo {
  private updateMsg: UpdateMessage;

  constructor(
    private readonly config: AppConfig = getAppConfig(),
    private readonly os: string = Platform.OS,
  ) {
    this.updateMsg = {
      title: t('updateVersionTitle'),
      description: t('updateVersionMsg'),
      eventType: 'FORCE_UPDATE',
    };
  }

  getCurrentVersion(): string {
    return this.config.version;
  }

  /** Android's version code (a number); the iOS build number (a text) on every other platform. */
  getCurrentBuildNumber(): number | string {
    return this.os === 'android' ? this.config.android.versionCode : this.config.ios.buildNumber;
  }

  getPackageName(): string {
    return this.config.slug;
  }

  getUpdateMsg(): UpdateMessage {
    return this.updateMsg;
  }

  setUpdateMsg(message: UpdateMessage): void {
    this.updateMsg = message;
  }
}
