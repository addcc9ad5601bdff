// Fills the database with the reference catalogue and the seeded accounts. Deterministic: fixed ids,
// and the days that scheduling rules depend on counted from "today" in Lima.
import type { DateTime } from 'luxon';

import type { Context } from '../context';
import { nowIso, wipe } from '../db';
import { limaNow } from '../lima';
import { hashPassword } from '../passwords';
import type { CatalogueEntry } from '../repo/catalogue';
import {
  BRAZIL_HOLIDAYS,
  BRAZIL_ORG,
  brazilConfiguration,
  brazilDistricts,
  brazilOrganization,
  brazilServices,
  brazilSites,
  PORTUGAL_ORG,
  portugalConfiguration,
  portugalOrganization,
} from './brazil';
import {
  COUNTRIES,
  COUPONS,
  DELIVERY_TYPES,
  PAYMENT_METHODS,
  PRODUCT_CONFIGURATIONS,
  newsItems,
  popups,
  tutorials,
} from './common';
import { ACCOUNTS, DEMO_CARD, DEMO_CLIENT_ID } from './people';
import {
  PERU_HOLIDAYS,
  PERU_ORG,
  peruConfiguration,
  peruDistricts,
  peruOrganization,
  peruServices,
  peruSites,
} from './peru';
import { SEED_ATTENTIONS } from './results';

// Hashing is deliberately slow; a reset re-seeds the same passwords, so each is hashed once per run.
const hashes = new Map<string, string>();
/**
 * The map belongs to the module, so emptying the database does not clear it and a later reset
 * finds the hashes ready. Accounts with equal passwords also get the same stored hash.
 */
const hashOnce = (password: string) => {
  if (!hashes.has(password)) hashes.set(password, hashPassword(password));
  // The assertion holds because the line above has just filled a missing key.
  return hashes.get(password)!;
};

/**
 * Gathers the catalogue as a flat list without touching the database; seed() inserts it in one go.
 * An entry is told apart by its kind, its key and, where given, its org or lang, so a key has to
 * be unique only within that combination. Numeric ids are turned into strings because keys are
 * text.
 */
function catalogueEntries(ctx: Context): CatalogueEntry[] {
  const { links, dlocalPublicKey } = ctx.config;
  const entries: CatalogueEntry[] = [];
  const add = (entry: CatalogueEntry) => entries.push(entry);
  for (const country of COUNTRIES) add({ kind: 'country', key: country.id, body: country });
  for (const organization of [peruOrganization, brazilOrganization, portugalOrganization])
    add({ kind: 'organization', key: String(organization.id), body: organization });
  // The key is the same fixed word for the three organisations; org is what keeps their
  // configurations apart.
  add({ kind: 'configuration', org: PERU_ORG, key: 'config', body: peruConfiguration });
  add({ kind: 'configuration', org: BRAZIL_ORG, key: 'config', body: brazilConfiguration });
  add({ kind: 'configuration', org: PORTUGAL_ORG, key: 'config', body: portugalConfiguration });
  // Keyed by service name, not by the numeric id, because closures, sites and districts refer to
  // services by name.
  for (const service of peruServices(dlocalPublicKey))
    add({ kind: 'service', org: PERU_ORG, key: service.name, body: service });
  for (const service of brazilServices(dlocalPublicKey))
    add({ kind: 'service', org: BRAZIL_ORG, key: service.name, body: service });
  for (const config of PRODUCT_CONFIGURATIONS)
    add({ kind: 'productConfiguration', key: config.attentionType, body: config });
  // One entry holds the complete list for a language and type, unlike payment methods below, which
  // get one entry per method.
  for (const [lang, byType] of Object.entries(DELIVERY_TYPES))
    for (const [type, list] of Object.entries(byType))
      add({ kind: 'deliveryType', lang, key: type, body: list });
  for (const site of peruSites)
    add({ kind: 'site', org: PERU_ORG, key: String(site.organizationSiteId), body: site });
  for (const site of brazilSites)
    add({ kind: 'site', org: BRAZIL_ORG, key: String(site.organizationSiteId), body: site });
  // Cities are keyed by name, and the Peruvian sites and districts refer to 'Lima' by that same
  // spelling.
  add({ kind: 'city', org: PERU_ORG, key: 'Lima', body: { id: 1, name: 'Lima', country: 'PE' } });
  add({ kind: 'city', org: BRAZIL_ORG, key: 'São Paulo', body: { id: 2, name: 'São Paulo', country: 'BR' } });
  for (const district of peruDistricts)
    add({ kind: 'district', org: PERU_ORG, key: String(district.id), body: district });
  for (const district of brazilDistricts)
    add({ kind: 'district', org: BRAZIL_ORG, key: String(district.id), body: district });
  for (const [lang, methods] of Object.entries(PAYMENT_METHODS))
    for (const method of methods) add({ kind: 'paymentMethod', lang, key: method.code, body: method });
  for (const coupon of COUPONS) add({ kind: 'coupon', org: PERU_ORG, key: coupon.code, body: coupon });
  // For news the lang field holds the outer key of newsItems, called place here, while the item's
  // id is the key.
  for (const [place, items] of Object.entries(newsItems(links.images, links.site)))
    items.forEach((item) => add({ kind: 'news', lang: place, key: String(item.id), body: item }));
  for (const [lang, list] of Object.entries(tutorials(links.site)))
    add({ kind: 'tutorial', lang, key: 'tutorial', body: list });
  for (const [lang, popup] of Object.entries(popups(links.images)))
    add({ kind: 'popup', lang, key: 'popup', body: popup });
  // These entries depend on today's date, so they are worked out afresh on each seeding.
  for (const entry of nonWorkingDays()) add(entry);
  return entries;
}

