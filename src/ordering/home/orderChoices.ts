// The home screen's state and the store, as the continue step reads them at the press.
import type { OrderChoices } from '../preorder';
import type { PatientExamEntry } from '../../state/orderTypes';
import type { ClientRecord } from '../../state/session';
import type { HomeOrderState } from './homeOrder';

export interface OrderContext {
  client: ClientRecord;
  patientExams: readonly PatientExamEntry[];
  platform: string;
}

/** The order of the selected service; none while no service is selected. */
export function orderChoicesOf(state: HomeOrderState, context: OrderContext): OrderChoices | undefined {
  const service = state.selectedService;
  if (!service) return undefined;
  const { client } = context;
  return {
    client: { id: client.id, organizationId: client.organizationId, companyId: client.companyId },
    nearby: state.nearby,
    service,
    type: state.selectedType,
    annual: state.annual,
    deliveryId: state.deliveryId,
    firstDeliveryId: state.firstDeliveryId,
    deliveryDescription: state.deliveryDescription,
    mode: state.mode,
    site: state.site,
    date: state.date,
    dateMiliseconds: state.dateMiliseconds,
    place: state.place,
    placeChosen: state.placeChosen,
    homeExams: state.homeExams,
    siteExams: state.siteExams,
    examCount: state.examCount,
    examsPrice: state.examsPrice,
    // A service without a minimum amount has none to meet.
    minAmount: state.labels.minAmount ?? 0,
    minAmountErrorMessage: state.labels.minAmountErrorMessage,
    clientName: state.clientName,
    patientNames: state.patientNames,
    // Nobody preselected: an empty record, which counts as one patient.
    patients: state.selectedPatient ?? {},
    mask: state.mask,
    displayCurrency: state.displayCurrency,
    country: state.country,
    patientExams: context.patientExams,
    platform: context.platform,
  };
}

/** A chat order's patients are a list: a single record becomes a list of one. */
export const asPatientList = (patients: OrderChoices['patients']): OrderChoices['patients'] =>
  Array.isArray(patients) ? patients : ([patients] as OrderChoices['patients']);
