// The installation's analytics identity: a random UUID made on first use and kept in storage.
import { storage } from '../platform/storage';
import { randomUuid } from '../platform/uuid';

export const INSTALLATION_ID_KEY = 'analyticsInstallationId';

async function readOrCreate(): Promise<string> {
  try {
    const stored = await storage.getItem(INSTALLATION_ID_KEY);
    if (stored) return stored;
  } catch {
    // An unreadable store still gets an id for this run.
  }
  const fresh = randomUuid();
  await storage.setItem(INSTALLATION_ID_KEY, fresh).catch(() => undefined);
  return fresh;
}

let pending: Promise<string> | undefined;

/** The same id for every hit of the installation; read from storage once per run. */
export function getInstallationId(): Promise<string> {
  pending ??= readOrCreate();
  return pending;
}
