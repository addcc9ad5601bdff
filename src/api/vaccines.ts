// Vaccine records, kept by the middleware API.
import { callService } from './callService';
import { path, type PathValue } from './route';
import type { ServiceAnswer, ServiceCall } from './types';

const MIDDLEWARE = 'vaccines';

export async function importVaccines<T = ServiceAnswer>({
  clientId,
}: {
  clientId: PathValue;
}): ServiceCall<T> {
  const result = await callService<T>(
    { code: 'VAC02', url: path`middleware/vaccines?client_id=${clientId}` },
    MIDDLEWARE,
  );
  console.log('vaccines', result);
  return result;
}

export function postVaccines<T = ServiceAnswer>({
  clientId,
  body,
}: {
  clientId: PathValue;
  body: unknown;
}): ServiceCall<T> {
  return callService<T>(
    { code: 'VAC01', method: 'POST', body, url: path`middleware/vaccines?client_id=${clientId}` },
    MIDDLEWARE,
  );
}

export function updateVaccine<T = ServiceAnswer>({
  clientId,
  patientId,
  body,
}: {
  clientId: PathValue;
  patientId: PathValue;
  body: unknown;
}): ServiceCall<T> {
  return callService<T>(
    { code: 'VAC01', method: 'PUT', body, url: path`middleware/vaccines/${patientId}?client_id=${clientId}` },
    MIDDLEWARE,
  );
}

export function deleteVaccines<T = ServiceAnswer>({
  clientId,
  patientId,
}: {
  clientId: PathValue;
  patientId: PathValue;
}): ServiceCall<T> {
  return callService<T>(
    { code: 'VAC04', method: 'DELETE', url: path`middleware/vaccines/${patientId}?client_id=${clientId}` },
    MIDDLEWARE,
  );
}

export function setVaccineMainUser<T = ServiceAnswer>({
  IdPersona,
  clientId,
  status,
}: {
  IdPersona: PathValue;
  clientId: PathValue;
  status: PathValue;
}): ServiceCall<T> {
  return callService<T>(
    {
      code: 'VAC05',
      method: 'PUT',
      url: path`middleware/vaccines/main-user/${IdPersona}?client_id=${clientId}&main_user=${status}`,
    },
    MIDDLEWARE,
  );
}
