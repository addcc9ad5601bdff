// Which deployment this run talks to: chosen once from the release channel, then only read.
import { updateChannel } from './buildInfo';
import { environmentRecords, getSettings, type EnvironmentName, type EnvironmentRecord } from './settings';

export type { EnvironmentRecord } from './settings';

const NAMES: readonly EnvironmentName[] = ['local', 'dev', 'dev-test', 'staging', 'prod', 'prod-test'];

/** The record of the named environment; an unknown, empty or missing name gives the dev record. */
export function selectEnvironment(
  records: Record<EnvironmentName, EnvironmentRecord>,
  name: string | undefined,
): EnvironmentRecord {
  const wanted = (name ?? '').toLowerCase();
  const known = NAMES.find((candidate) => candidate === wanted);
  return records[known ?? 'dev'];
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
