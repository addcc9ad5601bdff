// Small answers of the home screen's loads, shaped like the server's, for the ordering tests.
import { DateTime } from 'luxon';

import type {
  DeliveryType,
  NearbyServicesAnswer,
  OrganizationSite,
  OrgConfiguration,
  PatientRecord,
  ServiceRecord,
} from '../ordering/answers';
import { LIMA } from '../ordering/scheduling';
import {
  homeOrderReducer,
  initialHomeOrder,
  type HomeOrderAction,
  type HomeOrderState,
} from '../ordering/home/homeOrder';

/** 2021-05-03 is a Monday; 10:00 in Lima. */
export const MONDAY_10 = DateTime.fromISO('2021-05-03T10:00', { zone: LIMA }).toMillis();

/**
 * The amount follows from the id, 101 giving 101000 and 102 giving 102000, so exams with different
 * ids have different prices and a wrong pick shows in a total.
 */
const exam = (id: number, name: string) => ({ id, name, displayName: name, amount: 1000 * id });

/**
 * The fullest record, with the texts, the sources and a minimum amount. Its message writes the
 * 6000 of `minAmount` as S/ 60.00, so amounts are in hundredths. Either exam alone exceeds that
 * minimum; a test of the error needs a smaller amount or a higher minimum.
 */
export const lab: ServiceRecord = {
  name: 'ZEDUDAZOD',
  displayName: 'Laboratorio',
  deliveryType: 'DOMICILIARY',
  types: [exam(101, 'HEMOGRAMA'), exam(102, 'GLUCOSA')],
  productIconActive: 'zedudazod-active.png',
  productIconInactive: 'zedudazod-inactive.png',
  initialMessage: { title: '¿Cómo funciona?', body: [{ text: 'Elige.' }] },
  source: { title: 'Laboratorio aliado', data: [{ sourceName: 'Andino' }] },
  deliveryTypeDescription: 'Tipo de atención',
  localDescription: '¿En qué sede?',
  datePickerDescription: '¿Para cuándo?',
  productTitle: 'Análisis clínicos',
  productSubtotalDescription: 'Subtotal',
  productTotalDescription: 'Total',
  productDeliveryDescription: 'Toma de muestra',
  attentionPlaceDescription: '¿Dónde tomamos la muestra?',
  attentionExamnDescription: 'Exámenes',
  minAmount: 6000,
  minAmountErrorMessage: 'El monto mínimo es S/ 60.00.',
  dlocalTokenId: 'dlocal-public',
};

/**
 * Delivered like the laboratory but without its texts and minimum, which shows how code copes when
 * those optional fields are absent.
 */
export const xray: ServiceRecord = {
  name: 'DUVAVIVEDA',
  displayName: 'Rayos X',
  deliveryType: 'DOMICILIARY',
  types: [exam(201, 'RX_TORAX')],
};

/**
 * The annual type comes before the monthly one, against the order of their ids, so code that picks
 * by position gets a different type from code that looks for the lowest id.
 */
export const card: ServiceRecord = {
  name: 'REVIRAZIDE',
  displayName: 'Salvix Card',
  deliveryType: 'VIRTUAL',
  types: [exam(402, 'REVIRAZIDE_ANUAL'), exam(401, 'REVIRAZIDE_MENSUAL')],
};

export const telemedicine: ServiceRecord = {
  name: 'TELEMEDICINE',
  displayName: 'Telemedicina',
  deliveryType: 'VIRTUAL',
  membership: true,
  whatMembershipIs: 'CHATMEMBERSHIP',
  types: [exam(501, 'TELEMEDICINA_GENERAL')],
};

/**
 * Its message has a title but no `body`, unlike the laboratory's, so a reader of the message must
 * allow for that.
 */
export const salvibot: ServiceRecord = {
  name: 'CALL',
  displayName: 'Salvibot',
  deliveryType: 'CALL',
  types: [exam(801, 'SALVIBOT_TRIAJE')],
  initialMessage: { title: 'Antes de empezar, cuéntanos tu talla y tu peso' },
};

/**
 * Shares the delivery type `CALL` with `salvibot`; only the name and the exams tell the two apart.
 */
