// The home screen's ordering state as one pure reducer: the loads, the selected service, the two
// delivery modes (home "1", site "2") with the resets each switch makes, the site, the day, the place,
// the exams, the patient preselection and the chat-bot's part. The screen dispatches; the server calls
// and timers are its own.
import {
  chatBotReducer,
  initialChatBot,
  isChatBotAction,
  type ChatBotAction,
  type ChatBotState,
} from '../../chatbot';
import type {
  Country,
  DeliveryType,
  Id,
  NearbyServicesAnswer,
  OrganizationSite,
  OrgConfiguration,
  PatientRecord,
  ProductConfiguration,
  ServiceRecord,
  Subservice,
  TutorialMedia,
} from '../answers';
import { withAssignedExams, withCountsOf } from '../exams';
import { fullName, holdsCardAlready, preselectPatient } from '../patients';
import { sitePlaceRecord, type PlaceOfAttention } from '../place';
import {
  decidePressedDay,
  homeMinimumDate,
  noonOfKeptDate,
  siteMinimumDate,
  type MinimumDate,
  type Notice,
} from '../scheduling';
import { HOME_DELIVERY, MEMBERSHIP_CARD, SITE_DELIVERY } from '../serviceCodes';
import { INITIAL_LABELS, readNearbyServices, type HomeLabels } from './nearbyServices';

export type Mode = 'none' | 'home' | 'site';

/** The loads whose failure the screen shows with a retry. */
export type LoadPart = 'organization' | 'services' | 'patients' | 'configuration';

export interface ChosenSite {
  id: Id;
  description: string;
  city: string;
  address: string;
  district: string;
}

export interface HomeOrderState {
  /** False shows only the loading indicator. */
  loaded: boolean;
  failure: LoadPart | null;
  countryCode: string;
  country: Country;
  /** The signed-in client's own name. */
  ownName: string;
  clientName: string;
  patientNames: string;
  nearby: NearbyServicesAnswer | null;
  services: ServiceRecord[];
  /** No service near the client: the coverage message shows instead of the tiles. */
  uncovered: boolean;
  mask: string;
  displayCurrency: string;
  labels: HomeLabels;
  tutorial: TutorialMedia;
  configuration: OrgConfiguration | null;
  patients: PatientRecord[];
  /** The first patients answer preselects the first patient whatever the service (none is selected yet). */
  patientsLoaded: boolean;
  selectedPatient: PatientRecord | null;
  serviceCode: string;
  selectedService: ServiceRecord | null;
  selectedType: Subservice | null;
  /** The membership card's chosen plan, read by the price section. */
  selectedSubservices: Subservice | null;
  annual: boolean;
  productConfiguration: ProductConfiguration;
  deliveryTypes: DeliveryType[];
  firstDeliveryId: string;
  deliveryId: string;
  deliveryDescription: string | null;
  mode: Mode;
  sites: OrganizationSite[];
  /** The id of the site row pressed last. */
  siteRow: Id | null;
  siteDescription: string | null;
  site: ChosenSite | null;
  /** "YYYY/MM/DD". */
  minDate: string | null;
  /** "YYYY/MM/DD"; none until an accepted day. */
  date: string | null;
  /** Noon in Lima of the kept day, or of the minimum date while none is kept. */
  dateMiliseconds: number | null;
  /** A calendar day was pressed, taken or not: the controls after the date show. */
  dateChosen: boolean;
  calendarVisible: boolean;
  /** The last refused day; `count` tells the screen a new refusal came, to alert it after a pause. */
  dayRefusal: { count: number; notice: Notice } | null;
  place: PlaceOfAttention | null;
  placeChosen: boolean;
  homeExams: Subservice[];
  siteExams: Subservice[];
  examCount: number;
  examsPrice: number;
  /** Counts the times the exams were dropped: the patients' exam assignments in the store go with
   * them (the screen clears those), so an order never carries exams of another list. */
  examsDropped: number;
  busy: boolean;
  size: string;
  weight: string;
  termsAccepted: boolean;
  /** The address form, instead of the main view. */
  addressFormShown: boolean;
  /** The selected-patients modal, over the main view. */
  selectedPatientsShown: boolean;
  /** The patients' list, over the main view: the patients' side draws it. */
  myPatientsShown: boolean;
  /** The patient the exam list is open for, instead of the main view; none while it is closed. */
  examListPatient: PatientRecord | null;
  /** The chat-bot dialog over the main view, and what its conversation ended with. */
  chatBot: ChatBotState;
}

