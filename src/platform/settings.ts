// The settings the build placed in the configuration record (app.config.ts validated them there).
import Constants from 'expo-constants';

import type { EnvironmentName, EnvironmentRecord, Settings } from '../../config/loadSettings';

export type { CardBrandCode, EnvironmentName, EnvironmentRecord } from '../../config/loadSettings';

export type AppSettings = Omit<Settings, 'slug'>;

/** The configuration record's values that the running code reads. */
export interface AppConfig {
  slug: string;
  version: string;
  ios: { buildNumber: string };
  android: { versionCode: number };
}

/**
 * Throws when the configuration has no environments, so the readers below stop with a clear
 * message instead of passing on undefined values.
 */
function expoConfig() {
  const config = Constants.expoConfig;
  if (!config?.extra?.environments) {
    throw new Error('[settings] the build carries no settings: was it built from app.config.ts?');
  }
  return config;
}

/**
 * Filled by the first successful read; a read that throws leaves it empty, so the next call tries
 * again.
 */
let cached: AppSettings | undefined;

export function getSettings(): AppSettings {
  if (!cached) {
    const extra = expoConfig().extra as AppSettings;
    // The freeze is shallow: the copy's own fields cannot be reassigned, but nested objects are
    // still shared with the configuration record.
    cached = Object.freeze({ ...extra });
  }
  return cached;
}

interface BuildRecord {
  slug: string;
  version: string;
  iosBuildNumber: string;
  androidVersionCode: number;
}

/**
 * Built anew on each call, turning the flat build record into one entry per platform.
 */
export function getAppConfig(): AppConfig {
  const build = expoConfig().extra?.build as BuildRecord;
  return {
    slug: build.slug,
    version: build.version,
    ios: { buildNumber: build.iosBuildNumber },
    android: { versionCode: build.androidVersionCode },
  };
}

export function environmentRecords(): Record<EnvironmentName, EnvironmentRecord> {
  return getSettings().environments;
}
