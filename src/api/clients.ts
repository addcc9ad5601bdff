// Operations on the client's account, patients, cards and records.
import { store } from '../state/store';
import type { ClientRecord, CountryRecord } from '../state/session';
import { callService } from './callService';
import { os } from './platformValue';
import { isGiven, path, type PathValue } from './route';
import type { Refusal, ServiceAnswer, ServiceCall } from './types';

type Cookie = { cookie?: string };
type Body = Record<string, unknown>;

export function getClient<T = ClientRecord & Refusal>({
  userId,
  cookie,
}: { userId: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({ code: 'CLI01', cookie, url: path`clients?user_id=${userId}` });
}

export function getOrganization<T = ServiceAnswer>({
  country,
  cookie,
}: { country: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI06',
    cookie,
    url: path`clients/getBackupOrganization?country=${country}`,
  });
}

export function getNearbyServices<T = ServiceAnswer>({
  language,
  country,
  clientId,
  cookie,
}: { language: PathValue; country?: PathValue; clientId: PathValue } & Cookie): ServiceCall<T> {
  const url =
    path`clients/getNearbyServices?language=${language}&platform=${os}` +
    (isGiven(country) ? path`&country=${country}` : '') +
    path`&client-id=${clientId}`;
  return callService<T>({ code: 'CLI07', cookie, url });
}

export function requestChangePass<T = ServiceAnswer>({
  type,
  input,
  language,
  cookie,
}: { type: PathValue; input: PathValue; language: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI10',
    method: 'POST',
    cookie,
    url: path`clients/request-change-password?language=${language}&type=${type}&input=${input}`,
  });
}

export function userRegistration<T = ServiceAnswer>({
  body,
  organizationId,
  password,
  language,
  cookie,
}: {
  body: Body;
  organizationId: PathValue;
  password: string;
  language: PathValue;
} & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI12',
    method: 'POST',
    body,
    cookie,
    url: path`clients/request-registration?organization_id=${organizationId}&password=${password}&language=${language}`,
  });
}

export function getClientByOrgId<T = ClientRecord & Refusal>({
  clientId,
  organizationId,
  cookie,
}: { clientId: PathValue; organizationId: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI21',
    cookie,
    url: path`clients/${clientId}?organization_id=${organizationId}`,
  });
}

export function updateClientByOrgId<T = ServiceAnswer>({
  clientId,
  organizationId,
  body,
  cookie,
}: { clientId: PathValue; organizationId: PathValue; body: Body } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI22',
    method: 'PUT',
    body,
    cookie,
    url: path`clients/${clientId}?organization_id=${organizationId}`,
  });
}

export function getPatients<T = ServiceAnswer>({
  clientId,
  cookie,
}: { clientId: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({ code: 'CLI30', cookie, url: path`clients/${clientId}/patients` });
}

export function requestAttentionSchedule<T = ServiceAnswer>({
  body,
  clientId,
  organizationId,
  payment_method,
  cookie,
}: {
  body: Body;
  clientId: PathValue;
  organizationId: PathValue;
  payment_method: PathValue;
} & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI32',
    method: 'POST',
    body,
    cookie,
    url: path`clients/${clientId}/schedule?organization_id=${organizationId}&payment_method=${payment_method}`,
  });
}

export function tokenizarTarjeta<T = ServiceAnswer>({
  clientId,
  country,
  body,
  cookie,
}: { clientId: PathValue; country: PathValue; body: Body } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI34',
    method: 'POST',
    body,
    cookie,
    url: path`clients/${clientId}/tokenizar-tarjeta?country=${country}`,
  });
}

export function getSinglePatient<T = ServiceAnswer>({
  patientId,
  cookie,
}: { patientId: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({ code: 'CLI37', cookie, url: path`clients/${patientId}/getsinglepatient` });
}

export function updateExpoTokenClient<T = ServiceAnswer>({
  clientId,
  token,
  cookie,
}: { clientId: PathValue; token: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI38',
    cookie,
    url: path`clients/updateExpoTokenClient?client_id=${clientId}&token=${token}`,
  });
}

export function getLastPushNotifications<T = ServiceAnswer>({
  clientId,
  cookie,
}: { clientId: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI47',
    cookie,
    url: path`clients/${clientId}/attentions/last-push?client_id=${clientId}`,
  });
}

