// Random identifiers from the browser's secure random source: the same call expo-crypto makes in a
// browser, without the rest of that library (its hashing and ciphers) in the first screen's code.

/** A fresh random version-4 UUID, such as "3b241101-e2bb-4255-8caf-4136c566a962". */
export function randomUuid(): string {
  return crypto.randomUUID();
}
