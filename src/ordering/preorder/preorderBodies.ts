// The preorder's bodies and the order record, as every order builds them before its own step changes
// them: the creation body (describing the first service of the nearby answer), the update body
// (the chosen service, subservice, price, payment codes and date) and the order record the payment
// and confirmation screens read.
import type { PreorderCreationBody, PreorderUpdateBody } from '../../api';
import type { OrderRecord } from '../../state/orderRecord';
import { formatting } from '../scheduling';
import { HOME_DELIVERY, MEMBERSHIP_CARD } from '../serviceCodes';
import type { OrderChoices } from './orderChoices';

const MEDICINE = 'MEDICINE';
const NO_GPS = 'no gps';

/** An amount of the server's records (a number or a numeric text); 0 when it holds none. */
export const amountOf = (value: number | string | null | undefined): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** A list counts its entries; a single record (even an empty one) is one patient. */
export const patientCount = (patients: OrderRecord['patients']): number =>
  Array.isArray(patients) ? patients.length : 1;

/** The display currency, a space and the amount written with the current mask. */
export const shownPrice = (choices: Pick<OrderChoices, 'displayCurrency' | 'mask'>, amount: number) =>
  `${choices.displayCurrency} ${formatting(amount, choices.mask)}`;

/** The exams of a list that were assigned (they carry `numberSelected`). */
export const assignedExams = <Exam extends { numberSelected?: number }>(exams: readonly Exam[]) =>
  exams.filter((exam) => exam.numberSelected !== undefined && exam.numberSelected > 0);

export function preorderCreationBody(choices: OrderChoices): PreorderCreationBody {
  const first = choices.nearby?.services[0];
  const firstType = first?.types?.[0];
  const exams = choices.deliveryId === HOME_DELIVERY ? choices.homeExams : choices.siteExams;
  return {
    clientId: choices.client.id ?? 0,
    deliveryId: choices.firstDeliveryId,
    organizationSiteId: choices.site?.id,
    serviceType: first?.name ?? choices.service.name,
    mobilePlatform: choices.platform,
    delivery: firstType?.amount,
    address: NO_GPS,
    district: NO_GPS,
    country: '',
    location: { coordinates: [0, 0] },
    serviceSubType: firstType?.name,
    currency: choices.nearby?.currency,
    organizationId: choices.client.organizationId,
    zedudazodData: assignedExams(exams),
    patientTests: choices.patientExams.map((entry) => ({
      patientId: entry.id,
      subAttentionType: entry.subService.name,
      displayName: entry.subService.displayName,
    })),
  };
}

export function preorderUpdateBody(choices: OrderChoices, preorderId: number): PreorderUpdateBody {
  return {
    id: preorderId,
    serviceType: choices.service.name,
    serviceSubType: choices.type?.name,
    delivery: choices.type?.amount,
    status: 'IN PROCESS',
    mobilePlatform: choices.platform,
    address: '',
    district: NO_GPS,
    country: '',
    payment: choices.service.paymentMethod,
    date: choices.date,
  };
}

/** The card's monthly plan costs its initial payment; every other order its type's amount per patient. */
function normalPriceOf(choices: OrderChoices): number {
  if (choices.service.name === MEMBERSHIP_CARD && !choices.annual)
    return amountOf(choices.type?.initialValue);
  return amountOf(choices.type?.amount) * patientCount(choices.patients);
}

function initialValueOf(choices: OrderChoices): string {
  if (choices.service.name === MEMBERSHIP_CARD) return shownPrice(choices, amountOf(choices.type?.amount));
  return shownPrice(choices, amountOf(choices.type?.initialValue) * patientCount(choices.patients));
}

export function baseOrderRecord(choices: OrderChoices, preorderId: number): OrderRecord {
  const { service, type, patients } = choices;
  const medicine = service.name === MEDICINE;
  const normalPrice = normalPriceOf(choices);
  const tokenChat = !Array.isArray(patients) && 'tokenChat' in patients ? patients.tokenChat : undefined;
  return {
    addressObj: { name: '', reference: '' },
    address: '',
    addressName: '',
    amount: 0,
    clientName: choices.clientName,
    date: choices.date,
    campus: choices.mode === 'site' && choices.site ? choices.site.id : 'no campus',
    dateMiliseconds: choices.dateMiliseconds,
    displayCurrency: choices.displayCurrency,
    mask: choices.mask,
    ...(medicine ? { havePrescription: 'Receta: No', medicationName: '' } : { tellSymptoms: '' }),
    isSchedule: true,
    normalPrice,
    initialValue: initialValueOf(choices),
    price: shownPrice(choices, normalPrice),
    patients,
    patientsName: choices.patientNames,
    paymentMethod: service.paymentMethod ?? '',
    preorderId,
    serviceType: service.name,
    serviceTypeName: service.displayName ?? '',
    serviceTypeObj: service,
    serviceSubType: type?.name ?? '',
    serviceSubTypeName: type?.displayName ?? '',
    deliveryType: choices.deliveryDescription ?? '',
    pagoEfectivoHour: service.pagoEfectivoHour,
    finalMessage: service.finalMessage,
    ...(tokenChat !== undefined ? { tokenChat } : {}),
    telephone: type?.telephone,
    whatsAppNumber: type?.whatsAppNumber,
    organizationName: type?.organizationName,
    organizationMessage: type?.message,
    ...(choices.chat ? { suspect: choices.chat.suspect } : {}),
  };
}
