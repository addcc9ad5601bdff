/*
 * Exercises the sign-up form's pure rules without drawing a screen. States are built by folding
 * changes through `applyChange`, then read by the completeness, hint and button functions, checked
 * at the press and turned into a request body; made-up answers are read into outcomes at the end.
 * The clock is passed in, and the `text` stub shows message keys instead of catalogue texts, so
 * each result can be stated exactly. `COMPLETE` is the shared list of changes that fills the form,
 * and tests add to it, override an entry or leave one out.
 */
import { callingCodeText, dayMonthYear, zipOf } from './personFields';
import {
  applyChange,
  birthDateBounds,
  buildSignUpBody,
  canRegister,
  checkForRegistration,
  defaultBirthDate,
  hintKey,
  initialSignUpState,
  isFormComplete,
  readRegistrationAnswer,
  refreshDefaults,
  type MessageText,
  type SignUpChange,
  type SignUpState,
  type TextField,
} from './signUpForm';

/**
 * Echoes the key in angle brackets, so an expectation proves which message was chosen. In 'DNI
 * <alertMessageNin>' the part before the brackets is the document type that `ninMessage` works in.
 */
const text: MessageText = (key) => `<${key}>`;
const NOW = new Date('2024-05-10T12:00:00Z');

/**
 * Applies the changes from left to right, and the order matters: a terms change has to come last,
 * because it is ignored on an incomplete form and any later change clears it.
 */
function edit(state: SignUpState, ...changes: SignUpChange[]): SignUpState {
  return changes.reduce((current, change) => applyChange(current, change, text), state);
}
const type = (field: TextField, value: string): SignUpChange => ({ kind: 'text', field, value });

/**
 * Holds neither a document type nor a birth date, since `initialSignUpState` supplies both. The
 * tests that leave one entry out compare these objects by identity, so each entry must stay an
 * object of its own.
 */
const COMPLETE: SignUpChange[] = [
  type('nin', '12345678'),
  type('firstName', 'Ana'),
  type('lastName', 'Quispe'),
  type('email', 'ana@example.com'),
  type('cellphone', '987654321'),
  type('password', 'clave1234'),
  type('confirmation', 'clave1234'),
];

/**
 * The form is complete but unticked, and `typePicked` and `birthDatePicked` are still false: 'DNI'
 * is only the preselected type, the first one left after 'TODAS' is dropped.
 */
function completeForm(): SignUpState {
  return edit(initialSignUpState(['TODAS', 'DNI', 'CE'], NOW), ...COMPLETE);
}

describe('defaults', () => {
  test('the first type without "TODAS", the birth date 18 years back in UTC, no tick', () => {
    const state = initialSignUpState(['TODAS', 'DNI', 'CE'], NOW);
    expect(state).toMatchObject({
      ninType: 'DNI',
      typePicked: false,
      birthDate: '10-05-2006',
      gender: false,
    });
    expect(state.termsAccepted).toBe(false);
  });

  test('the UTC day decides the birth date, not the local one', () => {
    // The two instants lie on either side of the UTC new year. Read in local time, the first would
    // fall in the old year more than two hours west of UTC, and the second in the new year half an
    // hour or more east of it.
    expect(defaultBirthDate(new Date('2024-01-01T02:00:00Z'))).toBe('01-01-2006');
    expect(defaultBirthDate(new Date('2023-12-31T23:30:00Z'))).toBe('31-12-2005');
  });

  test('a 29 February goes back to the 28th of a year without one', () => {
    // 2024 − 18 = 2006, whose February has 28 days, so min(29, 28) gives 28. The next case lands
    // in 2008, a leap year, and stays on 28: the day is only ever lowered to fit the month.
    expect(defaultBirthDate(new Date('2024-02-29T12:00:00Z'))).toBe('28-02-2006');
    expect(defaultBirthDate(new Date('2026-02-28T12:00:00Z'))).toBe('28-02-2008');
  });

  test('the picker offers 1 January 1900 to 31 December of the year minus 18', () => {
    // Only the year of `NOW` counts here, 2024 − 18 = 2006; its month and day do not move the
    // upper bound.
    expect(birthDateBounds(NOW)).toEqual({
      minDateYear: 1900,
      minDateMonth: 1,
      minDateDay: 1,
      maxDateYear: 2006,
      maxDateMonth: 12,
      maxDateDay: 31,
    });
  });

  test('a picked date is written by its local calendar day', () => {
    // The `Date` constructor counts months from 0, so 2 is March. It also builds the date from
    // local parts, so the expectation holds in any time zone.
    expect(dayMonthYear(new Date(1990, 2, 5))).toBe('05-03-1990');
  });
});

