// The client's own account: registration, his record, password recovery, push token, country, rating.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { nowIso } from '../db';
import { DOCUMENT_TYPES, isDocumentType, isValidDocument } from '../documents';
import { languageOf, Refusal, type Language } from '../http/refusal';
import * as s from '../http/schemas';
import { hashPassword, isStrongPassword } from '../passwords';
import type { ClientChanges, ClientRow } from '../repo/clients';

interface Registration {
  nin: string;
  ninType: string;
  email: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  telephone?: string;
  mobile: string;
  mobilePlatform?: string;
  gender: string;
  zip: string;
  organizationId?: number;
}

const registrationBody = {
  type: 'object',
  required: ['nin', 'ninType', 'email', 'firstName', 'lastName', 'birthDate', 'mobile', 'gender', 'zip'],
  properties: {
    nin: s.filled,
    ninType: s.filled,
    email: s.email,
    firstName: s.filled,
    lastName: s.filled,
    birthDate: s.day,
    telephone: s.text,
    mobile: s.mobile,
    mobilePlatform: s.text,
    gender: s.gender,
    zip: s.zip,
    organizationId: s.id,
  },
} as const;

/** The whole client record comes back; only these fields may change, each checked when present. */
const clientUpdateBody = {
  type: 'object',
  properties: {
    id: s.id,
    firstName: s.filled,
    lastName: s.filled,
    ninType: s.filled,
    nin: s.filled,
    zip: s.zip,
    mobile: s.mobile,
    telephone: s.text,
    birthDate: s.day,
    gender: s.gender,
    country: { type: 'string', pattern: '^[A-Z]{2}$' },
    rating: {
      type: ['object', 'null'],
      required: ['rate'],
      properties: {
        rate: { type: 'integer', enum: [0, 1] },
        comment: s.text,
        createdDate: { type: 'number' },
      },
    },
    clientListAddresses: { type: 'array', items: { type: 'object' } },
  },
} as const;

type ClientUpdate = Partial<ClientChanges & { id: number }>;

