/*
 * Checks the edit form's logic as plain functions, without rendering anything. A form state goes
 * in with a change and a new state comes out, carrying the draft and a message per field; the save
 * checks return that state plus a request body, which is undefined when something is wrong. The
 * answer readers then turn a server reply, or its absence, into an outcome. The profile and the
 * password forms follow this same path separately.
 */
import { FIELD_MESSAGE_KEYS } from '../account';
import type { ClientRecord } from '../state/session';
import {
  applyPasswordChange,
  applyProfileChange,
  birthDateOpening,
  canSavePassword,
  checkPasswordSave,
  checkProfileSave,
  initialPasswordForm,
  initialProfileForm,
  ninTypeChoices,
  readPasswordAnswer,
  readSaveAnswer,
  type PasswordField,
  type PasswordFormState,
} from './editProfileForm';

/**
 * Stands in for the translator: text('a') gives '<a>', so an expectation shows which key was
 * chosen, and a message can't be confused with the empty string that means none.
 */
const text = (key: string) => `<${key}>`;
/**
 * Passes every check as it stands, so a test that changes one field knows that field caused the
 * result.
 */
const CLIENT: ClientRecord = {
  id: 101,
  organizationId: 3,
  firstName: 'Ana Lucía',
  lastName: 'Quispe Rojas',
  email: 'demo@example.com',
  ninType: 'DNI',
  nin: '45871236',
  zip: '+51',
  mobile: '987654321',
  birthDate: '1988-04-17',
  gender: 'F',
};
/**
 * The cast to never lets one helper serve answers of any data type.
 */
const ok = (status: number, data?: unknown) => ({
  ok: true as const,
  status,
  statusText: '',
  data: data as never,
});
/**
 * Without a key the answer has no data at all, as when a refusal gives no reason.
 */
const refused = (status: number, key?: string) => ({
  ok: false as const,
  status,
  statusText: '',
  data: key ? { key } : undefined,
});

