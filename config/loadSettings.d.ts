import type { EnvironmentName } from './environmentName';

export { ENVIRONMENT_NAMES, type EnvironmentName } from './environmentName';

export interface EnvironmentRecord {
  apiZembra: string;
  apiSalvix: string;
  apiKeySalvix: string;
  salvixUrl: string;
  enviroment: string;
  iosMessageId: string;
  imgUrl: string;
  slackChannel: string;
  slackUrl: string;
  serverKey: string;
  dlocalUrl?: string;
  apiMiddleware?: string;
}

export type CardBrandCode = 'VI' | 'MC' | 'AE' | 'DC' | 'MD' | 'VD';

/** The local sandbox server's own settings; real deployments carry none. */
export interface SandboxSettings {
  host: string;
  port: number;
  databasePath: string;
  /** Origins of development servers whose requests carry credentials (CORS). */
  allowedOrigins: string[];
  /** The card-payment provider's public key that the sandbox issues and its card page accepts. */
  dlocalPublicKey: string;
  demoClient: { email: string; password: string };
  /** How many attempts a guessable operation takes per window, by address and by client or account. */
  rateLimits: RateLimits;
}

export interface RateLimits {
  windowSeconds: number;
  signInPerAddress: number;
  /** Sign-ins naming one e-mail. */
  signInPerAccount: number;
  /** Coupon validations of one signed-in client. */
  couponPerClient: number;
  couponPerAddress: number;
  /** Password-recovery look-ups. */
  recoveryPerAddress: number;
}

export interface Settings {
  slug: string;
  /** Channel for builds that have no update channel of their own (browser and development builds). */
  releaseChannel: string;
  middlewareKey: string;
  requestTimeoutMs: number;
  analytics: { trackingId: string; collectUrl: string };
  support: {
    email: string;
    /** The support line's number: digits only, the country calling code first. */
    phone: string;
    /** The messaging service's base address; its send link opens a chat with the support line. */
    chatUrl: string;
    paymentSupportUrl: string;
    termsPath: string;
  };
  /** The application's own listings in the stores, which the rating prompt opens. */
  store: {
    /** The Android package id. */
    androidPackageId: string;
    /** The App Store's numeric id of the application. */
    iosAppStoreId: string;
    /** The Android listing's web address, up to the package id (the browser build opens it). */
    androidWebListing: string;
    /** The App Store listing's web address, up to the numeric id. */
    iosWebListing: string;
  };
  cardBrandImages: Record<CardBrandCode | 'generic', string>;
  /** The payment screen's notice: the safe-money picture and the provider's cash-payment brand. */
  paymentImages: { moneySafe: string; cashCode: string };
  environments: Record<EnvironmentName, EnvironmentRecord>;
  sandbox?: SandboxSettings;
}

/** Checks a parsed settings document; throws an error naming the first missing or malformed setting. */
export declare function validateSettings(raw: unknown, source?: string): Settings;

/** Reads SALVIX_SETTINGS (or config/settings.json), applies SALVIX_RELEASE_CHANNEL, validates. */
export declare function loadSettings(env?: Record<string, string | undefined>): Settings;