export function registerClients(app: FastifyInstance, ctx: Context) {
  const recordRequest = ctx.db.prepare(
    'INSERT INTO password_requests (client_id, channel, created_at) VALUES (?, ?, ?)',
  );
  const activeCountry = (code: string) => ctx.catalogue.get('country', code) !== undefined;

  function checkDocument(ninType: string, nin: string, language: Language) {
    if (!isDocumentType(ninType) || !isValidDocument(ninType, nin))
      throw new Refusal('INVALID_REQUEST', language, `Documento ${ninType} ${nin} no válido.`);
  }

  app.get<{ Querystring: { user_id: number } }>(
    '/clients',
    { schema: { querystring: s.query({ user_id: s.id }) } },
    async (request) => {
      const client = ctx.requireClient(request);
      if (client.user_id !== request.query.user_id) throw new Refusal('FORBIDDEN', client.language);
      return ctx.clients.record(client);
    },
  );

  app.post<{
    Querystring: { organization_id: number; password: string; language?: string };
    Body: Registration;
  }>(
    '/clients/request-registration',
    {
      schema: {
        querystring: s.query({ organization_id: s.id, password: s.text, language: s.language }, [
          'organization_id',
          'password',
        ]),
        body: registrationBody,
      },
    },
    async (request, reply) => {
      const language = languageOf(request.query.language);
      const body = request.body;
      const organization = ctx.catalogue.get<{ id: number; country: string }>(
        'organization',
        String(request.query.organization_id),
      );
      if (!organization) throw new Refusal('NOT_FOUND', language, 'Organización desconocida.');
      if (!isStrongPassword(request.query.password))
        throw new Refusal('INVALID_REQUEST', language, 'La contraseña no cumple las reglas.');
      checkDocument(body.ninType, body.nin, language);
      const email = body.email.trim();
      const byEmail = ctx.clients.byEmail(email);
      const byDocument = ctx.clients.byDocument(body.ninType, body.nin);
      if (byEmail && byDocument) throw new Refusal('EXC045', language);
      if (byEmail) throw new Refusal('EXC040', language);
      if (byDocument) throw new Refusal('EXC039', language);
      const client = ctx.db.transaction(() => {
        const created = ctx.clients.create({
          email,
          password_hash: hashPassword(request.query.password),
          organization_id: organization.id,
          first_name: body.firstName.trim(),
          last_name: body.lastName.trim(),
          nin_type: body.ninType.toUpperCase(),
          nin: body.nin,
          country: organization.country,
          zip: body.zip,
          mobile: body.mobile,
          telephone: body.telephone ?? '',
          birth_date: body.birthDate,
          gender: body.gender,
          company_id: null,
          rating: null,
          addresses: '[]',
          mobile_platform: body.mobilePlatform ?? '',
          language,
        });
        // The account holder is his own first patient.
        ctx.patients.create({
          clientId: created.id,
          firstName: created.first_name,
          lastName: created.last_name,
          ninType: created.nin_type,
          nin: created.nin,
          email: created.email,
          mobile: created.mobile,
          gender: created.gender,
          birthDate: created.birth_date,
          zip: created.zip,
          relationship: 'TITULAR',
        });
        return created;
      })();
      ctx.signIn(reply, client.id);
      return reply.code(201).send({
        userId: client.user_id,
        clientId: client.id,
        organizationId: client.organization_id,
        message: language === 'pt' ? 'Cadastro realizado.' : 'Registro exitoso.',
      });
    },
  );

  app.post<{ Querystring: { language?: string; type: string; input: string } }>(
    '/clients/request-change-password',
    {
      schema: {
        querystring: s.query({ language: s.language, type: s.filled, input: s.filled }, ['type', 'input']),
      },
    },
    async (request) => {
      const language = languageOf(request.query.language);
      const { type, input } = request.query;
      let client: ClientRow | undefined;
      if (type.toUpperCase() === 'EMAIL') client = ctx.clients.byEmail(input.trim());
      // A type that names no document (the form's "Seleccionar") looks the number up alone.
      else if (isDocumentType(type)) client = ctx.clients.byDocument(type, input.trim());
      else client = ctx.clients.byNin(input.trim());
      if (!client) throw new Refusal('EXC035', language);
      recordRequest.run(client.id, type.toUpperCase() === 'EMAIL' ? 'EMAIL' : 'DOCUMENT', nowIso());
      return {
        username: client.email,
        message:
          language === 'pt'
            ? 'Enviamos as instruções para o seu e-mail.'
            : 'Te enviamos las instrucciones a tu correo.',
      };
    },
  );

  app.get('/clients/all-document-types', async () => [...DOCUMENT_TYPES]);

  app.get<{ Querystring: { 'build-number': number; platform: string } }>(
    '/clients/build-version',
    { schema: { querystring: s.query({ 'build-number': { type: 'integer' }, platform: s.text }) } },
    async (request) => {
      const build = request.query['build-number'];
      return {
        platform: request.query.platform,
        currentBuildNumber: 353,
        minimumBuildNumber: 300,
        forceUpdate: build < 300,
      };
    },
  );

  app.get<{ Querystring: { client_id: number; token: string } }>(
    '/clients/updateExpoTokenClient',
    { schema: { querystring: s.query({ client_id: s.id, token: { type: 'string', maxLength: 300 } }) } },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      ctx.clients.setPushToken(client.id, request.query.token);
      return { clientId: client.id, token: request.query.token };
    },
  );

  app.put<{ Querystring: { clientId: number; country: string } }>(
    '/clients/updateClientCountry',
    { schema: { querystring: s.query({ clientId: s.id, country: s.filled }) } },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.clientId);
      const country = request.query.country.toUpperCase();
      if (!activeCountry(country))
        throw new Refusal('INVALID_REQUEST', client.language, `País ${country} no disponible.`);
      ctx.clients.setCountry(client.id, country);
      return ctx.clients.record(ctx.clients.byId(client.id)!);
    },
  );

  app.get<{ Querystring: { clientId: number } }>(
    '/clients/rate',
    { schema: { querystring: s.query({ clientId: s.id }) } },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.clientId);
      return { rate: client.rating !== null, rating: client.rating ? JSON.parse(client.rating) : null };
    },
  );

  app.get<{ Querystring: { 'client-id': number; 'delivery-type'?: string; country?: string } }>(
    '/clients/address-service',
    {
      schema: {
        querystring: s.query({ 'client-id': s.id, 'delivery-type': s.text, country: s.text }, ['client-id']),
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.query['client-id']);
      const country = request.query.country || client.country;
      const addresses = JSON.parse(client.addresses) as { country?: string }[];
      return addresses.filter((address) => !address.country || address.country === country);
    },
  );

  app.get<{ Params: { id: number }; Querystring: { organization_id: number } }>(
    '/clients/:id',
    { schema: { params: s.query({ id: s.id }), querystring: s.query({ organization_id: s.id }) } },
    async (request) => {
      const client = ctx.requireSelf(request, request.params.id);
      if (!ctx.catalogue.get('organization', String(request.query.organization_id)))
        throw new Refusal('NOT_FOUND', client.language, 'Organización desconocida.');
      return ctx.clients.record(client);
    },
  );

  app.put<{ Params: { id: number }; Querystring: { organization_id: number }; Body: ClientUpdate }>(
    '/clients/:id',
    {
      schema: {
        params: s.query({ id: s.id }),
        querystring: s.query({ organization_id: s.id }),
        body: clientUpdateBody,
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.params.id);
      const body = request.body ?? {};
      if (body.id !== undefined && body.id !== client.id)
        throw new Refusal('INVALID_REQUEST', client.language, 'El id no es el del cliente.');
      const current = ctx.clients.record(client);
      const next = {
        firstName: body.firstName?.trim() ?? current.firstName,
        lastName: body.lastName?.trim() ?? current.lastName,
        ninType: (body.ninType ?? current.ninType).toUpperCase(),
        nin: body.nin ?? current.nin,
        zip: body.zip ?? current.zip,
        mobile: body.mobile ?? current.mobile,
        telephone: body.telephone ?? current.telephone,
        birthDate: body.birthDate ?? current.birthDate,
        gender: body.gender ?? current.gender,
        country: body.country ?? current.country,
        rating: body.rating === undefined ? current.rating : body.rating,
        clientListAddresses: body.clientListAddresses ?? current.clientListAddresses,
      };
      checkDocument(next.ninType, next.nin, client.language);
      const owner = ctx.clients.byDocument(next.ninType, next.nin);
      if (owner && owner.id !== client.id) throw new Refusal('EXC039', client.language);
      if (!activeCountry(next.country))
        throw new Refusal('INVALID_REQUEST', client.language, `País ${next.country} no disponible.`);
      ctx.db.transaction(() => {
        ctx.clients.update(client.id, next);
        // The holder's own patient entry follows his record.
        const holder = ctx.patients.holder(client.id);
        if (holder?.relationship === 'TITULAR') {
          ctx.patients.update(holder.id, {
            firstName: next.firstName,
            lastName: next.lastName,
            ninType: next.ninType,
            nin: next.nin,
            email: holder.email,
            mobile: next.mobile,
            gender: next.gender,
            birthDate: next.birthDate,
            zip: next.zip,
          });
        }
      })();
      return ctx.clients.record(ctx.clients.byId(client.id)!);
    },
  );
}
