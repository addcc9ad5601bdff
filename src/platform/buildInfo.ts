// What the build knows of its own publication: the update channel and the installed update.
import * as Updates from 'expo-updates';

/** The update channel the build was published to, or undefined for a build without one. */
export function updateChannel(): string | undefined {
  return Updates.channel || undefined;
}

/** The identifier of the installed update, or the empty text. */
export function installedUpdateId(): string {
  return Updates.updateId ?? '';
}