export const virtualTest: ServiceRecord = {
  name: 'VIRTUALTEST',
  displayName: 'Test virtual',
  deliveryType: 'CALL',
  types: [exam(901, 'VIRTUALTEST_DECLARACION')],
};

/**
 * Holds the very objects exported above, so changing one in place would show in every test that
 * uses this answer within the same test file.
 */
export const nearby: NearbyServicesAnswer = {
  services: [lab, xray, card, telemedicine, salvibot, virtualTest],
  mask: '000,000.00',
  displayCurrency: 'S/',
  currency: 'PEN',
};

/**
 * Day 7 is the only one switched off, though it keeps its hours, so a check must read `enabled`
 * and not just look for hours. The two minimum times differ, 1440 against 120, so a mix-up between
 * them changes the result.
 */
export const configuration: OrgConfiguration = {
  timeZone: 'America/Lima',
  minimumScheduledTime: 1440,
  minimumScheduledTimeFaceToFace: 120,
  workingDays: [1, 2, 3, 4, 5, 6, 7].map((dayNumber) => ({
    dayNumber,
    enabled: dayNumber !== 7,
    workingHours: [{ startHour: 7, endHour: 18 }],
  })),
  datePickerText: 'Selecciona una fecha',
  scheduleErrorMessage: 'No atendemos en la fecha elegida.',
};

/**
 * The three patients differ in their flags: this one has `membership`, the next `chatMembership`,
 * and `plain` has neither, with both left undefined rather than false.
 */
export const member: PatientRecord = { id: 1002, firstName: 'Luis', lastName: 'Mendoza', membership: true };
export const chatMember: PatientRecord = {
  id: 1003,
  firstName: 'Sofía',
  lastName: 'Mendoza',
  chatMembership: true,
};
export const plain: PatientRecord = { id: 1001, firstName: 'Ana Lucía', lastName: 'Quispe' };

export const deliveryTypes: DeliveryType[] = [
  { deliveryId: '1', deliveryDescription: 'A domicilio' },
  { deliveryId: '2', deliveryDescription: 'En sede' },
];
/**
 * Taken by position: reordering the list above would silently swap the two names.
 */
export const [atHome, atSite] = deliveryTypes;

/**
 * Both sites lie in the same city and differ by district, so filtering by city keeps both while
 * filtering by district keeps one.
 */
export const sites: OrganizationSite[] = [
  {
    organizationSiteId: 11,
    organizationSiteDescription: 'Sede San Isidro',
    address: 'Av. Javier Prado Este 1066',
    city: 'Lima',
    district: 'San Isidro',
  },
  {
    organizationSiteId: 12,
    organizationSiteDescription: 'Sede Miraflores',
    address: 'Av. José Pardo 601',
    city: 'Lima',
    district: 'Miraflores',
  },
];

/**
 * Folds the actions over a state in the order given, so a test can continue from `loadedHome` with
 * just the steps it is about.
 */
export const run = (state: HomeOrderState, ...actions: HomeOrderAction[]) =>
  actions.reduce(homeOrderReducer, state);

/** The screen after its loads, the laboratory service selected with its product configuration. */
export const loadedHome = run(
  initialHomeOrder,
  { type: 'opened', client: { firstName: 'Ana Lucía', lastName: 'Quispe' } },
  { type: 'servicesArrived', answer: nearby },
  { type: 'patientsArrived', patients: [plain, member] },
  { type: 'configurationArrived', configuration, now: MONDAY_10 },
  { type: 'deliveryTypesArrived', deliveryTypes },
  { type: 'sitesArrived', sites },
  {
    type: 'productConfigurationArrived',
    serviceCode: 'ZEDUDAZOD',
    configuration: { dateActive: true, addressActive: true, subTypeMultipleSelectionActive: true },
  },
  { type: 'loaded' },
);

/**
 * The district's `type` equals the laboratory's `name`, so the price of 1500 belongs to that
 * service; for another service a test needs a district of its own. The empty `reference` is a
 * text, not a missing field.
 */
export const homePlace = {
  address: 'Calle Los Pinos 245',
  city: 'Lima',
  district: {
    city: 'Lima',
    country: 'PE',
    id: 1507,
    name: 'Miraflores',
    price: 1500,
    status: 'active',
    type: 'ZEDUDAZOD',
  },
  reference: '',
};
