/*
 * Checks the rules of the patient form as plain functions, without drawing anything. A state is
 * made by initialPatientForm, carried on by applyPatientChange one change at a time, and then
 * read: by the note and the save button while the user types, by pressOutcome at the press, and by
 * createRecord or editRecord for what is sent. Dates are measured from a fixed NOW, so the default
 * birth date does not move with the day the tests run.
 */
import { COUNTRY_TABLE, dayMonthYear } from '../../account';
import { t } from '../../i18n';
import type { PatientRecord } from '../answers';
import {
  applyPatientChange,
  callingCodeLabel,
  chosenCallingCode,
  codeOfZip,
  createRecord,
  editRecord,
  formNoteKey,
  initialPatientForm,
  pressOutcome,
  saveEnabled,
  showsDocumentNumber,
  submissionAlertKey,
  type CallingCodeSource,
  type PatientChange,
  type PatientFormState,
} from './patientForm';

/**
 * Flags are looked for under this address by the country's two letters in lower case, as in
 * /countries/pe.png.
 */
const IMG = 'https://img.test';
/**
 * The country gives a new form its calling code; for a stored code that several countries share,
 * it also decides the flag.
 */
const PERU: CallingCodeSource = { imgUrl: IMG, languageCode: 'es', countryId: 'PE' };
// 2024-06-15 at noon UTC: the form opens on 15 June 2006, and offers days up to 31 December 2006.
const NOW = new Date(Date.UTC(2024, 5, 15, 12));

/**
 * Folds the changes from left to right, each applied to the result of the one before, so a later
 * change to the same field wins. The translator is passed in because the state holds the finished
 * message texts, not their keys.
 */
const apply = (state: PatientFormState, ...changes: PatientChange[]) =>
  changes.reduce((current, change) => applyPatientChange(current, change, (key) => t(key)), state);
/**
 * Without `as const` the kind would widen to string and no longer fit PatientChange.
 */
const typed = (field: 'nin' | 'firstName' | 'lastName' | 'email' | 'cellphone', value: string) =>
  ({ kind: 'text', field, value }) as const;

const emptyCreate = () => initialPatientForm('create', undefined, NOW, PERU);

/** A complete creation: DNI 71234567, Mateo Quispe, mateo@example.com, 987111222. */
const filled = (...changes: PatientChange[]) =>
  apply(
    emptyCreate(),
    { kind: 'ninType', value: 'DNI' },
    typed('nin', '71234567'),
    typed('firstName', 'Mateo'),
    typed('lastName', 'Quispe'),
    typed('email', 'mateo@example.com'),
    typed('cellphone', '987111222'),
    ...changes,
  );

/**
 * The stored birth date is YYYY-MM-DD while the form holds DD-MM-YYYY. The relationship is there
 * to show that an edit does not send it.
 */
const edited: PatientRecord = {
  id: 1004,
  clientId: 101,
  firstName: 'Rosa Elena',
  lastName: 'Rojas de Quispe',
  ninType: 'CE',
  nin: 'CE0098765',
  email: 'rosa@example.com',
  mobile: '987654321',
  gender: 'F',
  birthDate: '1959-02-09',
  zip: '+51',
  relationship: 'MADRE',
};

describe('the form as it opens', () => {
  test('create: empty, gender F, born on today 18 years back, the session country’s calling code', () => {
    const form = emptyCreate();
    // The switch is a boolean: false is sent as F and true as M. The date is NOW less 18 years,
    // 2024 - 18 = 2006.
    expect(form).toMatchObject({ ninType: '', nin: '', email: '', gender: false, birthDate: '15-06-2006' });
    expect(form.callingCode).toMatchObject({ code: 51, flag: `${IMG}/countries/pe.png` });
    expect(callingCodeLabel(form.callingCode.code)).toBe('( +51)');
  });

  test('edit: the record’s values, his birth date as the picker shows it', () => {
    // The stored zip '+51' is taken apart into the number 51 and the flag that goes with it.
    expect(initialPatientForm('edit', edited, NOW, PERU)).toMatchObject({
      ninType: 'CE',
      nin: 'CE0098765',
      firstName: 'Rosa Elena',
      cellphone: '987654321',
      gender: false,
      birthDate: '09-02-1959',
      callingCode: { code: 51, flag: `${IMG}/countries/pe.png` },
    });
  });

  test('a client whose country is missing from the table has no calling code and no flag until he picks one', () => {
    // No row of the table has XX, so the form opens with an empty code instead of failing, and
    // picking a row later fills in code, flag and name together.
    const form = initialPatientForm('create', undefined, NOW, { ...PERU, countryId: 'XX' });
    expect(form.callingCode.code).toBe('');
    expect(form.callingCode.flag).toBeUndefined();
    expect(filled({ kind: 'callingCode', value: form.callingCode }).callingCode.code).toBe('');
    const peru = COUNTRY_TABLE.find((row) => row.iso2 === 'PE')!;
    const picked = apply(form, {
      kind: 'callingCode',
      value: chosenCallingCode(peru, form.callingCode, PERU),
    });
    expect(picked.callingCode).toMatchObject({ code: 51, flag: `${IMG}/countries/pe.png`, name: 'Perú' });
  });
});

