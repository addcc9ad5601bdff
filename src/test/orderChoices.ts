// The choices of one order as the continue step reads them, for the tests of the preorder's builders.
import type { OrderChoices } from '../ordering/preorder';
import { configuration, lab, nearby, plain, telemedicine } from './orderingFixtures';

/**
 * Passed on so that a test can take the configuration and the choices from one module.
 */
export { configuration };

/**
 * The base is a virtual telemedicine order with no place, site or exams chosen. `fields` is spread
 * last and replaces whole values. The nested records are the shared fixtures themselves, so a test
 * must override them rather than change them in place.
 */
export function choices(fields: Partial<OrderChoices> = {}): OrderChoices {
  return {
    client: { id: 101, organizationId: 3, companyId: 44 },
    nearby,
    service: telemedicine,
    type: telemedicine.types![0],
    annual: false,
    deliveryId: '',
    firstDeliveryId: '1',
    deliveryDescription: null,
    mode: 'none',
    site: null,
    date: null,
    dateMiliseconds: 1620147600000,
    place: null,
    placeChosen: false,
    homeExams: lab.types!,
    siteExams: [],
    examCount: 0,
    examsPrice: 0,
    minAmount: 0,
    minAmountErrorMessage: '',
    clientName: 'Ana Lucía Quispe',
    patientNames: 'Ana Lucía Quispe',
    patients: plain,
    mask: '000,000.00',
    displayCurrency: 'S/',
    country: { id: 'PE', name: 'Perú' },
    patientExams: [],
    platform: 'ANDROID',
    ...fields,
  };
}
