// Operations on the company's organisations: sites, services, days, places and configuration.
import { callService } from './callService';
import { isGiven, path, type PathValue } from './route';
import type { ServiceAnswer, ServiceCall } from './types';

type Cookie = { cookie?: string };

export function getOrganizationNearbyNew<T = ServiceAnswer>({
  body,
  country,
  cookie,
}: { body: unknown; country: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'ORG06',
    method: 'POST',
    body,
    cookie,
    url: path`organizations/getOrganizationNearbyNew?country=${country}`,
  });
}

export async function abortAttention<T = ServiceAnswer>({
  body,
  attentionId,
  organizationId,
  cookie,
}: { body: unknown; attentionId: PathValue; organizationId: PathValue } & Cookie): ServiceCall<T> {
  const result = await callService<T>({
    code: 'ORG35',
    method: 'PUT',
    body,
    cookie,
    url: path`organizations/${organizationId}/attentions/${attentionId}/abort`,
  });
  console.log('abortAttention=>', result);
  return result;
}

export function getOrgConfiguration<T = ServiceAnswer>({
  organizationId,
  cookie,
}: { organizationId: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'ORG43',
    cookie,
    url: path`organizations/${organizationId}/configurations?mobile_flag=YES`,
  });
}

export async function popUpActive<T = ServiceAnswer>({
  language,
  cookie,
}: { language: PathValue } & Cookie): ServiceCall<T> {
  const result = await callService<T>({
    code: 'ORG83',
    cookie,
    url: path`organizations/pop-up/active?language=${language}&platform=MOBILE`,
  });
  console.log('popUpActive', result);
  return result;
}

/** The active countries, each with at least `id` and `name`. */
export function countryOrganizations<T = ({ id: string | number; name: string } & Record<string, unknown>)[]>(
  language: PathValue,
): ServiceCall<T> {
  return callService<T>({ code: 'ORG96', url: path`organizations/country/active?language=${language}` });
}

export function citiesByCountry<T = ServiceAnswer>({
  country,
  cookie,
}: { country: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({ code: 'ORG97', cookie, url: path`organizations/city?country=${country}` });
}

export function districtByCountryCity<T = ServiceAnswer>({
  country,
  city,
  service,
  cookie,
}: { country: PathValue; city: PathValue; service: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'ORG100',
    cookie,
    url: path`organizations/district?country=${country}&city=${city}&type=${service}`,
  });
}

export function getNoWorkingDays<T = ServiceAnswer>({
  organizationId,
  attentionType,
  organizationSiteId,
  cookie,
}: {
  organizationId: PathValue;
  attentionType: PathValue;
  organizationSiteId?: PathValue;
} & Cookie): ServiceCall<T> {
  const url =
    path`organizations/no-working-days?organization_id=${organizationId}&attention_type=${attentionType}` +
    (isGiven(organizationSiteId) ? path`&organization_site_id=${organizationSiteId}` : '');
  return callService<T>({ code: 'ORG105', cookie, url });
}

export function getProductConfiguration<T = ServiceAnswer>({
  country,
  attentionType,
  cookie,
}: { country: PathValue; attentionType: PathValue } & Cookie): ServiceCall<T> {
  return callService<T>({
    code: 'ORG108',
    cookie,
    url: path`organizations/product-configuration?attention_type=${attentionType}&country=${country}`,
  });
}

export function getOrganizationSite<T = ServiceAnswer>(attentionType: PathValue): ServiceCall<T> {
  return callService<T>({
    code: 'ORG111',
    url: path`organizations/organization-site?attention_type=${attentionType}`,
  });
}

export function getDeliveryTypes<T = ServiceAnswer>(
  attentionType: PathValue,
  language: PathValue,
): ServiceCall<T> {
  return callService<T>({
    code: 'ORG114',
    url: path`organizations/delivery-types?language=${language}&attention_type=${attentionType}`,
  });
}

export function getServiceBySite<T = ServiceAnswer>({
  organizationSiteId,
  attentionType,
  language,
  country,
}: {
  organizationSiteId: PathValue;
  attentionType: PathValue;
  language: PathValue;
  country: PathValue;
}): ServiceCall<T> {
  return callService<T>({
    code: 'ORG117',
    url: path`organizations/service-by-sites?language=${language}&country=${country}&attention_type=${attentionType}&organization_site_id=${organizationSiteId}`,
  });
}

export function getMediaFies<T = ServiceAnswer>(): ServiceCall<T> {
  return callService<T>({ code: 'ORG121', url: 'organizations/tutorial' });
}

export function sendScheduleDate<T = ServiceAnswer>(date: PathValue, cookie?: string): ServiceCall<T> {
  return callService<T>({ code: 'ORG122', cookie, url: path`organizations/payment-method?date=${date}` });
}