describe('the calling code', () => {
  const row = (iso2: string) => COUNTRY_TABLE.find((candidate) => candidate.iso2 === iso2)!;

  // The zip is a plus sign and the digits with nothing between, however long the code: 1264 gives
  // '+1264'.
  test.each([
    ['PE', '+51'],
    ['AI', '+1264'],
    ['PT', '+351'],
  ])('%s is sent as zip %s', (iso2, zip) => {
    const current = emptyCreate().callingCode;
    const state = filled({ kind: 'callingCode', value: chosenCallingCode(row(iso2), current, PERU) });
    expect(createRecord(state, 101).zip).toBe(zip);
  });

  test('a row without a calling code leaves the current one, flag included', () => {
    const current = emptyCreate().callingCode;
    // toBe asks for the very same object, so neither the code nor the flag may have been replaced.
    expect(chosenCallingCode(row('GG'), current, PERU)).toBe(current);
  });

  test('without any code nothing is sent as zip, not a lone plus sign', () => {
    // With no country the code is empty, and a plus sign put before it regardless would send '+'.
    const state = initialPatientForm('create', undefined, NOW, { ...PERU, countryId: undefined });
    expect(createRecord(state, 101).zip).toBe('');
  });

  // US and CA share +1, so the client's own country settles the flag. PE does not use +1264, so
  // there the code itself leads to ai, and it must not be taken for a +1 with digits after it.
  test.each([
    ['+1', 'US', 'us'],
    ['+1', 'CA', 'ca'],
    ['+1264', 'PE', 'ai'],
  ])('a stored zip %s for a client of %s shows the flag %s', (zip, countryId, flag) => {
    expect(codeOfZip(zip, { ...PERU, countryId }).flag).toBe(`${IMG}/countries/${flag}.png`);
  });
});

describe('live checks by the field rules', () => {
  // By these cases a DNI of eight digits passes while seven, nine or a letter fail; a passport
  // passes with 12 characters and fails with 13; a CE may not hold a hyphen. RUC has no check, so
  // anything passes.
  test.each([
    ['DNI', '12345678', ''],
    ['DNI', '1234567', 'DNI no válido'],
    ['DNI', '123456789', 'DNI no válido'],
    ['DNI', '1234567a', 'DNI no válido'],
    ['PASAPORTE', 'AB1234567890', ''],
    ['PASAPORTE', 'AB12345678901', 'PASAPORTE no válido'],
    ['CE', 'CE0098765', ''],
    ['CE', 'CE-0098765', 'CE no válido'],
    ['RUC', 'anything at all', ''],
  ])('%s %p: %p', (ninType, nin, message) => {
    // The number is typed after the type is chosen, because choosing a type clears the number's
    // message.
    expect(filled({ kind: 'ninType', value: ninType }, typed('nin', nin)).messages.nin).toBe(message);
  });

  test('choosing a type clears the number’s message, and reveals the field in create mode', () => {
    const before = emptyCreate();
    // A new form hides the number until a type is chosen; an edited one shows it at once, even for
    // a record with nothing but an id.
    expect(showsDocumentNumber(before)).toBe(false);
    const wrong = filled(typed('nin', '123'));
    expect(wrong.messages.nin).toBe('DNI no válido');
    const chosen = apply(wrong, { kind: 'ninType', value: 'CE' });
    expect(chosen.messages.nin).toBe('');
    expect(showsDocumentNumber(chosen)).toBe(true);
    expect(showsDocumentNumber(initialPatientForm('edit', { id: 9 }, NOW, PERU))).toBe(true);
  });

  // Both ends of the range are tried: 7 and 15 digits pass, 6 and 16 fail. '+51987654' has eight
  // digits and still fails for its plus sign, as the calling code is a field of its own.
  test.each([
    ['123456', 'Por favor ingresa un número de 7 a 15 dígitos'],
    ['1234567', ''],
    ['123456789012345', ''],
    ['1234567890123456', 'Por favor ingresa un número de 7 a 15 dígitos'],
    ['+51987654', 'Por favor ingresa un número de 7 a 15 dígitos'],
  ])('cell phone %p: %p', (cellphone, message) => {
    expect(filled(typed('cellphone', cellphone)).messages.cellphone).toBe(message);
  });

  // An apostrophe before the @ is accepted and quotation marks are not; a domain without a dot
  // fails.
  test.each([
    ["o'neil@example.com", ''],
    ['"ana"maria@example.com', 'Correo inválido'],
    ['ana@example', 'Correo inválido'],
  ])('e-mail %p in the patient form’s variant: %p', (email, message) => {
    expect(filled(typed('email', email)).messages.email).toBe(message);
  });
});