describe('defaults set again after a lost connection', () => {
  // One day after `NOW`, so a recomputed default reads 11-05-2006 and can be told from the first
  // one, 10-05-2006.
  const LATER = new Date('2024-05-11T12:00:00Z');

  test('what the client left alone follows the new defaults', () => {
    // With no types to choose from, `ninType` starts as an empty text. Typing a number does not
    // count as picking a type, so the refresh may still fill it in.
    const state = edit(initialSignUpState([], NOW), type('nin', '12345678'));
    const refreshed = refreshDefaults(state, ['TODAS', 'CE'], LATER);
    expect(refreshed).toMatchObject({ ninType: 'CE', birthDate: '11-05-2006', nin: '12345678' });
  });

  test('a type or a birth date the client chose stays, and so does the tick', () => {
    // The tick comes last because the two picks before it would clear it. They set `typePicked`
    // and `birthDatePicked`, which shield both values from the refresh.
    const chosen = edit(completeForm(), { kind: 'ninType', value: 'CE' }, type('birthDate', '05-03-1990'), {
      kind: 'terms',
      value: true,
    });
    const refreshed = refreshDefaults(chosen, ['DNI', 'CE'], LATER);
    // Identity is the point: when neither value changes, `refreshDefaults` returns the same state
    // object. Building a new one would go through the branch that clears the tick.
    expect(refreshed).toBe(chosen);
  });
});

describe('the terms tick', () => {
  test('does nothing while any required field is empty', () => {
    for (const left of COMPLETE) {
      const others = COMPLETE.filter((change) => change !== left);
      // The tick arrives with one field still empty, so `applyChange` hands the state back
      // untouched.
      const state = edit(initialSignUpState(['DNI'], NOW), ...others, { kind: 'terms', value: true });
      expect(state.termsAccepted).toBe(false);
    }
  });

  test('is cleared by any other change, and the button follows it', () => {
    const ticked = edit(completeForm(), { kind: 'terms', value: true });
    expect(canRegister(ticked, false)).toBe(true);
    expect(canRegister(ticked, true)).toBe(false);
    // The entries of `COMPLETE` repeat the values already in the form, so this also shows that
    // typing an equal value again clears the tick.
    const changes: SignUpChange[] = [
      ...COMPLETE,
      type('birthDate', '01-01-1990'),
      { kind: 'gender', value: true },
      { kind: 'ninType', value: 'CE' },
    ];
    for (const change of changes) {
      // Each change starts from the ticked form, not from the previous result. The form stays
      // complete after every one of them, so the button goes off because of the tick alone.
      const after = edit(ticked, change);
      expect(after.termsAccepted).toBe(false);
      expect(canRegister(after, false)).toBe(false);
    }
  });
});

describe('completeness and the hint line', () => {
  test('the hint asks for the type until one is picked by hand, then for all fields', () => {
    const empty = initialSignUpState(['DNI', 'CE'], NOW);
    expect(hintKey(empty)).toBe('plsSelectTypeDocument');
    // Picking the type that was already preselected still counts as a pick: the value stays 'DNI'
    // and only `typePicked` changes.
    expect(hintKey(edit(empty, { kind: 'ninType', value: 'DNI' }))).toBe('completeField');
    // No type was picked by hand here either, but completeness is tested first, so the preselected
    // type is enough to end the hint.
    expect(hintKey(completeForm())).toBeUndefined();
  });

  test('a form with no document type at all is not complete', () => {
    // An empty list leaves `ninType` empty, and the type is one of the required fields even though
    // the client never types it.
    const state = edit(initialSignUpState([], NOW), ...COMPLETE);
    expect(isFormComplete(state)).toBe(false);
  });
});

