// The client's own account: registration, his record, password recovery, push token, country, rating.
import * as z from 'zod/mini';

import {
  AddressList,
  BuildVersion,
  Client,
  ClientUpdateBody,
  DocumentTypeList,
  PushTokenAnswer,
  RateAnswer,
  RecoveryAnswer,
  RegistrationAnswer,
  RegistrationBody,
  type Strict,
} from '../../../src/api/wire';
import type { Context } from '../context';
import { nowIso } from '../db';
import { DOCUMENT_TYPES, isDocumentType, isValidDocument } from '../documents';
import { languageOf, Refusal, type Language } from '../http/refusal';
import * as s from '../http/schemas';
import { hashPasswordAsync, isStrongPassword } from '../passwords';
import type { ClientRow } from '../repo/clients';
import { replayKey } from '../repo/replays';

export function registerClients(app: s.ZodApp, ctx: Context) {
  // `channel` holds "EMAIL" or "DOCUMENT", whatever type the form sent.
  const recordRequest = ctx.db.prepare(
    'INSERT INTO password_requests (client_id, channel, created_at) VALUES (?, ?, ?)',
  );
  // A country counts as active when the catalogue has an entry under exactly this code; callers
  // that accept lower case must convert it first.
  const activeCountry = (code: string) => ctx.catalogue.get('country', code) !== undefined;

  // Throws on an unknown type or on a number that does not fit its type, and returns nothing when
  // both are fine. The type is tested first because the number's rule depends on it. Registration
  // and the record update both call it before they look for another owner of the document.
  function checkDocument(ninType: string, nin: string, language: Language) {
    if (!isDocumentType(ninType) || !isValidDocument(ninType, nin))
      throw new Refusal('INVALID_REQUEST', language, `Documento ${ninType} ${nin} no válido.`);
  }

  app.get(
    '/clients',
    { schema: { querystring: z.object({ user_id: s.id }), response: { 200: Client } } },
    async (request) => {
      const client = ctx.requireClient(request);
      // This route is addressed by `user_id`, which is a different number from the client's `id`,
      // so it compares for itself where the other routes call `requireSelf`.
      if (client.user_id !== request.query.user_id) throw new Refusal('FORBIDDEN', client.language);
      return ctx.clients.record(client);
    },
  );

  app.post(
    '/clients/request-registration',
    {
      schema: {
        querystring: z.object({
          organization_id: s.id,
          password: s.text,
          language: z.optional(s.language),
        }),
        body: RegistrationBody,
        response: { 201: RegistrationAnswer },
      },
    },
    async (request, reply) => {
      const language = languageOf(request.query.language);
      const body = request.body;
      // The catalogue is keyed by text, hence the conversion of the id. The organization found
      // here also decides the new account's country; the body has no say in it.
      const organization = ctx.catalogue.get<{ id: number; country: string }>(
        'organization',
        String(request.query.organization_id),
      );
      if (!organization) throw new Refusal('NOT_FOUND', language, 'Organización desconocida.');
      if (!isStrongPassword(request.query.password))
        throw new Refusal('INVALID_REQUEST', language, 'La contraseña no cumple las reglas.');
      checkDocument(body.ninType, body.nin, language);
      // Hashed first: from the look-ups on, nothing waits, so no other registration comes between.
      const passwordHash = await hashPasswordAsync(request.query.password);
      // The same registration again within its minute, resent after its answer was lost: the account
      // is made already, and the resend gets its answer and a session, not "the account exists".
      const replayed = replayKey(request, 'registration');
      // This has to come before the duplicate checks: the account made by the first try holds the
      // same e-mail and document, so a resend that got that far would be refused with EXC045.
      const replay = ctx.replays.find(replayed);
      if (replay) {
        ctx.signIn(request, reply, replay.clientId);
        return reply.code(201).send(replay.body as Strict<RegistrationAnswer>);
      }
      // Trimmed once and used for both the look-up and the new row, so the address that is checked
      // is the address that is stored.
      const email = body.email.trim();
      const byEmail = ctx.clients.byEmail(email);
      const byDocument = ctx.clients.byDocument(body.ninType, body.nin);
      // The double clash is tested first; after either single test it could never be reached.
      if (byEmail && byDocument) throw new Refusal('EXC045', language);
      if (byEmail) throw new Refusal('EXC040', language);
      if (byDocument) throw new Refusal('EXC039', language);
      // Account, first patient and kept answer are written together or not at all. If the patient
      // could not be created, no account would remain to block the next try. The callback must
      // stay synchronous, which is why the password hash is made beforehand. `transaction` returns
      // a function, and the `()` at the end runs it.
      const registered = ctx.db.transaction(() => {
        const created = ctx.clients.create({
          email,
          password_hash: passwordHash,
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
        // Built inside the transaction because the same object is both kept for a resend and sent
        // now; a resend therefore reads word for word like the first answer.
        const answer = {
          userId: created.user_id,
          clientId: created.id,
          organizationId: created.organization_id,
          message: language === 'pt' ? 'Cadastro realizado.' : 'Registro exitoso.',
        } satisfies Strict<RegistrationAnswer>;
        ctx.replays.keep(replayed, { clientId: created.id, body: answer });
        return { created, answer };
      })();
      // The session starts only after the transaction has returned, so a registration that was
      // rolled back never leaves a session for an account that does not exist.
      ctx.signIn(request, reply, registered.created.id);
      return reply.code(201).send(registered.answer);
    },
  );

  app.post(
    '/clients/request-change-password',
    {
      schema: {
        querystring: z.object({ language: z.optional(s.language), type: s.filled, input: s.filled }),
        response: { 200: RecoveryAnswer },
      },
      config: { guard: 'recovery' },
    },
    async (request) => {
      const language = languageOf(request.query.language);
      const { type, input } = request.query;
      // Three ways to find the account, tried by type: "EMAIL" in any case looks up the address, a
      // known document type looks up type and number together, and anything else looks up the
      // number alone. Just one of them runs; a miss is not tried again another way.
      let client: ClientRow | undefined;
      if (type.toUpperCase() === 'EMAIL') client = ctx.clients.byEmail(input.trim());
      // A type that names no document (the form's "Seleccionar") looks the number up alone.
      else if (isDocumentType(type)) client = ctx.clients.byDocument(type, input.trim());
      else client = ctx.clients.byNin(input.trim());
      if (!client) throw new Refusal('EXC035', language);
      // Written only when an account was found, so a request that ends in EXC035 leaves no row.
      recordRequest.run(client.id, type.toUpperCase() === 'EMAIL' ? 'EMAIL' : 'DOCUMENT', nowIso());
      return {
        username: client.email,
        message:
          language === 'pt'
            ? 'Enviamos as instruções para o seu e-mail.'
            : 'Te enviamos las instrucciones a tu correo.',
      } satisfies Strict<RecoveryAnswer>;
    },
  );

  app.get('/clients/all-document-types', { schema: { response: { 200: DocumentTypeList } } }, async () => [
    ...DOCUMENT_TYPES,
  ]);

  app.get(
    '/clients/build-version',
    {
      schema: {
        querystring: z.object({ 'build-number': s.whole, platform: s.text }),
        response: { 200: BuildVersion },
      },
    },
    async (request): Promise<Strict<BuildVersion>> => {
      const build = request.query['build-number'];
      // Build 299 is told to update and build 300 is not. The limit stands twice, in
      // `minimumBuildNumber` and in the comparison, and both must change together.
      return {
        platform: request.query.platform,
        currentBuildNumber: 353,
        minimumBuildNumber: 300,
        forceUpdate: build < 300,
      };
    },
  );

  app.get(
    '/clients/updateExpoTokenClient',
    {
      schema: {
        querystring: z.object({ client_id: s.id, token: z.string().check(z.maxLength(300)) }),
        response: { 200: PushTokenAnswer },
      },
    },
    async (request): Promise<Strict<PushTokenAnswer>> => {
      // `requireSelf` comes before the write, so a token can be stored only for the client who is
      // signed in. The schema limits the token's length to 300 but lets an empty one through.
      const client = ctx.requireSelf(request, request.query.client_id);
      ctx.clients.setPushToken(client.id, request.query.token);
      return { clientId: client.id, token: request.query.token };
    },
  );

  app.put(
    '/clients/updateClientCountry',
    { schema: { querystring: z.object({ clientId: s.id, country: s.filled }), response: { 200: Client } } },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.clientId);
      // Converted before both the check and the write, so "br" is accepted and stored as "BR".
      const country = request.query.country.toUpperCase();
      if (!activeCountry(country))
        throw new Refusal('INVALID_REQUEST', client.language, `País ${country} no disponible.`);
      ctx.clients.setCountry(client.id, country);
      // The row in `client` was read before the change and still has the old country, so the
      // answer is built from a fresh read.
      return ctx.clients.record(ctx.clients.byId(client.id)!);
    },
  );

  app.get(
    '/clients/rate',
    { schema: { querystring: z.object({ clientId: s.id }), response: { 200: RateAnswer } } },
    async (request): Promise<Strict<RateAnswer>> => {
      const client = ctx.requireSelf(request, request.query.clientId);
      // The rating is stored as JSON text, or as null until one is given. Null answers `{ rate:
      // false, rating: null }`; any stored rating makes `rate` true, even one whose own `rate` is
      // 0.
      return { rate: client.rating !== null, rating: client.rating ? JSON.parse(client.rating) : null };
    },
  );

  app.get(
    '/clients/address-service',
    {
      schema: {
        querystring: z.object({
          'client-id': s.id,
          'delivery-type': z.optional(s.text),
          country: z.optional(s.text),
        }),
        response: { 200: AddressList },
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.query['client-id']);
      // `||` rather than `??`, so an empty `country=` in the query also falls back to the client's
      // own country.
      const country = request.query.country || client.country;
      const addresses = ctx.clients.record(client).clientListAddresses;
      // An address without a country is kept for whichever country is asked; one with a country
      // must match it exactly.
      return addresses.filter((address) => !address.country || address.country === country);
    },
  );

  // The fixed paths under `/clients/`, such as `/clients/rate`, are not caught by this one: the
  // router prefers a fixed segment to a parameter.
  app.get(
    '/clients/:id',
    {
      schema: {
        params: z.object({ id: s.id }),
        querystring: z.object({ organization_id: s.id }),
        response: { 200: Client },
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.params.id);
      if (!ctx.catalogue.get('organization', String(request.query.organization_id)))
        throw new Refusal('NOT_FOUND', client.language, 'Organización desconocida.');
      return ctx.clients.record(client);
    },
  );

  app.put(
    '/clients/:id',
    {
      schema: {
        params: z.object({ id: s.id }),
        querystring: z.object({ organization_id: s.id }),
        body: ClientUpdateBody,
        response: { 200: Client },
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.params.id);
      // A request without a body is treated as an update that changes nothing; it still passes all
      // the checks below.
      const body = request.body ?? {};
      // The body may repeat the client's id, as it does when the app sends a whole record back,
      // but it may not name another one.
      if (body.id !== undefined && body.id !== client.id)
        throw new Refusal('INVALID_REQUEST', client.language, 'El id no es el del cliente.');
      const current = ctx.clients.record(client);
      // The full record after the update: what the body sends wins, and what it leaves out stays
      // as it is. `??` keeps the old value for null as well, except for the rating, where only a
      // missing field does so and null clears it. The e-mail is not among the fields, so one sent
      // in the body has no effect.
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
      // Checks the merged pair, so a body that sends just a new type is judged with the number
      // already on record.
      checkDocument(next.ninType, next.nin, client.language);
      const owner = ctx.clients.byDocument(next.ninType, next.nin);
      // Finding the client himself is the normal case when the document did not change, so only
      // another owner is a clash.
      if (owner && owner.id !== client.id) throw new Refusal('EXC039', client.language);
      // The holder's entry counts only if it is marked "TITULAR"; otherwise no patient is updated
      // along with the record, and none is exempt from the document check below.
      const first = ctx.patients.holder(client.id);
      const holder = first?.relationship === 'TITULAR' ? first : undefined;
      // The stored type is converted before comparing, because `next.ninType` is upper case by
      // now; "dni" against "DNI" is no change.
      const changed = next.ninType !== current.ninType.toUpperCase() || next.nin !== current.nin;
      // One document, one person: a new document held by a patient other than his own entry is refused.
      if (changed) {
        // The holder's own entry is left out, then the rest decides the key. If client 101 takes a
        // number that a patient of client 102 has, the answer is EXC063; if it is another patient
        // on his own list, EXC033. With patients of both kinds EXC063 wins, as it is tested first.
        const others = ctx.patients.byDocument(next.ninType, next.nin).filter((p) => p.id !== holder?.id);
        if (others.some((p) => p.client_id !== client.id)) throw new Refusal('EXC063', client.language);
        if (others.length > 0) throw new Refusal('EXC033', client.language);
      }
      // Tested on the merged record, so it also applies when the body sends no country. The code
      // is not converted here and must be given as the catalogue has it.
      if (!activeCountry(next.country))
        throw new Refusal('INVALID_REQUEST', client.language, `País ${next.country} no disponible.`);
      // Both rows change together, so the record and the holder's entry cannot end up with
      // different names or documents.
      ctx.db.transaction(() => {
        ctx.clients.update(client.id, next);
        // The holder's own patient entry follows his record.
        if (holder) {
          // The entry keeps its own e-mail, since `next` carries none; the other fields are copied
          // from the updated record.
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
      // Read again after the commit, as `client` still holds the values from before the update.
      return ctx.clients.record(ctx.clients.byId(client.id)!);
    },
  );
}
