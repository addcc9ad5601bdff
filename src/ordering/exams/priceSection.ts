// The price lines the home screen shows under its controls for a service without a call: the old
// price, the plain price (per patient), or, for the laboratory services, the exams' subtotal and the
// home-sampling price of the place's district.
import type { PatientRecord, ServiceRecord, Subservice } from '../answers';
import type { PlaceOfAttention } from '../place';
import { MEMBERSHIP_CARD } from '../serviceCodes';
import type { PriceFormatter } from '../scheduling';

/** The services priced from their exams and place, with the subtotal and delivery lines. */
export const LABORATORY_PRICED: readonly string[] = ['ZEDUDAZOD', 'DUVAVIVEDA', 'ALCATEST'];

export interface PriceSectionProps {
  /** The patients the order is for. */
  selectedPatient: readonly PatientRecord[];
  selectedService: ServiceRecord | null;
  examsPrice: number;
  /** The place of attention, or the record standing for a site. */
  examPlaceAttention: PlaceOfAttention | null;
  /** The chosen type: the membership card's plan, or the selected service's own type. */
  selectedSubservices: Subservice | null;
  /** The chosen subservice's code. */
  selectedServiceName: string;
  isAnnual: boolean;
  displayCurrency: string;
  formatting: PriceFormatter;
  productSubtotalDescription: string;
  productDeliveryDescription: string;
}

/** An amount times the number of patients; none for an amount that is not a number. */
function times(amount: number | string | undefined, patients: number): number | undefined {
  if (amount === undefined || amount === '') return undefined;
  const total = Number(amount) * patients;
  return Number.isNaN(total) ? undefined : total;
}

/** The monthly membership card is priced by its initial payment. */
const monthlyCard = ({ isAnnual, selectedServiceName }: PriceSectionProps) =>
  !isAnnual && selectedServiceName === MEMBERSHIP_CARD;

export const isLaboratoryPriced = (service: ServiceRecord | null) =>
  !!service && LABORATORY_PRICED.includes(service.name);

export interface OldPriceLine {
  text: string;
  struck: boolean;
}

/** The grey line above the price, without currency: shown for a discounted type, not to chat members,
 * and not as an empty line for a type that names no earlier price. */
export function oldPriceLine(props: PriceSectionProps): OldPriceLine | undefined {
  const plan = props.selectedSubservices;
  if (!plan || plan.discount === '0' || props.selectedPatient[0]?.chatMembership) return undefined;
  const patients = props.selectedPatient.length;
  const line = monthlyCard(props)
    ? { text: props.formatting(times(plan.amount, patients)), struck: false }
    : { text: props.formatting(times(plan.initialValue, patients)), struck: true };
  return line.text ? line : undefined;
}

/** The right side of the plain price line ("S/ 39.90"); none for the laboratory services. */
export function plainPrice(props: PriceSectionProps): string | undefined {
  if (isLaboratoryPriced(props.selectedService)) return undefined;
  const plan = props.selectedSubservices;
  const patients = props.selectedPatient.length;
  const card = monthlyCard(props);
  const amount = props.formatting(times(card ? plan?.initialValue : plan?.amount, patients));
  return `${card ? ': ' : ''}${props.displayCurrency} ${amount}`;
}

/** A district's price as the servers send it (a number or a numeric text); 0 without one. */
const priceOf = (price: unknown): number | string =>
  typeof price === 'number' || typeof price === 'string' ? price : 0;

export interface LaboratoryLines {
  subtotal: string;
  delivery: string;
}

/** The subtotal of the exams and the district's home-sampling price, each under the servers' label or
 * its default; none for other services. */
export function laboratoryLines(
  props: PriceSectionProps,
  defaults: { subtotal: string; delivery: string },
): LaboratoryLines | undefined {
  if (!isLaboratoryPriced(props.selectedService)) return undefined;
  const { displayCurrency: currency, formatting } = props;
  const subtotalLabel = props.productSubtotalDescription || defaults.subtotal;
  const deliveryLabel = props.productDeliveryDescription || defaults.delivery;
  const districtPrice = priceOf(props.examPlaceAttention?.district?.price);
  return {
    subtotal: `${subtotalLabel}: ${currency} ${formatting(props.examsPrice || 0)}`,
    delivery: `${deliveryLabel}: ${currency} ${formatting(districtPrice)}`,
  };
}