/** The first day from `days` ahead on that is not a Sunday (a Sunday is refused when pressed anyway). */
function workingDayAhead(today: DateTime, days: number): string {
  const day = today.plus({ days });
  // Luxon numbers Sunday as 7. With days = 4, a Wednesday leads to Sunday and is moved to Monday,
  // while a Thursday leads to Monday and stays. One extra day is enough, since the day after a
  // Sunday is never a Sunday.
  return (day.weekday === 7 ? day.plus({ days: 1 }) : day).toISODate()!;
}

/**
 * Holidays of this year and the next in Peru and Brazil; a site's closure, an X-ray closure and a
 * laboratory closure a few days ahead; and a day the server lists twice.
 */
function nonWorkingDays(): CatalogueEntry[] {
  // Taken once and cut to midnight, so that the dates below are counted from the same Lima day.
  const today = limaNow().startOf('day');
  const entries: CatalogueEntry[] = [];
  // The body needs a currentDate; other fields narrow the closure, organizationSiteId to one site
  // and attentionType to one service. Holidays carry neither.
  const add = (org: number, key: string, body: Record<string, unknown> & { currentDate: string }) =>
    entries.push({ kind: 'noWorkingDay', org, key, body });
  // Next year is included so that a calendar opened in late December already knows the holidays of
  // January.
  for (const year of [today.year, today.year + 1]) {
    // The const assertion keeps each pair as a tuple, so org is typed as a number and holidays as
    // a list; a plain array would mix the two types.
    for (const [org, holidays] of [
      [PERU_ORG, PERU_HOLIDAYS],
      [BRAZIL_ORG, BRAZIL_HOLIDAYS],
    ] as const)
      for (const [monthDay, description] of holidays)
        add(org, `${year}-${monthDay}`, { currentDate: `${year}-${monthDay}`, description });
  }
  const ahead = (days: number) => today.plus({ days }).toISODate()!;
  // The prefix keeps this key different from a holiday's, which is the bare date, even when both
  // fall on the same day. The number 12 is the Miraflores site of peruSites.
  add(PERU_ORG, `site-12:${ahead(5)}`, {
    currentDate: ahead(5),
    description: 'Inventario anual de la sede',
    organizationSiteId: 12,
  });
  add(PERU_ORG, `xray:${ahead(9)}`, {
    currentDate: ahead(9),
    description: 'Mantenimiento de equipos de rayos X',
    attentionType: 'DUVAVIVEDA',
  });
  // Past the home notice and on a worked weekday, so that the calendar shows it disabled among days
  // that can be pressed; listed a second time, as the server may list a day.
  const labClosure = workingDayAhead(today, 4);
  const peruLabClosure = {
    currentDate: labClosure,
    description: 'Capacitación del personal de laboratorio',
    attentionType: 'ZEDUDAZOD',
  };
  // The two entries share one body and differ only in their key, which is what lets the same
  // closure be listed twice.
  add(PERU_ORG, `lab:${labClosure}`, peruLabClosure);
  add(PERU_ORG, `lab-again:${labClosure}`, peruLabClosure);
  add(BRAZIL_ORG, `lab:${labClosure}`, {
    currentDate: labClosure,
    description: 'Treinamento da equipe do laboratório',
    attentionType: 'ZEDUDAZOD',
  });
  return entries;
}

/**
 * Creates for each account the client, then the holder as a patient, then the relatives. The demo
 * card comes after the loop, once its client exists.
 */
