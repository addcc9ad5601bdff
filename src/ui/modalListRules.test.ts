/*
 * Checks the list modal's rules without drawing a list. Tables run through the list types, feeding
 * in sample server records and comparing the row text, the disabled state, the controls offered
 * and the profile link. The same few patients serve throughout, so what differs between them, a
 * membership, a chat membership or neither, decides the expected results. Marking a row and
 * toggling a patient compare different fields, and the selection tests keep the two apart.
 */
import {
  isMarked,
  offersCreate,
  profileLinkKey,
  rowDisabled,
  rowView,
  searchRows,
  toggledSelection,
  type ListService,
  type ModalListType,
} from './modalListRules';

/**
 * The first patient has no membership fields at all, the second only a membership and the third
 * only a chat membership. A missing field counts as false.
 */
const ana = { id: 1001, nin: '45871236', firstName: 'Ana Lucía', lastName: 'Quispe' };
const luis = { id: 1002, nin: '41235678', firstName: 'Luis', lastName: 'Mendoza', membership: true };
const sofia = { id: 1003, nin: '78945612', firstName: 'Sofía', lastName: 'Mendoza', chatMembership: true };
/**
 * The trailing space in displayName matters: the row joins it to the holder's name with no
 * separator of its own.
 */
const card = {
  card_id: 7,
  token: 'tok_1',
  brand: 'VI',
  last4: '4242',
  holder_name: 'ANA QUISPE',
  displayName: 'Visa ',
};
const peru = { iso2: 'PE', name: 'Peru', nombre: 'Perú', phone_code: '51' };

describe('a row’s text by the list type', () => {
  // The service matters only to addresses, where a visit at a site shows the name and any other
  // delivery type the reference. The language matters only to the country rows, whose text starts
  // with two spaces.
  test.each<[ModalListType, object, ListService | undefined, boolean, ReturnType<typeof rowView>]>([
    [
      'address',
      { name: 'Sede San Isidro', reference: 'Casa' },
      { deliveryType: 'DOMICILIARY' },
      true,
      { text: 'Casa' },
    ],
    [
      'address',
      { name: 'Sede San Isidro', reference: 'Casa' },
      { deliveryType: 'FACETOFACE' },
      true,
      { text: 'Sede San Isidro' },
    ],
    [
      'documentType',
      { code: 'DNI', name: 'Documento nacional' },
      undefined,
      true,
      { text: 'Documento nacional' },
    ],
    ['zip', peru, undefined, true, { text: '  Perú' }],
    ['zip', peru, undefined, false, { text: '  Peru' }],
    ['relationship', { displayName: 'Madre' }, undefined, true, { text: 'Madre' }],
    ['subservice', { id: 401, displayName: 'Plan mensual' }, undefined, true, { text: 'Plan mensual' }],
    ['patient', ana, undefined, true, { text: 'Ana Lucía Quispe', member: false }],
    ['patientChat', luis, undefined, true, { text: 'Luis Mendoza', member: true }],
    // The card's name and holder, then twelve masked digits and the last four.
    ['paymentOnline', card, undefined, true, { text: 'Visa ANA QUISPE', detail: '**** **** **** 4242' }],
  ])('%s %p', (type, element, service, spanish, view) => {
    expect(rowView(type, element, service, spanish)).toEqual(view);
  });
});

describe('patient rows that cannot take the service', () => {
  // Membership is also true here, so the order of the checks shows. The chat rule is applied
  // first, and the ordinary membership is never looked at.
  const chatTelemedicine = { name: 'TELEMEDICINE', whatMembershipIs: 'CHATMEMBERSHIP', membership: true };
  // The second patient is a member but lacks the chat, so he is disabled for this telemedicine;
  // the third is the reverse and may choose it. The card works the other way round, since holding
  // a membership is what disables the row. With no service selected nothing is disabled.
  test.each<[string, ListService | undefined, object, boolean]>([
    ['the card, for a member', { name: 'REVIRAZIDE' }, luis, true],
    ['the card, for a non-member', { name: 'REVIRAZIDE' }, ana, false],
    ['telemedicine sold with the chat, without the chat', chatTelemedicine, luis, true],
    ['telemedicine sold with the chat, for a chat member', chatTelemedicine, sofia, false],
    ['a service for members, without a membership', { name: 'CHATMEMBERSHIP', membership: true }, ana, true],
    ['a service for members, for a member', { name: 'CHATMEMBERSHIP', membership: true }, luis, false],
    ['a service for everyone', { name: 'ZEDUDAZOD' }, ana, false],
    ['no service', undefined, luis, false],
  ])('%s: %p', (_case, service, patient, disabled) => {
    expect(rowDisabled('patient', patient, service)).toBe(disabled);
    expect(rowDisabled('patientChat', patient, service)).toBe(disabled);
  });

  // This patient and service would disable a patient row; the list type is checked before either
  // is read.
  test('other lists never disable a row', () => {
    expect(rowDisabled('subservice', luis, { name: 'REVIRAZIDE' })).toBe(false);
  });
});

