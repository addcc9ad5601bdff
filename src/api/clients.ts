// Operations on the client's account, patients, cards and records.
import { callService } from './callService';
import { os } from './platformValue';
import { isGiven, path, type PathValue } from './route';
import type { ServiceCall } from './types';
import type * as wire from './wire';

/**
 * Mixed into the argument types below, so a caller may leave the cookie out; the function then
 * hands callService an undefined cookie.
 */
type Cookie = { cookie?: string };

/**
 * The type argument of ServiceCall and the answer name given to callService are written
 * separately, here wire.Client and 'Client'. Change both together when an operation's answer
 * changes.
 */
export function getClient({ userId, cookie }: { userId: PathValue } & Cookie): ServiceCall<wire.Client> {
  return callService({ code: 'CLI01', cookie, url: path`clients?user_id=${userId}`, answer: 'Client' });
}

/**
 * The country is the only selector; no client id is sent.
 */
export function getOrganization({
  country,
  cookie,
}: { country: PathValue } & Cookie): ServiceCall<wire.Organization> {
  return callService({
    code: 'CLI06',
    cookie,
    url: path`clients/getBackupOrganization?country=${country}`,
    answer: 'Organization',
  });
}

/**
 * Country is the one optional filter. Language and client id are required, and the platform comes
 * from the shared os value, so callers cannot choose it.
 */
export function getNearbyServices({
  language,
  country,
  clientId,
  cookie,
}: {
  language: PathValue;
  country?: PathValue;
  clientId: PathValue;
} & Cookie): ServiceCall<wire.NearbyServices> {
  // The address is built in three pieces so that a missing country leaves out its whole parameter,
  // not just its value. With language es, os ios, country PE and client 7 it ends in
  // ?language=es&platform=ios&country=PE&client-id=7; without a country, client-id directly
  // follows platform. The later pieces carry their own leading ampersand, so language and platform
  // must stay first.
  const url =
    path`clients/getNearbyServices?language=${language}&platform=${os}` +
    (isGiven(country) ? path`&country=${country}` : '') +
    path`&client-id=${clientId}`;
  return callService({ code: 'CLI07', cookie, url, answer: 'NearbyServices' });
}

/**
 * A POST without a body: the kind of recovery, the text the user typed and the language all travel
 * in the query.
 */
export function requestChangePass({
  type,
  input,
  language,
  cookie,
}: { type: PathValue; input: PathValue; language: PathValue } & Cookie): ServiceCall<wire.RecoveryAnswer> {
  return callService({
    code: 'CLI10',
    method: 'POST',
    cookie,
    url: path`clients/request-change-password?language=${language}&type=${type}&input=${input}`,
    answer: 'RecoveryAnswer',
  });
}

/**
 * The form goes in the body, while the organization, password and language go in the query. The
 * parameter must keep the exact name password: maskPath replaces that name in failure reports, and
 * its tests show that a name such as newpassword is left as it is.
 */
export function userRegistration({
  body,
  organizationId,
  password,
  language,
  cookie,
}: {
  body: wire.RegistrationBody;
  organizationId: PathValue;
  /**
   * Typed as plain string, unlike the neighbouring PathValue fields, so a caller must have an
   * actual text in hand.
   */
  password: string;
  language: PathValue;
} & Cookie): ServiceCall<wire.RegistrationAnswer> {
  return callService({
    code: 'CLI12',
    method: 'POST',
    body,
    cookie,
    url: path`clients/request-registration?organization_id=${organizationId}&password=${password}&language=${language}`,
    answer: 'RegistrationAnswer',
  });
}

/**
 * Reads one client within one organization: the client id is part of the path and the organization
 * id is a query parameter.
 */
export function getClientByOrgId({
  clientId,
  organizationId,
  cookie,
}: { clientId: PathValue; organizationId: PathValue } & Cookie): ServiceCall<wire.Client> {
  return callService({
    code: 'CLI21',
    cookie,
    url: path`clients/${clientId}?organization_id=${organizationId}`,
    answer: 'Client',
  });
}

/**
 * Uses the same address as getClientByOrgId; only the PUT method and the body make it an update.
 * It answers with a client record too, so a caller can use the result in place of a second read.
 */
export function updateClientByOrgId({
  clientId,
  organizationId,
  body,
  cookie,
}: {
  clientId: PathValue;
  organizationId: PathValue;
  body: wire.ClientUpdateBody;
} & Cookie): ServiceCall<wire.Client> {
  return callService({
    code: 'CLI22',
    method: 'PUT',
    body,
    cookie,
    url: path`clients/${clientId}?organization_id=${organizationId}`,
    answer: 'Client',
  });
}

/**
 * Shares the 'PatientList' answer with getAllPatient but asks a different path, so the two are
 * separate questions to the server.
 */