describe('field messages while typing', () => {
  // Each row gives the field, a value its rule refuses, the message slot and the text expected
  // there. `as const` keeps the field names as literals, which `type` and the `messages` index
  // need.
  test.each([
    ['nin', '1234567', 'nin', 'DNI <alertMessageNin>'],
    ['email', "o'neil@example.com", 'email', '<emailMessage>'],
    ['cellphone', '+51987654', 'cellphone', '<messageCellphone>'],
    ['password', 'abcdefgh', 'password', '<alertMessagePassword>'],
  ] as const)('%p %p shows %p', (field, value, messageField, message) => {
    const state = edit(initialSignUpState(['DNI'], NOW), type(field, value));
    expect(state.messages[messageField]).toBe(message);
    // Typing the valid value from `COMPLETE` afterwards must empty the slot, since a text change
    // works the message out anew.
    expect(edit(state, type(field, completeValue(field))).messages[messageField]).toBe('');
  });

  test('sign-up lets a double quote stand in the e-mail', () => {
    const state = edit(initialSignUpState(['DNI'], NOW), type('email', 'o"neil@example.com'));
    expect(state.messages.email).toBe('');
  });

  test('a new type clears the number message and does not test the number again', () => {
    const typed = edit(initialSignUpState(['CE', 'DNI'], NOW), type('nin', 'AB-12'));
    expect(typed.messages.nin).toBe('CE <alertMessageNin>');
    // 'AB-12' was refused under 'CE', and the pick empties the message without a verdict on 'DNI'.
    // Only the next edit tests the number again, which is why the message then names the new type.
    const picked = edit(typed, { kind: 'ninType', value: 'DNI' });
    expect(picked.messages.nin).toBe('');
    expect(edit(picked, type('nin', 'AB-123')).messages.nin).toBe('DNI <alertMessageNin>');
  });

  test('the passport type of the sign-up form is "passport"', () => {
    const state = edit(initialSignUpState(['Passport', 'Pasaporte'], NOW), type('nin', 'AB-1'));
    expect(state.messages.nin).toBe('Passport <alertMessageNin>');
    // The number is typed again after the pick because the pick alone empties the message, which
    // would prove nothing about the 'Pasaporte' rule.
    expect(edit(state, { kind: 'ninType', value: 'Pasaporte' }, type('nin', 'AB-1')).messages.nin).toBe('');
  });

  test('editing either password clears the confirmation message', () => {
    // The mismatch message can only come from the check at the press; typing never compares the
    // two passwords. The edits below clear it even though 'y' and 'clave12345' still do not match.
    const { state: mismatched } = checkForRegistration(edit(completeForm(), type('confirmation', 'x')), text);
    expect(mismatched.messages.confirmation).toBe('<passwordMessage>');
    expect(edit(mismatched, type('confirmation', 'y')).messages.confirmation).toBe('');
    expect(edit(mismatched, type('password', 'clave12345')).messages.confirmation).toBe('');
  });
});

/**
 * Looks up the valid value that `COMPLETE` types into a field, or an empty text if it has none.
 * The second test of `kind` narrows the union so that `value` can be read.
 */
function completeValue(field: string): string {
  const change = COMPLETE.find((candidate) => candidate.kind === 'text' && candidate.field === field);
  return change?.kind === 'text' ? change.value : '';
}

describe('checks at the press', () => {
  test('a sound form passes', () => {
    expect(checkForRegistration(completeForm(), text).ok).toBe(true);
  });

  test('the checks stop at the first failure, in the order e-mail, cell phone, password, number', () => {
    // The bad values are spread in directly, past `applyChange`, so no message exists beforehand
    // and whatever appears was written by the checks.
    const state = {
      ...completeForm(),
      email: 'bad',
      cellphone: '12',
      password: 'short',
      nin: '1',
    };
    const { state: checked, ok } = checkForRegistration(state, text);
    expect(ok).toBe(false);
    expect(checked.messages).toMatchObject({ email: '<emailMessage>', cellphone: '', password: '', nin: '' });
    // Only the e-mail is mended, on the original state, so the loop gets one step further and
    // stops at the cell phone.
    const second = checkForRegistration({ ...state, email: 'ana@example.com' }, text).state.messages;
    expect(second).toMatchObject({ email: '', cellphone: '<messageCellphone>', password: '', nin: '' });
  });

  test('names of blanks alone are refused after the number, each with its own message', () => {
    // Blanks are not empty texts, so such a form counts as complete and can be ticked; only the
    // name check at the press refuses it.
    const blanks = edit(completeForm(), type('firstName', '   '), type('lastName', ' '));
    const first = checkForRegistration(blanks, text);
    expect(first.ok).toBe(false);
    expect(first.state.messages).toMatchObject({ firstName: '<invalidName>', lastName: '' });
    const named = edit(first.state, type('firstName', 'Ana'));
    expect(named.messages.firstName).toBe('');
    expect(checkForRegistration(named, text).state.messages.lastName).toBe('<invalidLastname>');
    // With the number wrong as well, the loop stops there and never reaches the names, so
    // `firstName` stays without a message.
    const badNumber = checkForRegistration(edit(blanks, type('nin', '1')), text).state.messages;
    expect(badNumber).toMatchObject({ nin: 'DNI <alertMessageNin>', firstName: '' });
  });

  test('the number is tested against the type picked after it was typed', () => {
    // The last change overrides the number from `COMPLETE`. Picking 'DNI' afterwards clears its
    // message, so the press is the first time 'AB12' meets that type's rule.
    const state = edit(initialSignUpState(['CE', 'DNI'], NOW), ...COMPLETE, type('nin', 'AB12'));
    const { state: checked, ok } = checkForRegistration(edit(state, { kind: 'ninType', value: 'DNI' }), text);
    expect(ok).toBe(false);
    expect(checked.messages.nin).toBe('DNI <alertMessageNin>');
  });

  test('a mismatched confirmation fails whatever the rules found', () => {
    // The e-mail failure ends the loop early, but the passwords are compared after the loop, so
    // both messages appear together.
    const state = { ...completeForm(), email: 'bad', confirmation: 'other1234' };
    const { state: checked, ok } = checkForRegistration(state, text);
    expect(ok).toBe(false);
    expect(checked.messages).toMatchObject({ email: '<emailMessage>', confirmation: '<passwordMessage>' });
  });
});

