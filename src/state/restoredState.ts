// What comes back from storage is checked slice by slice before it enters the state tree: a value of
// the wrong shape (written by an older version, or damaged) would otherwise crash every start.
import { initialDocuments, type DocumentsState } from './documents';
import { initialSession, type SessionState } from './session';

type Kind = 'boolean' | 'string' | 'object' | 'strings';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fits: Record<Kind, (value: unknown) => boolean> = {
  boolean: (value) => typeof value === 'boolean',
  string: (value) => typeof value === 'string',
  object: isRecord,
  strings: (value) => Array.isArray(value) && value.every((entry) => typeof entry === 'string'),
};

/**
 * The stored slice with every field it lacks taken from the initial slice, or undefined when a field
 * it holds has the wrong kind. A slice from an older version (fewer fields) is kept.
 */
function restoreSlice<T extends object>(
  stored: unknown,
  initial: T,
  kinds: Record<keyof T, Kind>,
): T | undefined {
  if (!isRecord(stored)) return undefined;
  const fields = Object.keys(kinds) as (keyof T & string)[];
  if (fields.some((field) => field in stored && !fits[kinds[field]](stored[field]))) return undefined;
  return {
    ...initial,
    ...Object.fromEntries(fields.filter((field) => field in stored).map((f) => [f, stored[f]])),
  };
}

const SESSION_KINDS: Record<keyof SessionState, Kind> = {
  isLogedIn: 'boolean',
  deleteMyPatient: 'boolean',
  params: 'object',
  info: 'object',
  countryObj: 'object',
  selectedLanguage: 'string',
};

const DOCUMENTS_KINDS: Record<keyof DocumentsState, Kind> = {
  ninTypes: 'strings',
  expoTokenNotification: 'string',
  tokenChat: 'string',
};

function restoreSession(stored: unknown): SessionState | undefined {
  const session = restoreSlice(stored, initialSession, SESSION_KINDS);
  // A sign-in flag without the client it belongs to is no session: every signed-in screen reads him.
  // Read as stored, whatever an older version kept there.
  const id: unknown = session?.info.id;
  if (session?.isLogedIn && (id === undefined || id === null || id === '')) return undefined;
  return session;
}

export interface RestoredSlices {
  setClientInfo?: SessionState;
  getAllDocuments?: DocumentsState;
}

/**
 * The persisted slices that may enter the state tree. A slice of the wrong shape is left out, so the
 * slice keeps its initial value and the next write replaces the bad stored one.
 */
export function restoredSlices(inbound: unknown): RestoredSlices {
  if (!isRecord(inbound)) {
    if (inbound !== undefined) console.warn('[state] the stored state has the wrong shape; starting afresh');
    return {};
  }
  const slices: RestoredSlices = {};
  const checks = [
    ['setClientInfo', restoreSession],
    ['getAllDocuments', (value: unknown) => restoreSlice(value, initialDocuments, DOCUMENTS_KINDS)],
  ] as const;
  for (const [name, restore] of checks) {
    if (!(name in inbound)) continue;
    const slice = restore(inbound[name]);
    if (slice) Object.assign(slices, { [name]: slice });
    else console.warn(`[state] the stored ${name} slice has the wrong shape; it starts afresh`);
  }
  return slices;
}
