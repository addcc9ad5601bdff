// Random identifiers from the platform's secure random source.
import * as Crypto from 'expo-crypto';

/** A fresh random version-4 UUID, such as "3b241101-e2bb-4255-8caf-4136c566a962". */
export function randomUuid(): string {
  return Crypto.randomUUID();
}
