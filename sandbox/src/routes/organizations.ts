// The catalogue side: organisations and their configuration, services, sites, districts, days,
// payment methods, the tutorial, the pop-up and the news.
import * as z from 'zod/mini';

import {
  CityList,
  CountryList,
  DeliveryTypeList,
  DistrictList,
  NearbyOrganizationBody,
  NearbyServices,
  NewsList,
  NoWorkingDayList,
  Organization as OrganizationRecord,
  OrgConfiguration,
  PaymentMethodList,
  Popup,
  ProductConfiguration,
  SiteList,
  SubserviceList,
  TutorialMediaList,
  type City,
  type Country as CountryRecord,
  type NoWorkingDay,
  type Strict,
} from '../../../src/api/wire';
import type { Context } from '../context';
import { limaDay, limaToday } from '../lima';
import { languageOf, Refusal } from '../http/refusal';
import * as s from '../http/schemas';
import { offeredMethods } from '../payments/offeredMethods';
import type { ClientRow } from '../repo/clients';
import type {
  Configuration,
  DeliveryType,
  District,
  NewsItem,
  Organization,
  ProductConfiguration as ProductSwitches,
  ServiceRecord,
  Site,
  TutorialMedia,
} from '../seed/types';

/**
 * Maps a country code to the organisation that serves it and to its own publishing language.
 * `names` holds one text per supported language, so a route picks a single one before it answers.
 */
interface Country {
  id: string;
  names: Record<'es' | 'pt' | 'en', string>;
  language: string;
  organizationId: number;
  currency: string;
}

/**
 * The two optional fields narrow a day: without `organizationSiteId` it applies to every site of
 * the organisation, and without `attentionType` to every kind of service. Both serve only for
 * filtering and are left out of the answer.
 */
interface NonWorkingDay {
  currentDate: string;
  description: string;
  organizationSiteId?: number;
  attentionType?: string;
}

/** The organisation that serves a country; Peru's is the backup for a country without one. */
export const BACKUP_ORGANIZATION = 3;

/**
 * The arrow functions at the top are shared lookups over the catalogue, which the routes below
 * combine. Handlers that need a signed-in client ask `ctx.requireClient` or `ctx.requireSelf`
 * before they read the catalogue; those that use `ctx.currentClient` also answer when nobody is
 * signed in.
 */
