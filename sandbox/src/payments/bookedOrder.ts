// What a scheduling books and what it costs, both read from the preorder: the patients and exams it
// was created with, the site or district the body names, and the catalogue's prices. The body's own
// exam counts only have to agree with them.
import type { ScheduleBody } from '../../../src/api/wire';
import type { Context } from '../context';
import { Refusal } from '../http/refusal';
import type { ClientRow } from '../repo/clients';
import type { Preorder } from '../repo/preorders';
import type { District, ServiceRecord, Site, Subservice } from '../seed/types';
import { examsOf } from './examsOf';

/** Services priced from the exams the order names and the place they are taken at. */
export const EXAM_SERVICES = ['ZEDUDAZOD', 'DUVAVIVEDA'];

/** The delivery ids of an exam order: taken at home, or at a site. */
const AT_HOME = '1';
const AT_SITE = '2';

/** One patient who gets an attention, with the exams assigned to him (none for other services). */
export interface BookedPatient {
  patientId: number;
  exams: Subservice[];
}

export interface BookedOrder {
  patients: BookedPatient[];
  /** What the order costs by the catalogue, whatever the client says it costs. */
  total: number;
  /** The part a coupon applies to: an exam order's exams, without the place. */
  couponBase: number;
}

interface Order {
  body: ScheduleBody;
  service: ServiceRecord;
  org: number;
  client: ClientRow;
  preorder: Preorder;
}

interface BookedTest {
  patientId: number;
  subAttentionType?: unknown;
}

const parsed = (value: unknown) => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
};

/** The price of one type of a service sold by type, for one patient: the membership card's monthly
 * plan costs its initial payment first. */
function typePrice(service: ServiceRecord, type: Subservice): number {
  return service.name === 'REVIRAZIDE' && type.name.includes('MENSUAL') ? type.initialValue : type.amount;
}

/** The patients of the preorder, each once, in the order it names them. */
function patientIdsOf(tests: BookedTest[]): number[] {
  return [...new Set(tests.map((test) => test.patientId))];
}

export function bookedOrders(ctx: Context) {
  const refuse = (client: ClientRow, detail: string) =>
    new Refusal('INVALID_REQUEST', client.language, detail);

  /** The site the body names, looked up; none for a home order (no site, or the 0 of "none"). */
  function chosenSite({ body, service, org, client }: Order): Site | undefined {
    const ref = body.organizationSiteId;
    const none = ref === undefined || ref === null || ref === '' || Number(ref) === 0;
    const delivery = body.deliveryId === undefined || body.deliveryId === null ? '' : String(body.deliveryId);
    if (none) {
      if (delivery === AT_SITE) throw refuse(client, 'Falta la sede de la atención.');
      return undefined;
    }
    if (delivery === AT_HOME) throw refuse(client, 'Una atención a domicilio no tiene sede.');
    const site = Number.isInteger(Number(ref))
      ? ctx.catalogue.get<Site>('site', String(Number(ref)), org)
      : undefined;
    if (!site) throw refuse(client, 'Sede desconocida.');
    if (!site.exams[service.name]) throw refuse(client, 'La sede no atiende ese servicio.');
    return site;
  }

  /** The district's price of a home order, by the place the body names. */
  function districtPrice({ body, org, client }: Order): number {
    const place = parsed(body.address) as { district?: unknown } | undefined;
    const districtName =
      typeof place?.district === 'object' ? (place.district as { name?: unknown }).name : place?.district;
    const district = ctx.catalogue
      .list<District>('district', org)
      .find((d) => d.type === body.attentionType && d.name === districtName);
    if (!district) throw refuse(client, 'No atendemos en ese distrito.');
    return district.price;
  }

  /** The exams the body was priced with: known exams, each a whole number of times. */
  function namedCounts({ body, service, client }: Order): Map<number, number> {
    const exams = examsOf(body.zedudaZodData);
    if (!exams || exams.length === 0) throw refuse(client, 'El pedido no tiene exámenes.');
    const counts = new Map<number, number>();
    for (const exam of exams) {
      const known = service.types.find((type) => type.id === exam.id);
      if (!known || known.isDisabled || !Number.isInteger(exam.numberSelected) || exam.numberSelected < 1)
        throw refuse(client, `Examen ${exam.id} no disponible.`);
      counts.set(exam.id, (counts.get(exam.id) ?? 0) + exam.numberSelected);
    }
    return counts;
  }

  function examOrder(order: Order, tests: BookedTest[]): BookedOrder {
    const { service, client } = order;
    if (tests.length === 0) throw refuse(client, 'El pedido no tiene exámenes.');
    const site = chosenSite(order);
    const booked = tests.map((test) => {
      const exam = service.types.find((type) => type.name === test.subAttentionType);
      if (!exam || exam.isDisabled)
        throw refuse(client, `Examen ${String(test.subAttentionType)} no disponible.`);
      if (site && !site.exams[service.name].includes(exam.id))
        throw refuse(client, `${exam.displayName} no se atiende en ${site.organizationSiteDescription}.`);
      return { patientId: test.patientId, exam };
    });
    const counts = new Map<number, number>();
    for (const { exam } of booked) counts.set(exam.id, (counts.get(exam.id) ?? 0) + 1);
    const named = namedCounts(order);
    const agrees = named.size === counts.size && [...counts].every(([id, count]) => named.get(id) === count);
    // A body priced for other exams than the preorder books means the order changed meanwhile.
    if (!agrees) throw new Refusal('EXC077', client.language);
    const exams = booked.reduce((sum, { exam }) => sum + exam.amount, 0);
    return {
      patients: patientIdsOf(tests).map((patientId) => ({
        patientId,
        exams: booked.filter((test) => test.patientId === patientId).map((test) => test.exam),
      })),
      total: exams + (site ? 0 : districtPrice(order)),
      couponBase: exams,
    };
  }

  function typeOrder(order: Order, tests: BookedTest[]): BookedOrder {
    const { body, service, client, preorder } = order;
    const code = body.attentionSubType ?? preorder.current.serviceSubType;
    const type = service.types.find((candidate) => candidate.name === code);
    if (!type || type.isDisabled) throw refuse(client, `Tipo ${String(code)} no disponible.`);
    const ids = patientIdsOf(tests);
    if (ids.length === 0) ids.push(ctx.patients.holder(client.id)!.id);
    const total = typePrice(service, type) * ids.length;
    return { patients: ids.map((patientId) => ({ patientId, exams: [] })), total, couponBase: total };
  }

  /** What the scheduling of the preorder books, and its price. */
  return function bookedOrder(order: Order): BookedOrder {
    const tests = (order.preorder.created.patientTests ?? []) as BookedTest[];
    return EXAM_SERVICES.includes(order.service.name) ? examOrder(order, tests) : typeOrder(order, tests);
  };
}
