// What the sandbox serves and where, derived from the same settings the application is built from,
// so that the two always agree on keys and addresses.
import { resolve } from 'node:path';

import { loadSettings, type RateLimits, type Settings } from '../../config/loadSettings';

export interface SandboxConfig {
  host: string;
  port: number;
  databasePath: string;
  /** Folder of the browser export served at "/", when given. */
  staticRoot?: string;
  allowedOrigins: string[];
  apiKey: string;
  middlewareKey: string;
  serverKey: string;
  dlocalPublicKey: string;
  demoClient: { email: string; password: string };
  rateLimits: RateLimits;
  supportEmail: string;
  paths: {
    api: string;
    middleware: string;
    images: string;
    site: string;
    webhook: string;
    collect: string;
    cardEntry: string;
    /** The payment provider's pages and its tokenisation, beside the card-entry page. */
    provider: string;
    terms: string;
    paymentSupport: string;
    /** Path of each card brand's image, by brand code ("generic" for the others). */
    cardImages: Record<string, string>;
    /** Paths of the payment screen's safe-money picture and cash-payment brand. */
    paymentImages: { moneySafe: string; cashCode: string };
  };
  /** Absolute addresses the answers carry (links to pages and images of this server). */
  links: { origin: string; images: string; site: string };
}

const pathOf = (address: string) => new URL(address).pathname.replace(/\/+$/, '');

export function sandboxConfig(settings: Settings = loadSettings()): SandboxConfig {
  const sandbox = settings.sandbox;
  if (!sandbox) throw new Error('[sandbox] the settings have no "sandbox" part');
  const local = settings.environments.local;
  if (!local.apiMiddleware) throw new Error('[sandbox] the local record has no "apiMiddleware"');
  const cardEntry = settings.environments.dev.dlocalUrl;
  if (!cardEntry) throw new Error('[sandbox] the dev record has no "dlocalUrl"');
  const cardImages: Record<string, string> = {};
  for (const [brand, address] of Object.entries(settings.cardBrandImages))
    cardImages[brand] = pathOf(address);
  return {
    host: sandbox.host,
    port: sandbox.port,
    databasePath: resolve(__dirname, '../..', sandbox.databasePath),
    allowedOrigins: sandbox.allowedOrigins,
    apiKey: local.apiKeySalvix,
    middlewareKey: settings.middlewareKey,
    serverKey: local.serverKey,
    dlocalPublicKey: sandbox.dlocalPublicKey,
    demoClient: sandbox.demoClient,
    rateLimits: sandbox.rateLimits,
    supportEmail: settings.support.email,
    paths: {
      api: pathOf(local.apiZembra),
      middleware: pathOf(local.apiMiddleware),
      images: pathOf(local.imgUrl),
      site: pathOf(local.salvixUrl),
      webhook: pathOf(local.slackUrl),
      collect: pathOf(settings.analytics.collectUrl),
      cardEntry: pathOf(cardEntry),
      provider: pathOf(cardEntry).replace(/\/[^/]*$/, ''),
      cardImages,
      paymentImages: {
        moneySafe: pathOf(settings.paymentImages.moneySafe),
        cashCode: pathOf(settings.paymentImages.cashCode),
      },
      terms: `${pathOf(local.salvixUrl)}${settings.support.termsPath}`,
      paymentSupport: pathOf(settings.support.paymentSupportUrl),
    },
    links: {
      origin: new URL(local.apiZembra).origin,
      images: local.imgUrl.replace(/\/+$/, ''),
      site: local.salvixUrl.replace(/\/+$/, ''),
    },
  };
}