describe('the profile fields', () => {
  test('changes go into the draft; the cell phone is checked as typed', () => {
    let form = initialProfileForm(CLIENT);
    // Five digits break the rule and set the message while typing; the nine digits below clear it
    // with no save in between.
    form = applyProfileChange(form, { kind: 'text', field: 'mobile', value: '98765' }, text);
    expect(form.messages.mobile).toBe(`<${FIELD_MESSAGE_KEYS.cellphone}>`);
    form = applyProfileChange(form, { kind: 'text', field: 'mobile', value: '987654322' }, text);
    expect(form.messages.mobile).toBe('');
    form = applyProfileChange(form, { kind: 'gender', value: 'M' }, text);
    form = applyProfileChange(form, { kind: 'birthDate', value: '1990-03-05' }, text);
    expect(form.record).toMatchObject({ mobile: '987654322', gender: 'M', birthDate: '1990-03-05' });
    // The draft is a copy: editing it must leave the loaded record as it was.
    expect(CLIENT.mobile).toBe('987654321');
  });

  // Each row gives the code as shown on the form and the zip expected in the body. The blanks go
  // and the plus stays: ' + 1 264 ' becomes '+1264'.
  test.each<[string, string, string | undefined]>([
    ['a record of +51 and no code chosen sends +51 unchanged', '+51', '+51'],
    ['a code chosen in the list goes without blanks', ' + 55 ', '+55'],
    ['an area-coded country keeps all its digits', ' + 1 264 ', '+1264'],
    ['no code at all keeps the record without one', '', undefined],
  ])('%s', (_case, shown, zip) => {
    // The record's own zip is taken out, so the value sent can come from the shown code alone.
    const { body } = checkProfileSave(initialProfileForm({ ...CLIENT, zip: undefined }), shown, text);
    expect(body?.zip).toBe(zip);
  });

  test('an empty document number shows "DNI no válido" under it and sends nothing', () => {
    const form = applyProfileChange(
      initialProfileForm(CLIENT),
      { kind: 'text', field: 'nin', value: '' },
      text,
    );
    const { state, body } = checkProfileSave(form, '+51', text);
    expect(body).toBeUndefined();
    // The document type stands before the message, so the client sees which rule his number was
    // held to.
    expect(state.messages.nin).toBe(`DNI <${FIELD_MESSAGE_KEYS.nin}>`);
  });

  // The draft is built straight from the record with no typing, so its messages start without
  // these errors and the save has to run every rule itself.
  test.each<[string, Partial<ClientRecord>, string]>([
    ['a number that breaks its type rule, under the record type', { ninType: 'CE', nin: 'CE-1' }, 'nin'],
    ['a first name without a letter', { firstName: '  ' }, 'firstName'],
    ['a last name without a letter', { lastName: '123' }, 'lastName'],
    ['a cell phone that was never typed and breaks the rule', { mobile: '+51 987' }, 'mobile'],
  ])('nothing is sent for %s', (_case, fields, field) => {
    const { state, body } = checkProfileSave(initialProfileForm({ ...CLIENT, ...fields }), '+51', text);
    expect(body).toBeUndefined();
    // The table types the field as a plain string, hence the cast. Any message will do; its
    // wording is not fixed here.
    expect(state.messages[field as keyof typeof state.messages]).not.toBe('');
  });

  test('a type outside the rules takes any number but an empty one; a new type clears the message', () => {
    const other = initialProfileForm({ ...CLIENT, ninType: 'OTRO', nin: 'x-1' });
    // 'x-1' passes because no pattern is known for 'OTRO'; the empty number a line below still
    // stops the save.
    expect(checkProfileSave(other, '+51', text).body).toBeDefined();
    const empty = checkProfileSave(initialProfileForm({ ...CLIENT, ninType: 'OTRO', nin: '' }), '+51', text);
    expect(empty.body).toBeUndefined();
    // Choosing a type clears the message without checking again: the number is still empty here,
    // and the next save would refuse it.
    const typed = applyProfileChange(empty.state, { kind: 'ninType', value: 'PASAPORTE' }, text);
    expect(typed.messages.nin).toBe('');
    expect(typed.record.ninType).toBe('PASAPORTE');
  });

  test('the whole record is sent, changed fields included', () => {
    const form = applyProfileChange(
      initialProfileForm(CLIENT),
      { kind: 'text', field: 'mobile', value: '912345678' },
      text,
    );
    // Compares the whole body, so a field lost or added on the way fails the test, the id and the
    // organization included.
    expect(checkProfileSave(form, '+51', text).body).toEqual({ ...CLIENT, mobile: '912345678' });
  });

  test('the document types: "TODAS" left out, the record type kept when the list lacks it', () => {
    expect(ninTypeChoices(['TODAS', 'DNI', 'CE'], 'DNI')).toEqual(['DNI', 'CE']);
    // An empty list still offers one choice, so the current type can be shown and kept.
    expect(ninTypeChoices([], 'PASAPORTE')).toEqual(['PASAPORTE']);
  });

  test('the birth-date picker opens on the record or 18 years back', () => {
    // Months count from 0, so this is 29 February 2024, a leap day picked on purpose: 18 years
    // back, 2006 has no such day.
    const now = new Date(2024, 1, 29);
    // The parts follow the Date convention, April being 3, while the text counts months from 1 and
    // puts the day first.
    expect(birthDateOpening('1988-04-17', now)).toEqual({
      actualYear: 1988,
      actualMonth: 3,
      actualDay: 17,
      date: '17-04-1988',
    });
    // 29 February 2006 would roll over to 1 March; the day is held to the month's last, 28.
    expect(birthDateOpening(undefined, now)).toEqual({
      actualYear: 2006,
      actualMonth: 1,
      actualDay: 28,
      date: '28-02-2006',
    });
  });
});

describe('the save answer', () => {
  // Two refusal keys lead to the offer of password recovery; the status alone does not decide it,
  // and neither a different key nor a missing answer makes the offer.
  test.each<[string, ReturnType<typeof ok> | ReturnType<typeof refused> | undefined, object]>([
    ['a record: saved', ok(200, { id: 101 }), { kind: 'saved' }],
    [
      'a document of another account offers recovery',
      refused(409, 'EXC039'),
      { kind: 'notSaved', offersRecovery: true },
    ],
    [
      'an e-mail of another account offers recovery',
      refused(409, 'EXC040'),
      { kind: 'notSaved', offersRecovery: true },
    ],
    [
      'another refusal does not',
      refused(400, 'INVALID_REQUEST'),
      { kind: 'notSaved', offersRecovery: false },
    ],
    [
      'no answer does not',
      undefined,
      { kind: 'notSaved', offersRecovery: false, answer: { kind: 'failed' } },
    ],
  ])('%s', (_case, answer, expected) => {
    // Matches the listed properties alone, so an outcome may carry more than the table names.
    expect(readSaveAnswer(answer)).toMatchObject(expected);
  });
});