export function getPatients({
  clientId,
  cookie,
}: { clientId: PathValue } & Cookie): ServiceCall<wire.Patient[]> {
  return callService({
    code: 'CLI30',
    cookie,
    url: path`clients/${clientId}/patients`,
    answer: 'PatientList',
  });
}

/**
 * The schedule itself is the body; the payment method is sent beside it in the query.
 */
export function requestAttentionSchedule({
  body,
  clientId,
  organizationId,
  payment_method,
  cookie,
}: {
  body: wire.ScheduleBody;
  clientId: PathValue;
  organizationId: PathValue;
  /**
   * Spelled as the query parameter is, unlike the camel-case names around it; callers must pass it
   * under this name.
   */
  payment_method: PathValue;
} & Cookie): ServiceCall<wire.ScheduleAnswer> {
  return callService({
    code: 'CLI32',
    method: 'POST',
    body,
    cookie,
    url: path`clients/${clientId}/schedule?organization_id=${organizationId}&payment_method=${payment_method}`,
    answer: 'ScheduleAnswer',
  });
}

/**
 * The card entry travels in the body, and only the client id and country appear in the address.
 */
export function tokenizarTarjeta({
  clientId,
  country,
  body,
  cookie,
}: { clientId: PathValue; country: PathValue; body: wire.CardEntryBody } & Cookie): ServiceCall<wire.Card> {
  return callService({
    code: 'CLI34',
    method: 'POST',
    body,
    cookie,
    url: path`clients/${clientId}/tokenizar-tarjeta?country=${country}`,
    answer: 'Card',
  });
}

/**
 * Here the path segment after clients/ is a patient id, where getPatients puts a client id. Both
 * are PathValue, so the type checker does not notice a swap.
 */
export function getSinglePatient({
  patientId,
  cookie,
}: { patientId: PathValue } & Cookie): ServiceCall<wire.Patient> {
  return callService({
    code: 'CLI37',
    cookie,
    url: path`clients/${patientId}/getsinglepatient`,
    answer: 'Patient',
  });
}

/**
 * Both the client id and the token are query parameters, and no body is sent.
 */
export function updateExpoTokenClient({
  clientId,
  token,
  cookie,
}: { clientId: PathValue; token: PathValue } & Cookie): ServiceCall<wire.PushTokenAnswer> {
  return callService({
    code: 'CLI38',
    cookie,
    url: path`clients/updateExpoTokenClient?client_id=${clientId}&token=${token}`,
    answer: 'PushTokenAnswer',
  });
}

/**
 * The client id is sent twice, in the path and in the query. Both come from the same argument, so
 * they cannot disagree.
 */
export function getLastPushNotifications({
  clientId,
  cookie,
}: { clientId: PathValue } & Cookie): ServiceCall<wire.LastPush[]> {
  return callService({
    code: 'CLI47',
    cookie,
    url: path`clients/${clientId}/attentions/last-push?client_id=${clientId}`,
    answer: 'LastPushList',
  });
}

/** The client's addresses for a delivery type, in the country the caller names (his current one). */
export function getAddressByDeliveryType({
  clientId,
  deliveryType,
  country,
  cookie,
}: { clientId: PathValue; deliveryType: PathValue; country: PathValue } & Cookie): ServiceCall<
  wire.Address[]
> {
  // This address spells its parameters with hyphens, while others here use client_id or clientId.
  // The spelling belongs to each address, so do not unify them.
  return callService({
    code: 'CLI56',
    cookie,
    url: path`clients/address-service?client-id=${clientId}&delivery-type=${deliveryType}&country=${country}`,
    answer: 'AddressList',
  });
}

/**
 * Takes no cookie, so it can be called without a session value at hand. The platform is added from
 * os, and the caller supplies only the build number.
 */
export function buildVersion({ buildNumber }: { buildNumber: PathValue }): ServiceCall<wire.BuildVersion> {
  return callService({
    code: 'CLI57',
    url: path`clients/build-version?build-number=${buildNumber}&platform=${os}`,
    answer: 'BuildVersion',
  });
}

/** The identity-document type codes ("DNI"…; "TODAS" means all). */
export function getAllDocuments(): ServiceCall<string[]> {
  // A plain string is enough, since no value is inserted into the address.
  return callService({ code: 'CLI66', url: 'clients/all-document-types', answer: 'DocumentTypeList' });
}

export function rate({ clientId, cookie }: { clientId: PathValue } & Cookie): ServiceCall<wire.RateAnswer> {
  return callService({
    code: 'CLI76',
    cookie,
    url: path`clients/rate?clientId=${clientId}`,
    answer: 'RateAnswer',
  });
}

/**
 * The result is typed unknown and the answer is 'NoContent', so callers should rely on the call's
 * outcome and not on a returned patient.
 */
