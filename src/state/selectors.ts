// What screens read from the state tree, each in one place. Every selector returns a value held in the
// tree (or a primitive), never a new record, so that a screen redraws only when its value changes.
import type { CouponDetail } from '../api/wire';
import type { DocumentsState } from './documents';
import type { Id, PatientExamEntry } from './orderTypes';
import type { OrderRecord } from './preOrder';
import type { ClientRecord, SessionCountry } from './session';
import type { RootState } from './store';

const NO_RECORD: Readonly<Record<string, never>> = Object.freeze({});

// ---- Session ------------------------------------------------------------------------------------

export const selectIsLogedIn = (state: RootState): boolean => state.setClientInfo.isLogedIn;
export const selectClient = (state: RootState): ClientRecord => state.setClientInfo.info;
export const selectClientId = (state: RootState): Id | undefined => idOf(state.setClientInfo.info.id);
export const selectClientOrganizationId = (state: RootState): Id | undefined =>
  idOf(state.setClientInfo.info.organizationId);
export const selectCountry = (state: RootState): SessionCountry => state.setClientInfo.countryObj;
export const selectCountryId = (state: RootState): string | undefined => state.setClientInfo.countryObj.id;
/** A country has been chosen; without one the country chooser must be shown. */
export const selectHasCountry = (state: RootState): boolean =>
  Object.keys(state.setClientInfo.countryObj).length > 0;
export const selectLanguage = (state: RootState): string => state.setClientInfo.selectedLanguage;
export const selectPickerParams = (state: RootState) => state.setClientInfo.params;
export const selectPatientsChanged = (state: RootState): boolean => state.setClientInfo.deleteMyPatient;

// ---- Documents ----------------------------------------------------------------------------------

export const selectDocumentTypes = (state: RootState): DocumentsState['ninTypes'] =>
  state.getAllDocuments.ninTypes;
export const selectPushToken = (state: RootState): string | undefined =>
  state.getAllDocuments.expoTokenNotification;
export const selectChatToken = (state: RootState): string => state.getAllDocuments.tokenChat;

// ---- The order being built ----------------------------------------------------------------------

export const selectPatientExams = (state: RootState): PatientExamEntry[] =>
  state.getSelectedPatientByExamReducer.patientsSubservice;
export const selectSelectedPatientIds = (state: RootState): Id[] =>
  state.getSelectedPatientByExamReducer.selectedPatientsId;
export const selectDlocalTokenId = (state: RootState): unknown => state.patientsCombo.dlocalTokenId;

/** Which entries count: those of one patient, of one exam, or both; all of them without a filter. */
export interface ExamFilter {
  patientId?: Id;
  examId?: Id;
}

function entriesOf(state: RootState, { patientId, examId }: ExamFilter): PatientExamEntry[] {
  return selectPatientExams(state).filter(
    (entry) =>
      (patientId === undefined || entry.id === patientId) &&
      (examId === undefined || entry.subService?.id === examId),
  );
}

/** How many exams are assigned (each entry is one exam for one patient). */
export const selectExamCount = (state: RootState, filter: ExamFilter = {}): number =>
  entriesOf(state, filter).length;

/** The sum of the assigned exams' amounts. */
export const selectExamTotal = (state: RootState, filter: ExamFilter = {}): number =>
  entriesOf(state, filter).reduce((sum, entry) => sum + (Number(entry.subService?.amount) || 0), 0);

// After CLEAN_ORDER the preorder fields are empty lists: read here as the empty record and texts.
const textOf = (value: string | never[]): string => (typeof value === 'string' ? value : '');

/** The order record as it stands; empty before an order is set and after it is cleaned. */
export const selectPreOrder = (state: RootState): Partial<OrderRecord> =>
  Array.isArray(state.setPreOrder.preOrder) ? NO_RECORD : state.setPreOrder.preOrder;
/** The order record once the continue step has set one; undefined before and after. */
export const selectOrderRecord = (state: RootState): OrderRecord | undefined => {
  const record = state.setPreOrder.preOrder;
  return Array.isArray(record) || record.preorderId === undefined ? undefined : (record as OrderRecord);
};
export const selectCouponAppliedDetail = (state: RootState): CouponDetail[] =>
  state.setPreOrder.couponAppliedDetail;
export const selectPaymentMethodCode = (state: RootState): string =>
  textOf(state.setPreOrder.paymentMethodCode);
export const selectTicketPaymentLink = (state: RootState): string =>
  textOf(state.setPreOrder.ticketPaymentLink);
export const selectProductSubtotalDescription = (state: RootState): string =>
  textOf(state.setPreOrder.productSubtotalDescription);
export const selectProductTotalDescription = (state: RootState): string =>
  textOf(state.setPreOrder.productTotalDescription);

// ---- Organisation -------------------------------------------------------------------------------

export const selectOrganization = (state: RootState) => state.organizationReducer;
/** The identifier of the organisation serving the client's country, as the home screen loaded it. */
export const selectOrganizationIdCountry = (state: RootState) => state.organizationReducer.idCountry;
export const selectCountryService = (state: RootState) => state.organizationReducer.selectedCountryService;

function idOf(value: unknown): Id | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}