function seedAccounts(ctx: Context) {
  const { demoClient } = ctx.config;
  for (const account of ACCOUNTS) {
    // The demo account signs in with the email and password from the configuration, which replace
    // those in the seed data. Any other account must have a password of its own, as the assertion
    // on account.password assumes.
    const demo = account.id === DEMO_CLIENT_ID;
    const email = demo ? demoClient.email : account.email;
    ctx.clients.create({
      id: account.id,
      user_id: account.userId,
      email,
      password_hash: hashOnce(demo ? demoClient.password : account.password!),
      locked: account.locked ? 1 : 0,
      organization_id: account.organizationId,
      first_name: account.firstName,
      last_name: account.lastName,
      nin_type: account.ninType,
      nin: account.nin,
      country: account.country,
      zip: account.zip,
      mobile: account.mobile,
      telephone: '',
      birth_date: account.birthDate,
      gender: account.gender,
      company_id: account.companyId ?? null,
      rating: null,
      addresses: JSON.stringify(account.addresses ?? []),
      mobile_platform: 'ANDROID',
      language: account.language,
    });
    // Uses the email chosen above, so the demo client's patients also follow the configured
    // address. clientId ties each patient to the account.
    const contact = { email, mobile: account.mobile, zip: account.zip, clientId: account.id };
    ctx.patients.create({
      ...contact,
      id: account.holderPatientId,
      firstName: account.firstName,
      lastName: account.lastName,
      ninType: account.ninType,
      nin: account.nin,
      gender: account.gender,
      birthDate: account.birthDate,
      relationship: 'TITULAR',
      membership: account.holderMembership,
    });
    // The relative is spread last, so any contact field it defines replaces the account's, and the
    // rest is inherited.
    for (const relative of account.family) ctx.patients.create({ ...contact, ...relative });
  }
  ctx.db
    .prepare(
      `INSERT INTO cards (card_id, client_id, token, brand, last4, holder_name, outcome, created_at)
       VALUES (@card_id, @client_id, @token, @brand, @last4, @holder_name, @outcome, @created_at)`,
    )
    .run({ ...DEMO_CARD, client_id: DEMO_CLIENT_ID, created_at: nowIso() });
}

function seedAttentions(ctx: Context) {
  const today = limaNow().startOf('day');
  const startOfYear = today.startOf('year');
  // Halfway between 1 January and today, which is in the current year and never in the future. On
  // 11 April of a common year, 100 days have passed, so it gives 20 February; on 1 January it
  // gives that same day.
  const midYear = startOfYear.plus({ days: Math.floor(today.diff(startOfYear, 'days').days / 2) });
  const insert = ctx.db
    .prepare(`INSERT INTO attentions (id, client_id, patient_id, type_attention, created_at,
      company_name, ticket_id, results, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'ATTENDED')`);
  const insertDocument = ctx.db.prepare(
    'INSERT INTO result_documents (attention_ref, format_id, attention_id, title, body) VALUES (?, ?, ?, ?, ?)',
  );
  for (const attention of SEED_ATTENTIONS) {
    // Checking for thisYear tells the two forms of when apart. In the other form the date is put
    // together as text: with today in 2025, one year back and '03-14' give 2024-03-14. monthDay
    // therefore needs two digits for each part and a day that exists in any year, which rules out
    // 02-29.
    const day =
      'thisYear' in attention.when
        ? midYear.toISODate()!
        : `${today.year - attention.when.yearsBack}-${attention.when.monthDay}`;
    // Values are bound by position, so their order must follow the column list of the statement;
    // status is fixed there and takes no value here.
    insert.run(
      attention.id,
      attention.clientId,
      attention.patientId,
      attention.typeAttention,
      day,
      attention.companyName ?? '',
      attention.ticketId ?? null,
      JSON.stringify(attention.results),
    );
    // ref and formatId go into their own columns as the document's locator, while the full
    // document is kept as JSON in body.
    for (const { ref, formatId, document } of attention.documents)
      insertDocument.run(ref, formatId, attention.id, document.title, JSON.stringify(document));
  }
}

/** Empties the database and seeds it again. */
export function seed(ctx: Context): void {
  // transaction() returns a function, hence the call at the end. If any step throws, the wipe is
  // rolled back too and the previous data stays. The wipe comes first because the seed reuses
  // fixed ids, and accounts precede attentions because the latter refer to their clients and
  // patients. Keep the callback synchronous: work done after an await would fall outside the
  // transaction.
  ctx.db.transaction(() => {
    wipe(ctx.db);
    ctx.catalogue.insertAll(catalogueEntries(ctx));
    seedAccounts(ctx);
    seedAttentions(ctx);
  })();
}
