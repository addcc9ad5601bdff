// Which deployment this run talks to: chosen once from the release channel, then only read.
import { environmentName } from '../../config/environmentName';
import { updateChannel } from './buildInfo';
import { environmentRecords, getSettings, type EnvironmentName, type EnvironmentRecord } from './settings';

export type { EnvironmentRecord } from './settings';

/** The record of the named environment; an unknown, empty or missing name gives the dev record (the
 * rule the browser page's build follows too). */
export function selectEnvironment(
  records: Record<EnvironmentName, EnvironmentRecord>,
  name: string | undefined,
): EnvironmentRecord {
  return records[environmentName(name)];
}

/** The build's release channel: its update channel, or the build setting when it has none. */
export function releaseChannel(): string | undefined {
  return updateChannel() ?? getSettings().releaseChannel;
}

let chosen: Readonly<EnvironmentRecord> | undefined;

/** The environment record of this run, chosen on first use. */
export function getEnvironment(name?: string): Readonly<EnvironmentRecord> {
  if (!chosen) {
    chosen = Object.freeze({ ...selectEnvironment(environmentRecords(), name ?? releaseChannel()) });
  }
  return chosen;
}