export const DEFAULT_TUTORIAL: TutorialMedia = {
  active: false,
  buttonDescription: 'Mira nuestro tutorial',
  messageDescription: '¿Necesitas ayuda?',
};

export const PERU: Country = {
  name: 'Peru',
  id: 'PE',
  location: { coordinates: [-12.0431805, -77.0282364] },
};

export const initialHomeOrder: HomeOrderState = {
  loaded: false,
  failure: null,
  countryCode: 'PE',
  country: PERU,
  ownName: '',
  clientName: '',
  patientNames: '',
  nearby: null,
  services: [],
  uncovered: false,
  mask: '',
  displayCurrency: '',
  labels: INITIAL_LABELS,
  tutorial: DEFAULT_TUTORIAL,
  configuration: null,
  patients: [],
  patientsLoaded: false,
  selectedPatient: null,
  serviceCode: 'ZEDUDAZOD',
  selectedService: null,
  selectedType: null,
  selectedSubservices: null,
  annual: false,
  productConfiguration: {},
  deliveryTypes: [],
  firstDeliveryId: '',
  deliveryId: '',
  deliveryDescription: null,
  mode: 'none',
  sites: [],
  siteRow: null,
  siteDescription: null,
  site: null,
  minDate: null,
  date: null,
  dateMiliseconds: null,
  dateChosen: false,
  calendarVisible: false,
  dayRefusal: null,
  place: null,
  placeChosen: false,
  homeExams: [],
  siteExams: [],
  examCount: 0,
  examsPrice: 0,
  examsDropped: 0,
  busy: false,
  size: '',
  weight: '',
  termsAccepted: false,
  addressFormShown: false,
  selectedPatientsShown: false,
  myPatientsShown: false,
  examListPatient: null,
  chatBot: initialChatBot,
};

export type HomeOrderAction =
  | {
      type: 'opened';
      client?: { firstName?: string; lastName?: string };
      /** The session's country record; one without an `id` leaves Peru. */
      country?: Partial<Country>;
    }
  | { type: 'loadingStarted' }
  | { type: 'loadFailed'; part: LoadPart }
  | { type: 'loaded' }
  | { type: 'connectivity'; connected: boolean }
  | { type: 'servicesArrived'; answer: NearbyServicesAnswer | undefined }
  | { type: 'patientsArrived'; patients: PatientRecord[] }
  | { type: 'configurationArrived'; configuration: OrgConfiguration; now: number }
  | { type: 'tutorialArrived'; media: TutorialMedia | undefined }
  | { type: 'deliveryTypesArrived'; deliveryTypes: DeliveryType[] }
  | { type: 'sitesArrived'; sites: OrganizationSite[] }
  | { type: 'selectService'; service: ServiceRecord }
  /** `serviceCode` names the service the configuration was asked for; a late one is dropped. */
  | {
      type: 'productConfigurationArrived';
      serviceCode: string;
      configuration: ProductConfiguration | undefined;
    }
  | { type: 'chooseDeliveryType'; deliveryType: DeliveryType; now: number }
  | { type: 'chooseSite'; organizationSiteId: Id }
  | { type: 'openCalendar' }
  | { type: 'closeCalendar' }
  | { type: 'pressDay'; day: string }
  | { type: 'siteExamsArrived'; exams: Subservice[] }
  /** The patients' modal reports the exams it assigned, their number and their sum. */
  | { type: 'examsSelected'; exams: Subservice[]; count: number; sum: number }
  /** The address form hands back the place; the form closes. */
  | { type: 'placeChosen'; place: PlaceOfAttention }
  | { type: 'callFormChanged'; size?: string; weight?: string; termsAccepted?: boolean }
  | { type: 'setBusy'; busy: boolean }
  | { type: 'showAddressForm'; shown: boolean }
  | { type: 'showSelectedPatients'; shown: boolean }
  | { type: 'showMyPatients'; shown: boolean }
  /** The exam list opens for that patient (the site's exams in site mode, else the home exams). */
  | { type: 'openExamList'; patient: PatientRecord }
  | { type: 'closeExamList' }
  | ChatBotAction;

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The minimum date, and the order's time when no day is kept; a kept day keeps its own noon. */
function withMinimumDate(state: HomeOrderState, minimum: MinimumDate | undefined): HomeOrderState {
  if (!minimum) return state;
  const dateMiliseconds = state.date ? noonOfKeptDate(state.date) : minimum.dateMiliseconds;
  return { ...state, minDate: minimum.minDate, dateMiliseconds };
}

