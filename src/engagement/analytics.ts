// Screens and main buttons reported to the usage-analytics service, without anyone waiting.
import { Platform } from 'react-native';

import { getEnvironment } from '../platform/environment';
import { getSettings } from '../platform/settings';
import { getInstallationId } from './installationId';
import { createAnalyticsClient, type HitValue } from './measurementProtocol';

const { analytics, requestTimeoutMs } = getSettings();
const client = createAnalyticsClient({ ...analytics, timeoutMs: requestTimeoutMs }, getInstallationId);
const environment = getEnvironment().enviroment.toLowerCase();
const platform = Platform.OS.toLowerCase();

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reports that a screen is shown; an empty name sends nothing. */
export function ScreenAnalytics(screen?: string): void {
  if (!screen) return;
  client
    .pageview(`${environment}/${platform}/${screen}`)
    .then(() => console.log(`analytics env: ${environment} platform: ${platform} screen: ${screen}`))
    .catch((error: unknown) => console.log('analytics', messageOf(error)));
}

/** Reports a press; the texts go as given (callers lower-case their variable pieces). */
export function EventAnalytics(category: string, action: string, label: string, value: HitValue = ''): void {
  client
    .event(category, action, label, value)
    .then(() =>
      console.log(
        `analytics env: ${environment} platform: ${platform} category: ${category} action: ${action} label: ${label} value: ${value ?? ''}`,
      ),
    )
    .catch((error: unknown) => console.log(messageOf(error)));
}

export type ServicePage = 'payment-gateway' | 'summary' | 'confirm-service';

/** "salvix-services/" + the service's name lower-cased with every blank a "-", then the order page. */
export function serviceScreenName(displayName: string, page?: ServicePage): string {
  const service = displayName.toLowerCase().replace(/ /g, '-');
  return `salvix-services/${service}${page ? `/${page}` : ''}`;
}