describe('the password fields', () => {
  // Binds the translator stub, so the calls below can be nested as a sequence of typed fields.
  const type = (state: PasswordFormState, field: PasswordField, value: string) =>
    applyPasswordChange(state, field, value, text);
  const password = `<${FIELD_MESSAGE_KEYS.password}>`;
  const mismatch = `<${FIELD_MESSAGE_KEYS.confirmation}>`;

  test('eight letters show the rule at once; a digit added clears it', () => {
    let form = type(initialPasswordForm, 'password', 'abcdefgh');
    expect(form.messages.password).toBe(password);
    form = type(form, 'password', 'abcdefgh1');
    expect(form.messages.password).toBe('');
  });

  test('two different passwords show the mismatch under the confirmation, as typed and at the press', () => {
    let form = type(
      type(type(initialPasswordForm, 'current', 'Demo1234'), 'password', 'Nueva2024'),
      'confirmation',
      'Nueva2025',
    );
    expect(form.messages.confirmation).toBe(mismatch);
    // Puts wrong messages in on purpose: the press must work out all three anew, dropping 'x' and
    // 'y' and restoring the mismatch.
    form = { ...form, messages: { current: 'x', password: 'y', confirmation: '' } };
    const checked = checkPasswordSave(form, text);
    expect(checked.body).toBeUndefined();
    expect(checked.state.messages).toEqual({ current: '', password: '', confirmation: mismatch });
  });

  // The expected messages list all three fields, which proves that one is marked and the others
  // stay empty. An empty current password gets the same rule message as a weak new one.
  test.each<[string, Partial<PasswordFormState>, Record<PasswordField, string>]>([
    [
      'a new password that breaks the rule',
      { current: 'Demo1234', password: 'abcdefgh', confirmation: 'abcdefgh' },
      { current: '', password, confirmation: '' },
    ],
    [
      'an empty current password, under it the rule',
      { current: '', password: 'Nueva2024', confirmation: 'Nueva2024' },
      { current: password, password: '', confirmation: '' },
    ],
  ])('the press stops at %s', (_case, fields, messages) => {
    const checked = checkPasswordSave({ ...initialPasswordForm, ...fields }, text);
    expect(checked.body).toBeUndefined();
    expect(checked.state.messages).toEqual(messages);
  });

  test('a complete form sends the current and the new password', () => {
    const form = {
      ...initialPasswordForm,
      current: 'Demo1234',
      password: 'Nueva2024',
      confirmation: 'Nueva2024',
    };
    // The names shift on the way out: the form's `current` is sent as `password` and its
    // `password` as `newPassword`. The confirmation stays behind.
    expect(checkPasswordSave(form, text).body).toEqual({ password: 'Demo1234', newPassword: 'Nueva2024' });
  });

  test('the save takes a press once the current or the new password holds something', () => {
    expect(canSavePassword(initialPasswordForm)).toBe(false);
    // The confirmation by itself does not count.
    expect(canSavePassword({ ...initialPasswordForm, confirmation: 'x' })).toBe(false);
    expect(canSavePassword({ ...initialPasswordForm, current: 'x' })).toBe(true);
    expect(canSavePassword({ ...initialPasswordForm, password: 'x' })).toBe(true);
  });

  test('typing the current password clears its message; a matching confirmation clears both others', () => {
    const withMessages = {
      ...initialPasswordForm,
      password: 'Nueva2024',
      messages: { current: 'a', password: 'b', confirmation: 'c' },
    };
    // The confirmation is empty and differs from the new password, yet its message stays 'c':
    // typing the current password checks neither of the others.
    expect(type(withMessages, 'current', 'D').messages).toEqual({
      current: '',
      password: 'b',
      confirmation: 'c',
    });
    // A match settles the pair, so 'b' and 'c' go together; 'a' belongs to a field this change
    // says nothing about.
    expect(type(withMessages, 'confirmation', 'Nueva2024').messages).toEqual({
      current: 'a',
      password: '',
      confirmation: '',
    });
  });

  // Two keys are tied to a field and shown under it; other refusals and a missing answer come back
  // as 'notChanged' with the answer kept, so the caller can tell it.
  test.each<[string, ReturnType<typeof ok> | ReturnType<typeof refused> | undefined, object]>([
    ['a success', ok(200, { message: 'Contraseña actualizada.' }), { kind: 'changed' }],
    [
      'a wrong current password goes under it',
      refused(401, 'EXC019'),
      { kind: 'fieldRefused', field: 'current', key: 'EXC019' },
    ],
    [
      'a new password equal to the current goes under the new',
      refused(400, 'EXC062'),
      { kind: 'fieldRefused', field: 'password', key: 'EXC062' },
    ],
    [
      'another refusal is told',
      refused(400, 'INVALID_REQUEST'),
      { kind: 'notChanged', answer: { kind: 'refused', key: 'INVALID_REQUEST' } },
    ],
    ['no answer is told', undefined, { kind: 'notChanged', answer: { kind: 'failed' } }],
  ])('the answer: %s', (_case, answer, expected) => {
    expect(readPasswordAnswer(answer)).toMatchObject(expected);
  });
});
