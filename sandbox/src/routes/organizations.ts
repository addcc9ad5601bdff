// The catalogue side: organisations and their configuration, services, sites, districts, days,
// payment methods, the tutorial, the pop-up and the news.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { limaDay, limaToday } from '../lima';
import { languageOf, Refusal } from '../http/refusal';
import * as s from '../http/schemas';
import type { ClientRow } from '../repo/clients';
import type { Configuration, District, NewsItem, Organization, ServiceRecord, Site } from '../seed/types';

interface Country {
  id: string;
  names: Record<'es' | 'pt' | 'en', string>;
  language: string;
  organizationId: number;
  currency: string;
}

interface NonWorkingDay {
  currentDate: string;
  description: string;
  organizationSiteId?: number;
  attentionType?: string;
}

/** The organisation that serves a country; Peru's is the backup for a country without one. */
export const BACKUP_ORGANIZATION = 3;

export function registerOrganizations(app: FastifyInstance, ctx: Context) {
  const { catalogue } = ctx;
  const organization = (id: number) => catalogue.get<Organization>('organization', String(id));
  const organizationOf = (country: string) =>
    catalogue.get<Country>('country', country.toUpperCase())?.organizationId ?? BACKUP_ORGANIZATION;
  const requireOrganization = (id: number, client?: ClientRow) => {
    const found = organization(id);
    if (!found) throw new Refusal('NOT_FOUND', client?.language, 'Organización desconocida.');
    return found;
  };
  const services = (org: number) => {
    const found = organization(org);
    return found ? catalogue.list<ServiceRecord>('service', org) : [];
  };
  /** The organisation of the signed-in client's country, or the backup one (public operations). */
  const requestOrganization = (client: ClientRow | undefined) =>
    client ? organizationOf(client.country) : BACKUP_ORGANIZATION;
  const sites = (org: number, attentionType: string) =>
    catalogue.list<Site>('site', org).filter((site) => attentionType in site.exams);
  const siteRecord = ({ exams: _exams, ...site }: Site) => site;

  app.get<{ Querystring: { country: string } }>(
    '/clients/getBackupOrganization',
    { schema: { querystring: s.query({ country: s.text }) } },
    async (request) => {
      ctx.requireClient(request);
      return requireOrganization(organizationOf(request.query.country));
    },
  );

  app.get<{ Querystring: { language?: string; platform?: string; country?: string; 'client-id': number } }>(
    '/clients/getNearbyServices',
    {
      schema: {
        querystring: s.query({ language: s.language, platform: s.text, country: s.text, 'client-id': s.id }, [
          'client-id',
        ]),
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.query['client-id'], languageOf(request.query.language));
      const org = requireOrganization(organizationOf(request.query.country || client.country), client);
      return {
        organizationId: org.id,
        services: services(org.id),
        mask: org.mask,
        displayCurrency: org.displayCurrency,
        currency: org.currency,
      };
    },
  );

  app.post<{ Querystring: { country: string }; Body: { attentionType: string; country?: string } }>(
    '/organizations/getOrganizationNearbyNew',
    {
      schema: {
        querystring: s.query({ country: s.text }),
        body: {
          type: 'object',
          required: ['attentionType'],
          properties: { attentionType: s.filled, country: s.text },
        },
      },
    },
    async (request) => {
      const client = ctx.requireClient(request);
      const org = requireOrganization(organizationOf(request.body.country || request.query.country), client);
      if (!services(org.id).some((service) => service.name === request.body.attentionType))
        throw new Refusal('NOT_FOUND', client.language, 'Ninguna organización atiende ese servicio.');
      return org;
    },
  );

  app.get<{ Params: { organizationId: number } }>(
    '/organizations/:organizationId/configurations',
    { schema: { params: s.query({ organizationId: s.id }) } },
    async (request) => {
      const client = ctx.requireClient(request);
      const org = requireOrganization(request.params.organizationId, client);
      return { organizationId: org.id, ...catalogue.get<Configuration>('configuration', 'config', org.id) };
    },
  );

  app.get<{ Querystring: { language?: string } }>(
    '/organizations/pop-up/active',
    { schema: { querystring: s.query({ language: s.language, platform: s.text }, []) } },
    async (request) => {
      ctx.requireClient(request);
      return catalogue.get('popup', 'popup', 0, languageOf(request.query.language));
    },
  );

  app.get<{ Querystring: { language?: string } }>(
    '/organizations/country/active',
    { schema: { querystring: s.query({ language: s.language }, []) } },
    async (request) => {
      const wanted = (request.query.language ?? 'es').toLowerCase();
      const names = wanted.startsWith('pt') ? 'pt' : wanted.startsWith('en') ? 'en' : 'es';
      return catalogue.list<Country>('country').map((country) => ({
        id: country.id,
        name: country.names[names],
        language: country.language,
        organizationId: country.organizationId,
        currency: country.currency,
      }));
    },
  );

  app.get<{ Querystring: { country: string } }>(
    '/organizations/city',
    { schema: { querystring: s.query({ country: s.text }) } },
    async (request) => {
      ctx.requireClient(request);
      return catalogue.list('city', organizationOf(request.query.country));
    },
  );

  app.get<{ Querystring: { country: string; city: string; type: string } }>(
    '/organizations/district',
    { schema: { querystring: s.query({ country: s.text, city: s.text, type: s.text }) } },
    async (request) => {
      ctx.requireClient(request);
      const { country, city, type } = request.query;
      return catalogue
        .list<District>('district', organizationOf(country))
        .filter((d) => d.type === type && d.city.toLowerCase() === city.toLowerCase())
        .sort((a, b) => a.name.localeCompare(b.name, 'es'));
    },
  );

  app.get<{
    Querystring: { organization_id: number; attention_type: string; organization_site_id?: number };
  }>(
    '/organizations/no-working-days',
    {
      schema: {
        querystring: s.query({ organization_id: s.id, attention_type: s.text, organization_site_id: s.id }, [
          'organization_id',
          'attention_type',
        ]),
      },
    },
    async (request) => {
      const client = ctx.requireClient(request);
      const { organization_id, attention_type, organization_site_id } = request.query;
      requireOrganization(organization_id, client);
      const today = limaToday();
      return catalogue
        .list<NonWorkingDay>('noWorkingDay', organization_id)
        .filter((day) => day.currentDate >= today)
        .filter(
          (day) => day.organizationSiteId === undefined || day.organizationSiteId === organization_site_id,
        )
        .filter((day) => day.attentionType === undefined || day.attentionType === attention_type)
        .map(({ currentDate, description }) => ({ currentDate, description }));
    },
  );

  app.get<{ Querystring: { attention_type: string; country?: string } }>(
    '/organizations/product-configuration',
    { schema: { querystring: s.query({ attention_type: s.text, country: s.text }, ['attention_type']) } },
    async (request) => {
      const client = ctx.requireClient(request);
      const found = catalogue.get('productConfiguration', request.query.attention_type);
      if (!found) throw new Refusal('NOT_FOUND', client.language, 'Servicio sin configuración.');
      return found;
    },
  );

  app.get<{ Querystring: { attention_type: string } }>(
    '/organizations/organization-site',
    { schema: { querystring: s.query({ attention_type: s.text }) } },
    async (request) =>
      sites(requestOrganization(ctx.currentClient(request)), request.query.attention_type).map(siteRecord),
  );

  app.get<{ Querystring: { language?: string; attention_type: string } }>(
    '/organizations/delivery-types',
    {
      schema: { querystring: s.query({ language: s.language, attention_type: s.text }, ['attention_type']) },
    },
    async (request) =>
      catalogue.get('deliveryType', request.query.attention_type, 0, languageOf(request.query.language)) ??
      [],
  );

  app.get<{
    Querystring: {
      language?: string;
      country?: string;
      attention_type: string;
      organization_site_id: number;
    };
  }>(
    '/organizations/service-by-sites',
    {
      schema: {
        querystring: s.query(
          { language: s.language, country: s.text, attention_type: s.text, organization_site_id: s.id },
          ['attention_type', 'organization_site_id'],
        ),
      },
    },
    async (request) => {
      const { attention_type, organization_site_id, country } = request.query;
      const org = country ? organizationOf(country) : requestOrganization(ctx.currentClient(request));
      const site = catalogue.get<Site>('site', String(organization_site_id), org);
      if (!site) throw new Refusal('NOT_FOUND', languageOf(request.query.language), 'Sede desconocida.');
      const ids = site.exams[attention_type] ?? [];
      const service = services(org).find((candidate) => candidate.name === attention_type);
      return (service?.types ?? []).filter((exam) => ids.includes(exam.id));
    },
  );

  app.get('/organizations/tutorial', async (request) =>
    catalogue.get('tutorial', 'tutorial', 0, ctx.currentClient(request)?.language ?? 'es'),
  );

  app.get<{ Querystring: { date: string } }>(
    '/organizations/payment-method',
    { schema: { querystring: s.query({ date: s.filled }) } },
    async (request) => {
      const client = ctx.requireClient(request);
      const day = limaDay(request.query.date);
      if (!day.isValid) throw new Refusal('INVALID_REQUEST', client.language, 'Fecha no válida.');
      const today = limaDay(limaToday());
      const methods = catalogue.list<{
        code: string;
        description: string;
        enable: boolean;
        daysAhead: number;
      }>('paymentMethod', 0, client.language);
      return methods.map(({ code, description, enable, daysAhead }) => ({
        code,
        description,
        enable: enable && day >= today.plus({ days: daysAhead }),
      }));
    },
  );

  app.get<{ Querystring: { country: string; language: string } }>(
    '/wikisalvis/info-active',
    { schema: { querystring: s.query({ country: s.text, language: s.text }) } },
    async (request) => {
      ctx.requireClient(request);
      const country = request.query.country.toUpperCase();
      const news = catalogue.list<NewsItem>('news', 0, `${country}:${request.query.language.toUpperCase()}`);
      if (news.length > 0) return news;
      // A language the country does not publish in falls back to the country's own.
      const own = catalogue.get<Country>('country', country)?.language.toUpperCase();
      return own ? catalogue.list<NewsItem>('news', 0, `${country}:${own}`) : [];
    },
  );
}