const minimumFor = (state: HomeOrderState, mode: Mode, now: number) =>
  state.configuration
    ? (mode === 'site' ? siteMinimumDate : homeMinimumDate)(state.configuration, now)
    : undefined;

/** Forgets the kept day: the order's time goes back to the minimum date's noon. */
function withoutDate(state: HomeOrderState): HomeOrderState {
  return {
    ...state,
    date: null,
    dateChosen: false,
    dateMiliseconds: state.minDate ? noonOfKeptDate(state.minDate) : null,
  };
}

const withoutSite = (state: HomeOrderState): HomeOrderState => ({
  ...state,
  siteRow: null,
  siteDescription: null,
  site: null,
});

/** The exam count and price go, and with them every exam's assignment: the site's list is asked
 * again at its next opening. */
const withoutExams = (state: HomeOrderState): HomeOrderState => ({
  ...state,
  examCount: 0,
  examsPrice: 0,
  siteExams: [],
  examsDropped: state.examsDropped + 1,
});

const restoredHomeExams = (state: HomeOrderState): Subservice[] => [...(state.selectedService?.types ?? [])];

/**
 * A selection leaves both modes and clears the chosen site, the date-chosen flag, the delivery
 * description, the exam counts and the place. It also clears the delivery id: after a second press of
 * the same tile (no change of service code, so no reaction clears it) choosing the same delivery
 * type again would otherwise change nothing, leaving no mode and no date bar.
 */
function selectService(state: HomeOrderState, service: ServiceRecord): HomeOrderState {
  const types = service.types ?? [];
  const card = service.name === MEMBERSHIP_CARD;
  const monthly = card ? (types.find((type) => type.name.includes('MENSUAL')) ?? types[0] ?? null) : null;
  let next: HomeOrderState = withoutExams({
    ...state,
    serviceCode: service.name,
    mode: 'none',
    site: null,
    dateChosen: false,
    deliveryId: '',
    deliveryDescription: null,
    selectedService: service,
    homeExams: [...types],
    selectedType: card ? monthly : (types[0] ?? null),
    place: null,
  });
  if (card) {
    next = { ...next, annual: false, selectedSubservices: monthly };
    if (holdsCardAlready(service, next.selectedPatient))
      next = { ...next, selectedPatient: null, patientNames: '', clientName: '' };
  }
  return next;
}

function enterHomeMode(state: HomeOrderState, now: number): HomeOrderState {
  const next = withoutDate(
    withoutExams(
      withoutSite({
        ...state,
        mode: 'home',
        // The place goes; its flag is cleared only on entering site mode.
        place: null,
        homeExams: restoredHomeExams(state),
        firstDeliveryId: HOME_DELIVERY,
      }),
    ),
  );
  return withMinimumDate(next, minimumFor(next, 'home', now));
}