describe('completeness and its note', () => {
  test('create: select a type first, then every field; the save button acts only once complete', () => {
    // The note goes in steps: first it asks for the document type, and once that is chosen for the
    // remaining fields.
    expect(formNoteKey(emptyCreate())).toBe('plsSelectTypeDocument');
    expect(formNoteKey(apply(emptyCreate(), { kind: 'ninType', value: 'DNI' }))).toBe('completeField');
    expect(saveEnabled(filled(typed('lastName', '')))).toBe(false);
    // Blanks alone count as an empty field.
    expect(saveEnabled(filled(typed('lastName', '   ')))).toBe(false);
    expect(formNoteKey(filled())).toBeUndefined();
    expect(saveEnabled(filled())).toBe(true);
  });

  test('edit: a fully pre-filled form shows no note; an emptied field shows it, the button stays active', () => {
    const form = initialPatientForm('edit', edited, NOW, PERU);
    expect(formNoteKey(form)).toBeUndefined();
    const emptied = apply(form, typed('firstName', ''));
    expect(formNoteKey(emptied)).toBe('completeField');
    // In edit mode the button does not wait for completeness, so the press has to catch the gap:
    // pressOutcome answers with the alert and nothing is sent.
    expect(saveEnabled(emptied)).toBe(true);
    expect(pressOutcome(emptied)).toEqual({ alert: 'completeField' });
  });
});

describe('the checks at the press', () => {
  // The changes come after the valid values in `filled`, so they spoil just the fields named. One
  // failing field gets a text of its own; from two on, the general text is shown instead.
  test.each([
    [
      'only the document number',
      [typed('nin', '123')],
      'Por favor, llene el tipo o número de documento correctamente',
    ],
    ['only the e-mail', [typed('email', 'mateo@')], 'Por favor, llene su E-mail correctamente'],
    [
      'only the cell phone',
      [typed('cellphone', '98')],
      'Por favor, llene su número número de celular correctamente',
    ],
    [
      'the e-mail and the cell phone',
      [typed('email', 'mateo@'), typed('cellphone', '98')],
      'Por favor, llene todos los campos correctamente',
    ],
    [
      'all three',
      [typed('nin', '123'), typed('email', 'mateo@'), typed('cellphone', '98')],
      'Por favor, llene todos los campos correctamente',
    ],
  ])('failing %s', (_case, changes, text) => {
    const outcome = pressOutcome(filled(...changes));
    // If the outcome were a send, the left side would be false, which equals none of the texts, so
    // the test would fail as it should.
    expect('alert' in outcome && t(outcome.alert)).toBe(text);
  });

  test('all three passing send the record', () => {
    expect(pressOutcome(filled())).toEqual({ send: true });
    // No failed checks, no alert key: that is what lets the press go on to sending.
    expect(submissionAlertKey([])).toBeUndefined();
  });
});

describe('the records sent', () => {
  test('create: the form’s values, 5 March 1990 as 1990-03-05, zip "+51", the switch’s gender', () => {
    const state = filled(
      { kind: 'gender', value: true },
      { kind: 'birthDate', value: dayMonthYear(new Date(1990, 2, 5)) },
    );
    expect(createRecord(state, 101)).toEqual({
      firstName: 'Mateo',
      lastName: 'Quispe',
      clientId: 101,
      gender: 'M',
      ninType: 'DNI',
      nin: '71234567',
      email: 'mateo@example.com',
      mobile: '987111222',
      birthDate: '1990-03-05',
      zip: '+51',
    });
    // With the switch and the date untouched, the defaults are sent: F, and the form's 15-06-2006
    // turned round to 2006-06-15.
    expect(createRecord(filled(), 101)).toMatchObject({ gender: 'F', birthDate: '2006-06-15' });
  });

  test('edit: the edited values, the switch’s gender, the stored birth date when no date was picked', () => {
    const form = apply(initialPatientForm('edit', edited, NOW, PERU), typed('cellphone', '912000111'), {
      kind: 'gender',
      value: true,
    });
    // Unlike a creation, an edit carries the record's id. toEqual would also notice an extra field
    // with a value, such as the relationship.
    expect(editRecord(form, edited, 101)).toEqual({
      id: 1004,
      firstName: 'Rosa Elena',
      lastName: 'Rojas de Quispe',
      clientId: 101,
      gender: 'M',
      ninType: 'CE',
      nin: 'CE0098765',
      email: 'rosa@example.com',
      mobile: '912000111',
      birthDate: '1959-02-09',
      zip: '+51',
    });
  });

  // With the unpicked case above, this gives the order of choice: a picked date first, then the
  // stored one, then the date the form opened with, 18 years before NOW.
  test.each([
    ['a picked date', edited, [{ kind: 'birthDate', value: '05-03-1990' } as const], '1990-03-05'],
    ['a record without a birth date', { ...edited, birthDate: undefined }, [], '2006-06-15'],
  ])('edit with %s sends it as YYYY-MM-DD', (_case, patient, changes, birthDate) => {
    // The patient is needed twice: the form is filled from him, and editRecord goes back to him
    // for what the form alone cannot tell, such as his id.
    const form = apply(initialPatientForm('edit', patient, NOW, PERU), ...changes);
    expect(editRecord(form, patient, 101).birthDate).toBe(birthDate);
  });
});
