// What the home screen takes from the nearby-services answer: the tiles, the labels of its bars and
// price lines, the currency, and whether the client's zone is covered at all.
import type { NearbyServicesAnswer, ServiceRecord } from '../answers';

export interface HomeLabels {
  deliveryType: string;
  site: string;
  date: string;
  title: string;
  place: string;
  exam: string;
  subtotal: string;
  total: string;
  delivery: string;
  /** The service's minimum order amount; undefined when none applies. */
  minAmount?: number;
  minAmountErrorMessage: string;
  /** The title of the call form, from the Salvibot service's initial message. */
  callTitle: string;
}

/** Until the first answer the labels read these. */
export const INITIAL_LABELS: HomeLabels = {
  deliveryType: '',
  site: '',
  date: '',
  title: '',
  place: '',
  exam: '',
  subtotal: '',
  total: '',
  delivery: '',
  minAmountErrorMessage: '',
  callTitle: '',
};

export const DEFAULT_BAR_LABELS = {
  deliveryType: 'Lugar de atención',
  site: '¿Dónde?',
  date: '¿Para cuándo?',
} as const;

export interface NearbyReading {
  services: ServiceRecord[];
  labels: HomeLabels;
  mask: string;
  displayCurrency?: string;
  /** The card-payment provider's public token id, from the first service. */
  dlocalTokenId?: string;
  /** No service is offered near the client: the coverage message shows instead of the tiles. */
  uncovered: boolean;
}

const amount = (value: number | string | undefined) =>
  value === undefined || value === '' || Number.isNaN(Number(value)) ? undefined : Number(value);

/** Reads an answer for the client of `countryCode`; `labels` are the ones shown until now. */
export function readNearbyServices(
  answer: NearbyServicesAnswer | undefined,
  countryCode: string,
  labels: HomeLabels = INITIAL_LABELS,
): NearbyReading {
  const services = answer?.services ?? [];
  const first = services[0];
  let read: HomeLabels = {
    ...labels,
    deliveryType: first?.deliveryTypeDescription || DEFAULT_BAR_LABELS.deliveryType,
    site: first?.localDescription || DEFAULT_BAR_LABELS.site,
    date: first?.datePickerDescription || DEFAULT_BAR_LABELS.date,
  };
  const salvibot = services.find((service) => service.displayName === 'Salvibot' && service.initialMessage);
  if (salvibot) read = { ...read, callTitle: salvibot.initialMessage?.title ?? '' };
  const priced = services.find((service) => service.productSubtotalDescription);
  if (priced) {
    // The title and the place and exam labels are the service's wherever it is sold; a label the
    // service lacks shows nothing rather than the name of its field.
    read = {
      ...read,
      title: priced.productTitle ?? '',
      place: priced.attentionPlaceDescription ?? '',
      exam: priced.attentionExamnDescription ?? '',
    };
  }
  if (priced && countryCode === 'PE') {
    read = {
      ...read,
      minAmount: amount(priced.minAmount),
      minAmountErrorMessage: priced.minAmountErrorMessage ?? '',
      subtotal: priced.productSubtotalDescription ?? '',
      total: priced.productTotalDescription ?? '',
      delivery: priced.productDeliveryDescription ?? '',
    };
  }
  return {
    services,
    labels: read,
    mask: answer?.mask ?? '',
    displayCurrency: services.length > 0 ? answer?.displayCurrency : undefined,
    dlocalTokenId: first?.dlocalTokenId,
    uncovered: services.length === 0,
  };
}
