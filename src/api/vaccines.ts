// Vaccine records, kept by the middleware API.
import { callService } from './callService';
import { path, type PathValue } from './route';
import type { ServiceCall } from './types';
import type * as wire from './wire';

/**
 * Second argument of callService, which sends the request to the middleware API; any other text
 * selects the main API. ServiceGroup accepts every string, so a misspelling would compile and go
 * to the wrong server. Sharing one constant prevents that.
 */
const MIDDLEWARE = 'vaccines';

/**
 * Awaits the result to trace it, then returns it untouched, undefined included when the call
 * failed outright.
 */
export async function importVaccines({
  clientId,
}: {
  clientId: PathValue;
}): ServiceCall<wire.VaccineRecord[]> {
  const result = await callService(
    {
      code: 'VAC02',
      url: path`middleware/vaccines?client_id=${clientId}`,
      answer: 'VaccineRecordList',
    },
    MIDDLEWARE,
  );
  console.log('vaccines', result);
  return result;
}

export function postVaccines({
  clientId,
  body,
}: {
  clientId: PathValue;
  body: wire.VaccineBody;
}): ServiceCall<wire.VaccineRecord> {
  return callService(
    {
      code: 'VAC01',
      method: 'POST',
      body,
      url: path`middleware/vaccines?client_id=${clientId}`,
      answer: 'VaccineRecord',
    },
    MIDDLEWARE,
  );
}

/**
 * The patient is a path segment and the client a query value. Encoding turns a slash inside the id
 * into %2F, so the id can't add a segment and reach another route.
 */
export function updateVaccine({
  clientId,
  patientId,
  body,
}: {
  clientId: PathValue;
  patientId: PathValue;
  body: wire.VaccineBody;
}): ServiceCall<wire.VaccineRecord> {
  return callService(
    {
      code: 'VAC01',
      method: 'PUT',
      body,
      url: path`middleware/vaccines/${patientId}?client_id=${clientId}`,
      answer: 'VaccineRecord',
    },
    MIDDLEWARE,
  );
}

/**
 * An accepted deletion answered with 204 has `ok: true` and no `data`, so callers must test `ok`,
 * not the presence of data.
 */
export function deleteVaccines({
  clientId,
  patientId,
}: {
  clientId: PathValue;
  patientId: PathValue;
}): ServiceCall<unknown> {
  return callService(
    {
      code: 'VAC04',
      method: 'DELETE',
      url: path`middleware/vaccines/${patientId}?client_id=${clientId}`,
      answer: 'NoContent',
    },
    MIDDLEWARE,
  );
}

/**
 * A PUT without a body: the new state is in the URL, with `status` sent as `main_user`. For
 * IdPersona 7, client 101 and status true the path is
 * `middleware/vaccines/main-user/7?client_id=101&main_user=true`.
 */
export function setVaccineMainUser({
  IdPersona,
  clientId,
  status,
}: {
  IdPersona: PathValue;
  clientId: PathValue;
  status: PathValue;
}): ServiceCall<wire.VaccineRecord> {
  return callService(
    {
      code: 'VAC05',
      method: 'PUT',
      url: path`middleware/vaccines/main-user/${IdPersona}?client_id=${clientId}&main_user=${status}`,
      answer: 'VaccineRecord',
    },
    MIDDLEWARE,
  );
}