export function deletePatient({
  clientId,
  patientId,
  cookie,
}: { clientId: PathValue; patientId: PathValue } & Cookie): ServiceCall<unknown> {
  return callService({
    code: 'CLI78',
    method: 'DELETE',
    cookie,
    url: path`clients/delete-patient?clientId=${clientId}&patientId=${patientId}`,
    answer: 'NoContent',
  });
}

/**
 * Needs both ids, and answers with a patient record, not with a subscription.
 */
export function cancelSubscription({
  clientId,
  patientId,
  cookie,
}: { clientId: PathValue; patientId: PathValue } & Cookie): ServiceCall<wire.Patient> {
  return callService({
    code: 'CLI82',
    cookie,
    url: path`clients/culqi/cancel-subscription?clientId=${clientId}&patientId=${patientId}`,
    answer: 'Patient',
  });
}

/**
 * A PUT without a body: the new country is a query parameter, and the answer is the client.
 */
export function updateClientCountry({
  clientId,
  country,
  cookie,
}: { clientId: PathValue; country: PathValue } & Cookie): ServiceCall<wire.Client> {
  return callService({
    code: 'CLI89',
    method: 'PUT',
    cookie,
    url: path`clients/updateClientCountry?clientId=${clientId}&country=${country}`,
    answer: 'Client',
  });
}

/**
 * Answers with the same list type as getPatients, so callers can handle both results with the same
 * code.
 */
export function getAllPatient({
  clientId,
  cookie,
}: { clientId: PathValue } & Cookie): ServiceCall<wire.Patient[]> {
  return callService({
    code: 'CLI162',
    cookie,
    url: path`clients/${clientId}/all-patients`,
    answer: 'PatientList',
  });
}

/**
 * Looks attentions up by document number and type, with no client id. The arguments are named, so
 * their order here need not match the order in the address.
 */
export function allAttention({
  ninType,
  nin,
  cookie,
}: { ninType: PathValue; nin: PathValue } & Cookie): ServiceCall<wire.Attention[]> {
  return callService({
    code: 'CLI163',
    cookie,
    url: path`clients/all-attention?nin=${nin}&ninType=${ninType}`,
    answer: 'AttentionList',
  });
}

/**
 * Called differently from its neighbours: the body and the client id come in two separate objects,
 * and the cookie is a bare third argument, not a property.
 */
export function secureCard(
  { body }: { body: wire.SecureCardBody },
  { clientId }: { clientId: PathValue },
  cookie?: string,
): ServiceCall<wire.Card> {
  return callService({
    code: 'CLI201',
    method: 'POST',
    body,
    cookie,
    url: path`clients/secure-cards?client_id=${clientId}`,
    answer: 'Card',
  });
}

/**
 * The caller's token is sent under the name card_id, so pass the card's token here and not some
 * other identifier.
 */
export function deleteCard({
  clientId,
  token,
  cookie,
}: { clientId: PathValue; token: PathValue } & Cookie): ServiceCall<unknown> {
  return callService({
    code: 'CLI203',
    method: 'DELETE',
    cookie,
    url: path`clients/delete-card?client_id=${clientId}&card_id=${token}`,
    answer: 'NoContent',
  });
}

/**
 * The owning client is named in the query, while the new patient's data is the body. The answer is
 * a patient record.
 */
export function createPatient({
  clientId,
  body,
  cookie,
}: { clientId: PathValue; body: wire.PatientBody } & Cookie): ServiceCall<wire.Patient> {
  return callService({
    code: 'CLI206',
    method: 'POST',
    body,
    cookie,
    url: path`clients/patient?client_id=${clientId}`,
    answer: 'Patient',
  });
}

/**
 * The patient is identified by the path alone; unlike createPatient, no client id is sent.
 */
export function updatePatient({
  patientId,
  body,
  cookie,
}: { patientId: PathValue; body: wire.PatientBody } & Cookie): ServiceCall<wire.Patient> {
  // The server names this operation CL207, without the I.
  return callService({
    code: 'CL207',
    method: 'PUT',
    body,
    cookie,
    url: path`clients/${patientId}/patient`,
    answer: 'Patient',
  });
}

/**
 * The client id goes in the path and the patient id in the query. Swapping them would still
 * compile, since both are PathValue.
 */
export function updatePDFVaccines({
  clientId,
  patientId,
  body,
}: {
  clientId: PathValue;
  patientId: PathValue;
  body: wire.VaccinePdfBody;
}): ServiceCall<wire.VaccinePdfAnswer> {
  return callService({
    code: 'CLI209',
    method: 'PUT',
    body,
    url: path`clients/${clientId}/vaccines/pdf?patient_id=${patientId}`,
    answer: 'VaccinePdfAnswer',
  });
}