describe('the selection', () => {
  test('a row is marked by the list type’s field: patients by id, cards by token', () => {
    expect(isMarked('patient', [{ id: 1001 }], ana)).toBe(true);
    // The document numbers agree but the ids do not, and marking goes by id alone.
    expect(isMarked('patient', [{ id: 1002, nin: ana.nin }], ana)).toBe(false);
    expect(isMarked('paymentOnline', [{ token: 'tok_1' }], card)).toBe(true);
    expect(isMarked('zip', [{ phone_code: '51' }], peru)).toBe(true);
    expect(isMarked('documentType', [], { code: 'DNI' })).toBe(false);
  });

  // A newly chosen patient goes to the end, so the selection keeps the order of the presses. The
  // result is a new array and the one passed in stays as it was.
  test('pressing the same patient twice: in the selection after the first press, out after the second', () => {
    const once = toggledSelection([luis], ana);
    expect(once).toEqual([luis, ana]);
    expect(toggledSelection(once, ana)).toEqual([luis]);
  });

  test('a patient is found by his document number, or by his id when either lacks one', () => {
    // Ids 5 and 1001 differ, yet the shared document number makes them one person, so the press
    // removes him.
    expect(toggledSelection([{ ...ana, id: 5 }], ana)).toEqual([]);
    const noNin = { id: 2001, firstName: 'Bebé' };
    const otherNoNin = { id: 2002, firstName: 'Otro' };
    // Neither has a document number. Comparing the two empty texts would make them the same
    // person, so the ids 2001 and 2002 decide and both stay.
    expect(toggledSelection([noNin], otherNoNin)).toEqual([noNin, otherNoNin]);
    expect(toggledSelection([noNin, otherNoNin], noNin)).toEqual([otherNoNin]);
  });
});

describe('the list’s controls', () => {
  // Two conditions must hold: the list is one whose elements can be created, and the visit is not
  // at a site. An undefined delivery type does not count as a site.
  test.each<[ModalListType, string | undefined, boolean]>([
    ['patient', 'DOMICILIARY', true],
    ['patientChat', undefined, true],
    ['address', undefined, true],
    ['paymentOnline', undefined, true],
    ['address', 'FACETOFACE', false],
    ['documentType', undefined, false],
    ['zip', undefined, false],
  ])('a %s list at %p offers to create: %p', (type, deliveryType, offered) => {
    expect(offersCreate(type, deliveryType)).toBe(offered);
  });

  test.each<[ModalListType, string | undefined]>([
    ['patient', 'redirectProfile3'],
    ['patientChat', 'redirectProfile3'],
    ['address', 'redirectProfile2'],
    ['paymentOnline', 'redirectProfile1'],
    ['relationship', undefined],
  ])('a %s list links to the profile with %p', (type, key) => {
    expect(profileLinkKey(type)).toBe(key);
  });

  test('the search filters by the shown text, whatever its case and accents', () => {
    // The search is built once for the rows and returns a function, which can then be called with
    // each new text.
    const find = searchRows('patient', [ana, luis, sofia], undefined, true);
    expect(find('mendoza').map((patient) => patient.id)).toEqual([1002, 1003]);
    expect(find('LUCIA').map((patient) => patient.id)).toEqual([1001]);
    // The last four digits stand in the row's second line, so this match shows that the detail is
    // searched together with the main text.
    expect(searchRows('paymentOnline', [card], undefined, true)('4242')).toEqual([card]);
  });
});