function enterSiteMode(state: HomeOrderState, now: number): HomeOrderState {
  const next = withoutDate(
    withoutExams(
      withoutSite({
        ...state,
        mode: 'site',
        placeChosen: false,
        homeExams: restoredHomeExams(state),
        firstDeliveryId: SITE_DELIVERY,
        place: sitePlaceRecord(state.site?.description ?? '', state.site?.id ?? ''),
      }),
    ),
  );
  return withMinimumDate(next, minimumFor(next, 'site', now));
}

function chooseDeliveryType(state: HomeOrderState, type: DeliveryType, now: number): HomeOrderState {
  const next = { ...state, deliveryId: type.deliveryId, deliveryDescription: type.deliveryDescription ?? '' };
  if (type.deliveryId === state.deliveryId) return next;
  if (type.deliveryId === HOME_DELIVERY && state.mode !== 'home') return enterHomeMode(next, now);
  if (type.deliveryId === SITE_DELIVERY && state.mode !== 'site') return enterSiteMode(next, now);
  return next;
}

/** Another site than the one taken last drops the day and the exams; the chosen site is then taken. */
function chooseSite(state: HomeOrderState, row: Id): HomeOrderState {
  const found = state.sites.find((site) => sameId(site.organizationSiteId, row));
  if (!found) return state;
  const description = found.organizationSiteDescription ?? '';
  if (sameId(state.siteRow, row) && description === state.siteDescription) return state;
  let next: HomeOrderState = { ...state, siteRow: row, siteDescription: description };
  if (description !== state.site?.description) next = withoutExams(withoutDate(next));
  return {
    ...next,
    site: {
      id: found.organizationSiteId,
      description,
      city: found.city ?? '',
      address: found.address ?? '',
      district: found.district ?? '',
    },
  };
}

function pressDay(state: HomeOrderState, day: string): HomeOrderState {
  const decision = decidePressedDay(day, state.configuration);
  const next = { ...state, dateChosen: true, calendarVisible: false };
  if (decision.accepted) return { ...next, date: decision.date, dateMiliseconds: decision.dateMiliseconds };
  return { ...next, dayRefusal: { count: (state.dayRefusal?.count ?? 0) + 1, notice: decision.notice } };
}

function patientsArrived(state: HomeOrderState, patients: PatientRecord[]): HomeOrderState {
  const preselection = preselectPatient(patients, state.patientsLoaded ? state.selectedService : null);
  const next = { ...state, patients, patientsLoaded: true };
  if (!preselection)
    return { ...next, selectedPatient: null, patientNames: state.ownName, clientName: state.ownName };
  const { selectedPatient, names } = preselection;
  return { ...next, selectedPatient, patientNames: names, clientName: names };
}

function servicesArrived(state: HomeOrderState, answer: NearbyServicesAnswer | undefined): HomeOrderState {
  const reading = readNearbyServices(answer, state.countryCode, state.labels);
  const next: HomeOrderState = {
    ...state,
    labels: reading.labels,
    mask: reading.mask,
    uncovered: reading.uncovered,
  };
  const [first] = reading.services;
  if (!first) return { ...next, services: [], selectedService: null };
  return selectService(
    {
      ...next,
      nearby: answer ?? null,
      services: reading.services,
      displayCurrency: reading.displayCurrency ?? '',
    },
    first,
  );
}

