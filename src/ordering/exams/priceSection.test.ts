/*
 * Checks which price lines a combination of service, plan and patients gives, and their exact
 * texts. A test changes a few props of one base section and passes it to the rule, with the real
 * formatting inside, so the expected texts cover both the choice of the amount and its writing.
 * Undefined means that the line is not drawn at all, which differs from a line with an empty
 * amount.
 */
import { formatting } from '../scheduling';
import { laboratoryLines, oldPriceLine, plainPrice, type PriceSectionProps } from './priceSection';

const card = { name: 'REVIRAZIDE', displayName: 'Salvix Card' };
const telemedicine = { name: 'TELEMEDICINE', displayName: 'Telemedicina' };
const lab = { name: 'ZEDUDAZOD', displayName: 'Laboratorio' };
/**
 * The two amounts differ so that a text tells which field was read. For two patients the initial
 * value gives 1990 × 2 = 3980, "39.80"; the amount for one gives "39.90". The plan's own name does
 * not make it the monthly card: only selectedServiceName does.
 */
const monthly = { id: 401, name: 'REVIRAZIDE', amount: 3990, initialValue: 1990, discount: '2000' };
const ana = { id: 1001, firstName: 'Ana' };
const place = {
  address: 'Calle Los Pinos 245',
  city: 'Lima',
  district: { id: 1507, name: 'Miraflores', price: 1500 },
  reference: '',
};

/**
 * The changes are spread last, so they win over the base: one patient, telemedicine, no plan and
 * no place.
 */
const section = (changes: Partial<PriceSectionProps> = {}): PriceSectionProps => ({
  selectedPatient: [ana],
  selectedService: telemedicine,
  examsPrice: 0,
  examPlaceAttention: null,
  selectedSubservices: null,
  selectedServiceName: '',
  isAnnual: false,
  displayCurrency: 'S/',
  formatting: (amount) => formatting(amount, '000,000.00'),
  productSubtotalDescription: '',
  productDeliveryDescription: '',
  ...changes,
});
const DEFAULTS = { subtotal: 'subtotal', delivery: 'Muestra en domicilio' };

describe('the old-price line', () => {
  // The monthly card swaps the fields: its old line reads the amount, unstruck, while the annual
  // card and other plans read the initial value, struck through. The last row has no initial
  // value, so the formatted text is empty and the line is dropped.
  test.each<[string, Partial<PriceSectionProps>, ReturnType<typeof oldPriceLine>]>([
    ['no plan', {}, undefined],
    ['a plan without discount', { selectedSubservices: { ...monthly, discount: '0' } }, undefined],
    [
      'a discounted plan: its initial value for each patient, struck through',
      { selectedSubservices: monthly, selectedPatient: [ana, { id: 1002 }] },
      { text: '39.80', struck: true },
    ],
    [
      'the monthly card: its amount, not struck through',
      { selectedSubservices: monthly, selectedServiceName: 'REVIRAZIDE' },
      { text: '39.90', struck: false },
    ],
    [
      'the annual card: struck through',
      { selectedSubservices: monthly, selectedServiceName: 'REVIRAZIDE', isAnnual: true },
      { text: '19.90', struck: true },
    ],
    [
      'a chat member sees none',
      { selectedSubservices: monthly, selectedPatient: [{ id: 1003, chatMembership: true }] },
      undefined,
    ],
    [
      'a type that names no earlier price: no empty line',
      { selectedSubservices: { id: 0, name: '' } },
      undefined,
    ],
  ])('%s', (_case, changes, line) => {
    expect(oldPriceLine(section(changes))).toEqual(line);
  });
});

describe('the plain price line', () => {
  // Here the monthly card reads the initial value, 1990, and other plans the amount: 3990 × 2 =
  // 7980, "79.80". Without a plan the amount is empty but the currency and its space stay; with no
  // patients the product is 0, written without decimals.
  test.each<[string, Partial<PriceSectionProps>, string | undefined]>([
    [
      'a plan for each patient',
      { selectedSubservices: monthly, selectedPatient: [ana, { id: 2 }] },
      'S/ 79.80',
    ],
    [
      'the monthly card: its initial value, after a colon',
      { selectedService: card, selectedSubservices: monthly, selectedServiceName: 'REVIRAZIDE' },
      ': S/ 19.90',
    ],
    ['no plan: the currency with an empty amount', {}, 'S/ '],
    ['nobody to price for', { selectedSubservices: monthly, selectedPatient: [] }, 'S/ 0'],
    ['the laboratory has its own lines', { selectedService: lab, selectedSubservices: monthly }, undefined],
  ])('%s', (_case, changes, price) => {
    expect(plainPrice(section(changes))).toBe(price);
  });
});

describe('the laboratory lines', () => {
  // The laboratory lines ignore the number of patients: the exams' price is taken as given, 5300
  // as "53.00". A missing place or district counts as 0 and does not remove the delivery line.
  test.each<[string, Partial<PriceSectionProps>, ReturnType<typeof laboratoryLines>]>([
    [
      'the exams and the district’s price, under the servers’ labels',
      {
        selectedService: lab,
        examsPrice: 5300,
        examPlaceAttention: place,
        productSubtotalDescription: 'Subtotal',
        productDeliveryDescription: 'Toma de muestra a domicilio',
      },
      { subtotal: 'Subtotal: S/ 53.00', delivery: 'Toma de muestra a domicilio: S/ 15.00' },
    ],
    [
      'no place and no exams: the default labels and the formatted 0',
      { selectedService: { name: 'ALCATEST' } },
      { subtotal: 'subtotal: S/ 0', delivery: 'Muestra en domicilio: S/ 0' },
    ],
    [
      'a place without district',
      { selectedService: lab, examPlaceAttention: { ...place, district: undefined as never } },
      { subtotal: 'subtotal: S/ 0', delivery: 'Muestra en domicilio: S/ 0' },
    ],
    [
      'a district priced in a numeric text, in the Brazilian mask',
      {
        selectedService: lab,
        displayCurrency: 'R$',
        // The mask sets only the separators; the amount is still in hundredths, so 1250000 becomes
        // "12.500,00" and the text "1500" becomes "15,00".
        formatting: (amount) => formatting(amount, '000.000,00'),
        examsPrice: 1250000,
        examPlaceAttention: { ...place, district: { id: 2501, name: 'Pinheiros', price: '1500' } },
      },
      { subtotal: 'subtotal: R$ 12.500,00', delivery: 'Muestra en domicilio: R$ 15,00' },
    ],
    ['another service has none', {}, undefined],
  ])('%s', (_case, changes, lines) => {
    expect(laboratoryLines(section(changes), DEFAULTS)).toEqual(lines);
  });
});
