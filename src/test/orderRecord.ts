// A whole order record for the tests that only care about a few of its fields.
import type { OrderRecord } from '../state/orderRecord';

/**
 * `anOrder({ preorderId: 5 })` differs from the base in that one field. The merge is shallow:
 * passing `patients` replaces the whole patient, and a field passed as undefined overwrites its
 * default. Each call builds new objects, so orders never share nested ones from the base.
 */
export function anOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    addressObj: { name: '', reference: '' },
    address: '',
    addressName: '',
    amount: 0,
    clientName: 'Ana Lucía Quispe',
    date: null,
    campus: 'no campus',
    dateMiliseconds: null,
    displayCurrency: 'S/',
    mask: '000,000.00',
    tellSymptoms: '',
    isSchedule: true,
    normalPrice: 0,
    initialValue: '',
    price: '',
    patients: { id: 1001, firstName: 'Ana Lucía', lastName: 'Quispe' },
    patientsName: 'Ana Lucía Quispe',
    paymentMethod: 'ONLINE',
    preorderId: 20001,
    serviceType: 'ZEDUDAZOD',
    serviceTypeName: 'Laboratorio',
    serviceTypeObj: { name: 'ZEDUDAZOD', displayName: 'Laboratorio' },
    serviceSubType: '',
    serviceSubTypeName: '',
    deliveryType: '',
    ...fields,
  };
}