/** The country the client chose, as the session slice keeps it. */
function currentCountry(): PathValue {
  const country: CountryRecord = store.getState().setClientInfo.countryObj;
  return country.id;
}

export function getAddressByDeliveryType<T = ServiceAnswer>({
  clientId,
  deliveryType,
  cookie,
}: { clientId: PathValue; deliveryType: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI56',
    cookie,
    url: path`clients/address-service?client-id=${clientId}&delivery-type=${deliveryType}&country=${currentCountry()}`,
  });
}

export function buildVersion<T = ServiceAnswer>({ buildNumber }: { buildNumber: PathValue }): ServiceCall<T> {
  return callService<T>({
    code: 'CLI57',
    url: path`clients/build-version?build-number=${buildNumber}&platform=${os}`,
  });
}

/** The identity-document type codes ("DNI"…; "TODAS" means all). */
export function getAllDocuments<T = string[]>(): ServiceCall<T> {
  return callService<T>({ code: 'CLI66', url: 'clients/all-document-types' });
}

export function rate<T = ServiceAnswer>({
  clientId,
  cookie,
}: { clientId: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({ code: 'CLI76', cookie, url: path`clients/rate?clientId=${clientId}` });
}

export function deletePatient<T = ServiceAnswer>({
  clientId,
  patientId,
  cookie,
}: { clientId: PathValue; patientId: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI78',
    method: 'DELETE',
    cookie,
    url: path`clients/delete-patient?clientId=${clientId}&patientId=${patientId}`,
  });
}

export function cancelSubscription<T = ServiceAnswer>({
  clientId,
  patientId,
  cookie,
}: { clientId: PathValue; patientId: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI82',
    cookie,
    url: path`clients/culqi/cancel-subscription?clientId=${clientId}&patientId=${patientId}`,
  });
}

export function updateClientCountry<T = ServiceAnswer>({
  clientId,
  country,
  cookie,
}: { clientId: PathValue; country: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI89',
    method: 'PUT',
    cookie,
    url: path`clients/updateClientCountry?clientId=${clientId}&country=${country}`,
  });
}

export function getAllPatient<T = ServiceAnswer>({
  clientId,
  cookie,
}: { clientId: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({ code: 'CLI162', cookie, url: path`clients/${clientId}/all-patients` });
}

export function allAttention<T = ServiceAnswer>({
  ninType,
  nin,
  cookie,
}: { ninType: PathValue; nin: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI163',
    cookie,
    url: path`clients/all-attention?nin=${nin}&ninType=${ninType}`,
  });
}

export function secureCard<T = ServiceAnswer>(
  { body }: { body: Body },
  { clientId }: { clientId: PathValue },
  cookie?: string,
): ServiceCall<T> {
  return callService<T>({
    code: 'CLI201',
    method: 'POST',
    body,
    cookie,
    url: path`clients/secure-cards?client_id=${clientId}`,
  });
}

export function deleteCard<T = ServiceAnswer>({
  clientId,
  token,
  cookie,
}: { clientId: PathValue; token: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI203',
    method: 'DELETE',
    cookie,
    url: path`clients/delete-card?client_id=${clientId}&card_id=${token}`,
  });
}

export function createPatient<T = ServiceAnswer>({
  clientId,
  body,
  cookie,
}: { clientId: PathValue; body: Body } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'CLI206',
    method: 'POST',
    body,
    cookie,
    url: path`clients/patient?client_id=${clientId}`,
  });
}

export function updatePatient<T = ServiceAnswer>({
  patientId,
  body,
  cookie,
}: { patientId: PathValue; body: Body } & Cookie): ServiceCall<T> {
  // The server names this operation CL207, without the I.
  return callService<T>({
    code: 'CL207',
    method: 'PUT',
    body,
    cookie,
    url: path`clients/${patientId}/patient`,
  });
}

export function updatePDFVaccines<T = ServiceAnswer>({
  clientId,
  patientId,
  body,
}: {
  clientId: PathValue;
  patientId: PathValue;
  body: unknown;
}): ServiceCall<T> {
  return callService<T>({
    code: 'CLI209',
    method: 'PUT',
    body,
    url: path`clients/${clientId}/vaccines/pdf?patient_id=${patientId}`,
  });
}
