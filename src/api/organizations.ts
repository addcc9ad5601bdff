// Operations on the company's organisations: sites, services, days, places and configuration.
import { callService } from './callService';
import { isGiven, path, type PathValue } from './route';
import type { ServiceCall } from './types';
import type * as wire from './wire';

type Cookie = { cookie?: string };

/**
 * A lookup sent as a POST: the country goes into the query, the remaining search data into the
 * body.
 */
export function getOrganizationNearbyNew({
  body,
  country,
  cookie,
}: { body: wire.NearbyOrganizationBody; country: PathValue } & Cookie): ServiceCall<wire.Organization> {
  return callService({
    code: 'ORG06',
    method: 'POST',
    body,
    cookie,
    url: path`organizations/getOrganizationNearbyNew?country=${country}`,
    answer: 'Organization',
  });
}

/**
 * Awaits the call instead of returning its promise directly, so that the outcome can be traced
 * before the caller gets it. The organisation and the attention are path segments; an absent id
 * would leave an empty segment (`organizations//attentions/`) and not raise an error here.
 */
export async function abortAttention({
  body,
  attentionId,
  organizationId,
  cookie,
}: {
  body: wire.AbortBody;
  attentionId: PathValue;
  organizationId: PathValue;
} & Cookie): ServiceCall<wire.Attention> {
  const result = await callService({
    code: 'ORG35',
    method: 'PUT',
    body,
    cookie,
    url: path`organizations/${organizationId}/attentions/${attentionId}/abort`,
    answer: 'Attention',
  });
  // The result is undefined when the call failed outright, so the trace shows that case too.
  console.log('abortAttention=>', result);
  return result;
}

/**
 * `mobile_flag=YES` is fixed text in the template, outside the encoded values. In the answer a
 * weekday's `dayNumber` may be a number or numeric text ('1' or 7), so convert it before
 * comparing.
 */
export function getOrgConfiguration({
  organizationId,
  cookie,
}: { organizationId: PathValue } & Cookie): ServiceCall<wire.OrgConfiguration> {
  return callService({
    code: 'ORG43',
    cookie,
    url: path`organizations/${organizationId}/configurations?mobile_flag=YES`,
    answer: 'OrgConfiguration',
  });
}

/**
 * The platform sent here is the literal MOBILE, the same on every device; the language is the one
 * value that varies in the query. Like abortAttention, it waits for the result in order to trace
 * it and then hands it on unchanged.
 */
export async function popUpActive({
  language,
  cookie,
}: { language: PathValue } & Cookie): ServiceCall<wire.Popup> {
  const result = await callService({
    code: 'ORG83',
    cookie,
    url: path`organizations/pop-up/active?language=${language}&platform=MOBILE`,
    answer: 'Popup',
  });
  console.log('popUpActive', result);
  return result;
}

/** The active countries, each with at least `id` and `name`. */
export function countryOrganizations(language: PathValue): ServiceCall<wire.Country[]> {
  return callService({
    code: 'ORG96',
    url: path`organizations/country/active?language=${language}`,
    answer: 'CountryList',
  });
}

/**
 * The country value is what districtByCountryCity takes too, together with a city.
 */
export function citiesByCountry({
  country,
  cookie,
}: { country: PathValue } & Cookie): ServiceCall<wire.City[]> {
  return callService({
    code: 'ORG97',
    cookie,
    url: path`organizations/city?country=${country}`,
    answer: 'CityList',
  });
}

/**
 * `service` travels under the query key `type`. A district's price may come back as empty text or
 * as a number, so callers must handle '' before calculating with it.
 */
export function districtByCountryCity({
  country,
  city,
  service,
  cookie,
}: { country: PathValue; city: PathValue; service: PathValue } & Cookie): ServiceCall<wire.District[]> {
  return callService({
    code: 'ORG100',
    cookie,
    url: path`organizations/district?country=${country}&city=${city}&type=${service}`,
    answer: 'DistrictList',
  });
}

/**
 * The site is optional, and its key is left out of the query entirely when no site is given,
 * unlike the absent values of the other operations, which are sent as empty text.
 */
export function getNoWorkingDays({
  organizationId,
  attentionType,
  organizationSiteId,
  cookie,
}: {
  organizationId: PathValue;
  attentionType: PathValue;
  organizationSiteId?: PathValue;
} & Cookie): ServiceCall<wire.NoWorkingDay[]> {
  // Built from two tagged pieces because a value placed inside `path` is encoded: an optional
  // `&organization_site_id=11` inserted into the first template would arrive as
  // `%26organization_site_id%3D11`. With organisation 3, type A and site 11 the query ends in
  // `organization_id=3&attention_type=A&organization_site_id=11`; with a site of null or '' it
  // stops after `attention_type=A`. A site of 0 counts as given.
  const url =
    path`organizations/no-working-days?organization_id=${organizationId}&attention_type=${attentionType}` +
    (isGiven(organizationSiteId) ? path`&organization_site_id=${organizationSiteId}` : '');
  return callService({ code: 'ORG105', cookie, url, answer: 'NoWorkingDayList' });
}

export function getProductConfiguration({
  country,
  attentionType,
  cookie,
}: { country: PathValue; attentionType: PathValue } & Cookie): ServiceCall<wire.ProductConfiguration> {
  return callService({
    code: 'ORG108',
    cookie,
    url: path`organizations/product-configuration?attention_type=${attentionType}&country=${country}`,
    answer: 'ProductConfiguration',
  });
}

export function getOrganizationSite(attentionType: PathValue): ServiceCall<wire.Site[]> {
  return callService({
    code: 'ORG111',
    url: path`organizations/organization-site?attention_type=${attentionType}`,
    answer: 'SiteList',
  });
}

/**
 * Both parameters have the same type, so the compiler accepts them swapped. The attention type
 * comes first here, although the language comes first in the URL.
 */
export function getDeliveryTypes(
  attentionType: PathValue,
  language: PathValue,
): ServiceCall<wire.DeliveryType[]> {
  return callService({
    code: 'ORG114',
    url: path`organizations/delivery-types?language=${language}&attention_type=${attentionType}`,
    answer: 'DeliveryTypeList',
  });
}

/**
 * Takes the site chosen from getOrganizationSite, whose records carry the `organizationSiteId`
 * expected here.
 */
export function getServiceBySite({
  organizationSiteId,
  attentionType,
  language,
  country,
}: {
  organizationSiteId: PathValue;
  attentionType: PathValue;
  language: PathValue;
  country: PathValue;
}): ServiceCall<wire.Subservice[]> {
  return callService({
    code: 'ORG117',
    url: path`organizations/service-by-sites?language=${language}&country=${country}&attention_type=${attentionType}&organization_site_id=${organizationSiteId}`,
    answer: 'SubserviceList',
  });
}

/**
 * The URL is a plain string because there is no value in it to encode.
 */
export function getMediaFies(): ServiceCall<wire.TutorialMedia[]> {
  return callService({ code: 'ORG121', url: 'organizations/tutorial', answer: 'TutorialMediaList' });
}

/**
 * A GET that reads the payment methods for a date. PathValue doesn't admit a Date object, so the
 * caller formats the date first; characters such as the colon in 10:30 are encoded (10%3A30).
 */
export function sendScheduleDate(date: PathValue, cookie?: string): ServiceCall<wire.PaymentMethod[]> {
  return callService({
    code: 'ORG122',
    cookie,
    url: path`organizations/payment-method?date=${date}`,
    answer: 'PaymentMethodList',
  });
}