export function registerOrganizations(app: s.ZodApp, ctx: Context) {
  const { catalogue } = ctx;
  const organization = (id: number) => catalogue.get<Organization>('organization', String(id));
  // The code is upper-cased first, so `pe` and `PE` find the same row. A country missing from the
  // catalogue gives 3, so the caller gets a number in any case; whether that organisation exists
  // is left to `requireOrganization`.
  const organizationOf = (country: string) =>
    catalogue.get<Country>('country', country.toUpperCase())?.organizationId ?? BACKUP_ORGANIZATION;
  // Turns a missing organisation into a refusal, so callers can read the record without checking
  // it again. The client serves only to choose the language of the refusal.
  const requireOrganization = (id: number, client?: ClientRow) => {
    const found = organization(id);
    if (!found) throw new Refusal('NOT_FOUND', client?.language, 'Organización desconocida.');
    return found;
  };
  // An unknown organisation has no services here, which gives an empty list instead of a refusal.
  const services = (org: number) => {
    const found = organization(org);
    return found ? catalogue.list<ServiceRecord>('service', org) : [];
  };
  /** The organisation of the signed-in client's country, or the backup one (public operations). */
  const requestOrganization = (client: ClientRow | undefined) =>
    client ? organizationOf(client.country) : BACKUP_ORGANIZATION;
  // `in` looks for the key alone, so a site that lists the attention type with an empty set of
  // exams still counts as offering it.
  const sites = (org: number, attentionType: string) =>
    catalogue.list<Site>('site', org).filter((site) => attentionType in site.exams);
  // Takes the exam map off a site, because `exams` is needed for choosing sites and exams but is
  // no part of the site list's answer.
  const siteRecord = ({ exams: _exams, ...site }: Site) => site;

  app.get(
    '/clients/getBackupOrganization',
    { schema: { querystring: z.object({ country: s.text }), response: { 200: OrganizationRecord } } },
    async (request) => {
      ctx.requireClient(request);
      return requireOrganization(organizationOf(request.query.country));
    },
  );

  app.get(
    '/clients/getNearbyServices',
    {
      schema: {
        querystring: z.object({
          language: z.optional(s.language),
          platform: z.optional(s.text),
          country: z.optional(s.text),
          'client-id': s.id,
        }),
        response: { 200: NearbyServices },
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.query['client-id'], languageOf(request.query.language));
      // `||` lets an empty country, as well as an absent one, give way to the country of the
      // client.
      const org = requireOrganization(organizationOf(request.query.country || client.country), client);
      return {
        organizationId: org.id,
        services: services(org.id),
        mask: org.mask,
        displayCurrency: org.displayCurrency,
        currency: org.currency,
      } satisfies Strict<NearbyServices>;
    },
  );

  app.post(
    '/organizations/getOrganizationNearbyNew',
    {
      schema: {
        querystring: z.object({ country: s.text }),
        body: NearbyOrganizationBody,
        response: { 200: OrganizationRecord },
      },
    },
    async (request) => {
      const client = ctx.requireClient(request);
      const org = requireOrganization(organizationOf(request.body.country || request.query.country), client);
      // The country always leads to some organisation, so this is the step that can say the
      // service is not offered there. The name must match exactly, including its case.
      if (!services(org.id).some((service) => service.name === request.body.attentionType))
        throw new Refusal('NOT_FOUND', client.language, 'Ninguna organización atiende ese servicio.');
      return org;
    },
  );

  app.get(
    '/organizations/:organizationId/configurations',
    {
      schema: {
        params: z.object({ organizationId: s.id }),
        querystring: z.object({ mobile_flag: z.optional(s.text) }),
        response: { 200: OrgConfiguration },
      },
    },
    async (request) => {
      const client = ctx.requireClient(request);
      const org = requireOrganization(request.params.organizationId, client);
      // Where an organisation has no configuration row, spreading `undefined` adds nothing and the
      // object holds just `organizationId`.
      const configuration = catalogue.get<Configuration>('configuration', 'config', org.id);
      return { organizationId: org.id, ...configuration } satisfies Strict<OrgConfiguration>;
    },
  );

  app.get(
    '/organizations/pop-up/active',
    {
      schema: {
        querystring: z.object({ language: z.optional(s.language), platform: z.optional(s.text) }),
        response: { 200: Popup },
      },
    },
    async (request) => {
      ctx.requireClient(request);
      // The pop-up is read for organisation 0, not for the client's own, and varies by language
      // alone. With none stored the answer is an empty object, not a refusal.
      return catalogue.get<Popup>('popup', 'popup', 0, languageOf(request.query.language)) ?? {};
    },
  );

  app.get(
    '/organizations/country/active',
    {
      schema: { querystring: z.object({ language: z.optional(s.language) }), response: { 200: CountryList } },
    },
    async (request) => {
      const wanted = (request.query.language ?? 'es').toLowerCase();
      // A prefix is enough, so `pt-BR` becomes `pt-br` and picks the Portuguese names. Any
      // language other than Portuguese or English falls to Spanish, which keeps the index within
      // the three keys of `names`.
      const names = wanted.startsWith('pt') ? 'pt' : wanted.startsWith('en') ? 'en' : 'es';
      return catalogue.list<Country>('country').map((country) => ({
        id: country.id,
        name: country.names[names],
        language: country.language,
        organizationId: country.organizationId,
        currency: country.currency,
      })) satisfies Strict<CountryRecord>[];
    },
  );

  app.get(
    '/organizations/city',
    { schema: { querystring: z.object({ country: s.text }), response: { 200: CityList } } },
    async (request) => {
      ctx.requireClient(request);
      // Cities are kept by organisation, not by country, so a country the catalogue does not know
      // gets the cities of the backup organisation.
      return catalogue.list<Strict<City>>('city', organizationOf(request.query.country));
    },
  );

  app.get(
    '/organizations/district',
    {
      schema: {
        querystring: z.object({ country: s.text, city: s.text, type: s.text }),
        response: { 200: DistrictList },
      },
    },
    async (request) => {
      ctx.requireClient(request);
      const { country, city, type } = request.query;
      // The city is compared without regard to case, the type exactly. `filter` makes a new array,
      // so sorting it in place leaves the catalogue's list in its order; the Spanish collation
      // puts Ñ after N and accented vowels beside the plain ones.
      return catalogue
        .list<District>('district', organizationOf(country))
        .filter((d) => d.type === type && d.city.toLowerCase() === city.toLowerCase())
        .sort((a, b) => a.name.localeCompare(b.name, 'es'));
    },
  );

  app.get(
    '/organizations/no-working-days',
    {
      schema: {
        querystring: z.object({
          organization_id: s.id,
          attention_type: s.text,
          organization_site_id: z.optional(s.id),
        }),
        response: { 200: NoWorkingDayList },
      },
    },
    async (request) => {
      const client = ctx.requireClient(request);
      const { organization_id, attention_type, organization_site_id } = request.query;
      requireOrganization(organization_id, client);
      // Read once, so that all days are compared with the same date, and in Lima's time, whatever
      // the zone of the machine. Today itself is still listed, since the comparison below is `>=`
      // on the date texts.
      const today = limaToday();
      // For example, a day bound to site 11 is listed when the request names site 11, but not when
      // it names another site or none, because `undefined` does not equal 11. A day bound to no
      // site passes in all three cases.
      return catalogue
        .list<NonWorkingDay>('noWorkingDay', organization_id)
        .filter((day) => day.currentDate >= today)
        .filter(
          (day) => day.organizationSiteId === undefined || day.organizationSiteId === organization_site_id,
        )
        .filter((day) => day.attentionType === undefined || day.attentionType === attention_type)
        .map(({ currentDate, description }) => ({ currentDate, description }) satisfies Strict<NoWorkingDay>);
    },
  );

  app.get(
    '/organizations/product-configuration',
    {
      schema: {
        querystring: z.object({ attention_type: s.text, country: z.optional(s.text) }),
        response: { 200: ProductConfiguration },
      },
    },
    async (request) => {
      const client = ctx.requireClient(request);
      const found = catalogue.get<ProductSwitches>('productConfiguration', request.query.attention_type);
      // A service without switches is refused, unlike the pop-up or the delivery types, where a
      // missing row gives an empty answer.
      if (!found) throw new Refusal('NOT_FOUND', client.language, 'Servicio sin configuración.');
      return found;
    },
  );

  // An attention type that no site of the organisation offers gives an empty list.
  app.get(
    '/organizations/organization-site',
    { schema: { querystring: z.object({ attention_type: s.text }), response: { 200: SiteList } } },
    async (request) =>
      sites(requestOrganization(ctx.currentClient(request)), request.query.attention_type).map(siteRecord),
  );

  // One row holds the whole array for an attention type and language, so it is fetched with `get`
  // and not with `list`; a missing row becomes an empty list.
  app.get(
    '/organizations/delivery-types',
    {
      schema: {
        querystring: z.object({ language: z.optional(s.language), attention_type: s.text }),
        response: { 200: DeliveryTypeList },
      },
    },
    async (request) =>
      catalogue.get<DeliveryType[]>(
        'deliveryType',
        request.query.attention_type,
        0,
        languageOf(request.query.language),
      ) ?? [],
  );

  app.get(
    '/organizations/service-by-sites',
    {
      schema: {
        querystring: z.object({
          language: z.optional(s.language),
          country: z.optional(s.text),
          attention_type: s.text,
          organization_site_id: s.id,
        }),
        response: { 200: SubserviceList },
      },
    },
    async (request) => {
      const { attention_type, organization_site_id, country } = request.query;
      // A country in the request wins over that of the signed-in client, and with neither the
      // backup organisation is used.
      const org = country ? organizationOf(country) : requestOrganization(ctx.currentClient(request));
      // The site is looked up together with the organisation, so the id and the country must
      // belong together.
      const site = catalogue.get<Site>('site', String(organization_site_id), org);
      if (!site) throw new Refusal('NOT_FOUND', languageOf(request.query.language), 'Sede desconocida.');
      // A known site that does not offer the service leads to an empty list; only an unknown site
      // is refused.
      const ids = site.exams[attention_type] ?? [];
      const service = services(org).find((candidate) => candidate.name === attention_type);
      // Filtering the service's own types keeps their order and drops ids the service does not
      // know: types 101, 102, 103 with ids [103, 101] give 101 and then 103.
      return (service?.types ?? []).filter((exam) => ids.includes(exam.id));
    },
  );

  // The language comes from the signed-in client, not from the query, and is Spanish when nobody
  // is signed in.
  app.get(
    '/organizations/tutorial',
    { schema: { response: { 200: TutorialMediaList } } },
    async (request) =>
      catalogue.get<TutorialMedia[]>(
        'tutorial',
        'tutorial',
        0,
        ctx.currentClient(request)?.language ?? 'es',
      ) ?? [],
  );

  app.get(
    '/organizations/payment-method',
    { schema: { querystring: z.object({ date: s.filled }), response: { 200: PaymentMethodList } } },
    async (request) => {
      const client = ctx.requireClient(request);
      const day = limaDay(request.query.date);
      // An unreadable date arrives as an invalid day, not as an exception, so it has to be stopped
      // here before the payment methods are worked out from it.
      if (!day.isValid) throw new Refusal('INVALID_REQUEST', client.language, 'Fecha no válida.');
      return offeredMethods(ctx, client.language, day);
    },
  );

  app.get(
    '/wikisalvis/info-active',
    { schema: { querystring: z.object({ country: s.text, language: s.text }), response: { 200: NewsList } } },
    async (request) => {
      ctx.requireClient(request);
      const country = request.query.country.toUpperCase();
      // News is filed under country and language in capitals, such as `PE:ES`, so both parts are
      // upper-cased to meet the key.
      const news = catalogue.list<NewsItem>('news', 0, `${country}:${request.query.language.toUpperCase()}`);
      if (news.length > 0) return news;
      // A language the country does not publish in falls back to the country's own.
      const own = catalogue.get<Country>('country', country)?.language.toUpperCase();
      // A country missing from the catalogue has no language of its own, so there is nothing to
      // fall back to and the list is empty.
      return own ? catalogue.list<NewsItem>('news', 0, `${country}:${own}`) : [];
    },
  );
}