export function homeOrderReducer(state: HomeOrderState, action: HomeOrderAction): HomeOrderState {
  if (isChatBotAction(action)) {
    const chatBot = chatBotReducer(state.chatBot, action);
    // The dialog closed (by its close control, or once the scheduling answered) ends the press.
    const ended = action.type === 'chatBotClosed' || action.type === 'chatBotFinished';
    return { ...state, chatBot, busy: ended ? false : state.busy };
  }
  switch (action.type) {
    case 'opened': {
      const ownName = action.client ? fullName(action.client) : '';
      const country = action.country?.id ? (action.country as Country) : PERU;
      return {
        ...state,
        ownName,
        clientName: ownName,
        patientNames: ownName,
        countryCode: country.id,
        country,
      };
    }
    case 'loadingStarted':
      return { ...state, loaded: false, failure: null };
    case 'loadFailed':
      return { ...state, failure: action.part };
    case 'loaded':
      return { ...state, loaded: true, failure: null };
    case 'connectivity':
      return action.connected ? state : { ...state, loaded: false };
    case 'servicesArrived':
      return servicesArrived(state, action.answer);
    case 'patientsArrived':
      return patientsArrived(state, action.patients);
    case 'configurationArrived': {
      const next = { ...state, configuration: action.configuration };
      return withMinimumDate(next, minimumFor(next, state.mode, action.now));
    }
    case 'tutorialArrived':
      // A media record without some text keeps the default one.
      return action.media ? { ...state, tutorial: { ...DEFAULT_TUTORIAL, ...action.media } } : state;
    case 'deliveryTypesArrived':
      return {
        ...state,
        deliveryTypes: action.deliveryTypes,
        firstDeliveryId: action.deliveryTypes[0]?.deliveryId ?? '',
      };
    case 'sitesArrived':
      return { ...state, sites: action.sites };
    case 'selectService':
      return selectService(state, action.service);
    case 'productConfigurationArrived':
      if (action.serviceCode !== state.serviceCode) return state;
      return { ...state, productConfiguration: action.configuration ?? {} };
    case 'chooseDeliveryType':
      return chooseDeliveryType(state, action.deliveryType, action.now);
    case 'chooseSite':
      return chooseSite(state, action.organizationSiteId);
    case 'openCalendar':
      return { ...state, calendarVisible: true };
    case 'closeCalendar':
      return { ...state, calendarVisible: false };
    case 'pressDay':
      return pressDay(state, action.day);
    case 'siteExamsArrived':
      // Asked again at each opening: the exams keep what the patients' modal last reported of them.
      return { ...state, siteExams: withCountsOf(action.exams, state.siteExams) };
    case 'examsSelected':
      return {
        ...state,
        homeExams: withAssignedExams(state.homeExams, action.exams),
        siteExams: withAssignedExams(state.siteExams, action.exams),
        examCount: action.count,
        examsPrice: action.sum,
        examListPatient: null,
      };
    case 'placeChosen':
      return { ...state, place: action.place, placeChosen: true, addressFormShown: false };
    case 'callFormChanged': {
      const { size = state.size, weight = state.weight, termsAccepted = state.termsAccepted } = action;
      return { ...state, size, weight, termsAccepted };
    }
    case 'setBusy':
      return { ...state, busy: action.busy };
    case 'showAddressForm':
      return { ...state, addressFormShown: action.shown };
    case 'showSelectedPatients':
      return { ...state, selectedPatientsShown: action.shown };
    case 'showMyPatients':
      return { ...state, myPatientsShown: action.shown };
    case 'openExamList':
      return { ...state, examListPatient: action.patient };
    case 'closeExamList':
      return { ...state, examListPatient: null };
  }
}

/**
 * The patient to tick when an exam bar opens the selected-patients modal: the preselected one, while
 * nobody is ticked. So the client can assign exams to him without first going through his patients.
 */
export function patientToTick(state: HomeOrderState, ticked: readonly Id[]): Id | undefined {
  return ticked.length === 0 ? state.selectedPatient?.id : undefined;
}

/**
 * Whether a change of the connection runs the loading chain again: a regained one when the screen is
 * not loaded (the state when the screen opens is only noted, so a report here is always a change).
 */
export function reloadsOnConnection(state: HomeOrderState, connected: boolean): boolean {
  return connected && !state.loaded;
}