describe('the request body', () => {
  test('a Peruvian client', () => {
    const state = edit(completeForm(), type('birthDate', '05-03-1990'), { kind: 'gender', value: true });
    // The whole body is compared: the password, the confirmation and the tick are not part of it.
    // The birth date is turned from 05-03-1990 to 1990-03-05, and the blanks of the displayed
    // calling code are gone from `zip`.
    expect(buildSignUpBody(state, callingCodeText(51), 'android')).toEqual({
      nin: '12345678',
      ninType: 'DNI',
      email: 'ana@example.com',
      firstName: 'Ana',
      lastName: 'Quispe',
      birthDate: '1990-03-05',
      telephone: '',
      mobile: '987654321',
      mobilePlatform: 'ANDROID',
      gender: 'M',
      zip: '+51',
      organizationId: 3,
    });
  });

  // A calling code may be a number or a text with a blank inside. The display keeps that blank and
  // `zipOf` removes it: '1 264' is shown as ' + 1 264 ' and sent as '+1264'.
  test.each([
    [51, ' + 51 ', '+51'],
    ['1 264', ' + 1 264 ', '+1264'],
    [351, ' + 351 ', '+351'],
  ])('calling code %p is shown %p and sent %p', (code, shown, sent) => {
    expect(callingCodeText(code)).toBe(shown);
    expect(zipOf(shown)).toBe(sent);
  });

  test('names travel without the blanks around them, accents and apostrophes kept', () => {
    const state = edit(completeForm(), type('firstName', '  José María '), type('lastName', " O'Brien "));
    expect(buildSignUpBody(state, ' + 51 ', 'ios')).toMatchObject({
      firstName: 'José María',
      lastName: "O'Brien",
    });
  });

  test('gender "F" by default', () => {
    expect(buildSignUpBody(completeForm(), ' + 51 ', 'ios').gender).toBe('F');
  });
});

describe('the registration answer', () => {
  const refused = (key: string, offersRecovery: boolean) => ({
    kind: 'unanswered',
    answer: { kind: 'refused', key, status: 400 },
    offersRecovery,
  });
  const failed = (status?: number) => ({
    kind: 'unanswered',
    answer: { kind: 'failed', status },
    offersRecovery: false,
  });
  // The body's shape decides, not the status: a 200 without a usable `userId` fails, and so does a
  // 400 without a key. Of the three refusals, 'EXC045' is the one that does not offer recovery.
  test.each([
    [
      { ok: true, status: 200, data: { userId: 41 } },
      { kind: 'registered', userId: 41 },
    ],
    [
      { ok: true, status: 200, data: { userId: 'u-9' } },
      { kind: 'registered', userId: 'u-9' },
    ],
    [{ ok: false, status: 400, data: { key: 'EXC040', message: 'exists' } }, refused('EXC040', true)],
    [{ ok: false, status: 400, data: { key: 'EXC039', message: 'exists' } }, refused('EXC039', true)],
    [{ ok: false, status: 400, data: { key: 'EXC045', message: 'both' } }, refused('EXC045', false)],
    [{ ok: false, status: 400, data: { message: 'no key' } }, failed(400)],
    [{ ok: true, status: 200, data: {} }, failed(200)],
    [{ ok: true, status: 200, data: { userId: '' } }, failed(200)],
    [{ ok: false, status: 502, data: undefined }, failed(502)],
    [{ ok: true, status: 200, data: 'text' }, failed(200)],
    [undefined, failed(undefined)],
  ])('%j → %j', (answer, outcome) => {
    // The cast lets in rows that break the declared type on purpose, such as a plain text as data.
    expect(readRegistrationAnswer(answer as Parameters<typeof readRegistrationAnswer>[0])).toEqual(outcome);
  });
});
