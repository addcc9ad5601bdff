/*
 * Checks the password-recovery rules as pure functions, with no screen or network. States are
 * built by folding changes through `applyRecoveryChange` from the initial state, so a case reads
 * as the sequence of edits a client makes. The resulting state is then asserted directly or passed
 * to `recoveryRequest`, which turns it into a request or a stop. Answers and the masked address
 * are tested apart from that state, with plain values in and out.
 */
import {
  applyRecoveryChange,
  initialRecoveryState,
  maskEmail,
  readRecoveryAnswer,
  recoveryRequest,
  recoverySuccessText,
  type RecoveryChange,
  type RecoveryState,
  type RuleText,
} from './forgotPasswordForm';

/**
 * Wraps the key instead of translating it, so an expected message proves which key the rule asked
 * for.
 */
const text: RuleText = (key) => `<${key}>`;
const SELECT = 'Seleccionar';

/**
 * Order matters: each change is applied to the state the one before it left, as the document rules
 * combine the stored type with the stored number.
 */
function edit(...changes: RecoveryChange[]): RecoveryState {
  return changes.reduce(
    (state, change) => applyRecoveryChange(state, change, text),
    initialRecoveryState(SELECT),
  );
}

describe('button enabling and messages', () => {
  test('the button starts disabled, by e-mail', () => {
    expect(initialRecoveryState(SELECT)).toMatchObject({
      means: 'email',
      ninType: SELECT,
      buttonEnabled: false,
    });
  });

  // The recovery form bars the double quote from an unquoted local part and lets the apostrophe
  // through. "localhost" fails for having a single label. An e-mail edited to empty gets the field
  // message, which the untouched initial state doesn't have.
  test.each([
    ["o'neil@example.com", true, ''],
    ['ana@example.com', true, ''],
    ['o"neil@example.com', false, '<emailMessage>'],
    ['ana@localhost', false, '<emailMessage>'],
    ['', false, '<emailMessage>'],
  ])('e-mail %p enables %p with message %p', (email, enabled, message) => {
    expect(edit({ kind: 'email', value: email })).toMatchObject({
      buttonEnabled: enabled,
      emailMessage: message,
    });
  });

  // The select text matches no document rule, so even the hyphen in "anything-1" passes.
  test('with no type picked any number enables the button', () => {
    const state = edit({ kind: 'means', value: 'document' }, { kind: 'nin', value: 'anything-1' });
    expect(state).toMatchObject({ buttonEnabled: true, ninMessage: '' });
    expect(recoveryRequest(state)).toEqual({ request: { type: SELECT, input: 'anything-1' } });
  });

  test('a DNI of 7 digits keeps the button disabled and shows the DNI message', () => {
    const state = edit(
      { kind: 'means', value: 'document' },
      { kind: 'ninType', value: 'DNI' },
      { kind: 'nin', value: '1234567' },
    );
    expect(state).toMatchObject({ buttonEnabled: false, ninMessage: 'DNI <alertMessageNin>' });
    // No general message comes with this stop, because the field already shows its own.
    expect(recoveryRequest(state)).toEqual({ stop: true });
  });

  // A type change runs the rule again on the stored number: "1234567" is one digit short for a DNI
  // but fits CE, which takes 1 to 12 letters or digits.
  test('picking a type tests the number typed before', () => {
    const typed = edit({ kind: 'means', value: 'document' }, { kind: 'nin', value: '1234567' });
    expect(typed.buttonEnabled).toBe(true);
    const dni = applyRecoveryChange(typed, { kind: 'ninType', value: 'DNI' }, text);
    expect(dni).toMatchObject({ buttonEnabled: false, ninMessage: 'DNI <alertMessageNin>' });
    const ce = applyRecoveryChange(dni, { kind: 'ninType', value: 'CE' }, text);
    expect(ce).toMatchObject({ buttonEnabled: true, ninMessage: '' });
  });

  // The hyphen in "AB-1" breaks the passport rule, so the button tells whether that rule ran.
  // "Passport" is the sign-up form's name for the type; here it matches no rule and the number
  // passes.
  test('the recovery form knows the passport type as "pasaporte"', () => {
    const base: RecoveryChange[] = [
      { kind: 'means', value: 'document' },
      { kind: 'nin', value: 'AB-1' },
    ];
    expect(edit(...base, { kind: 'ninType', value: 'Pasaporte' }).buttonEnabled).toBe(false);
    expect(edit(...base, { kind: 'ninType', value: 'Passport' }).buttonEnabled).toBe(true);
  });

  test('choosing the document means with a number typed earlier enables the button at once', () => {
    const state = edit(
      { kind: 'means', value: 'document' },
      { kind: 'nin', value: '12345678' },
      { kind: 'means', value: 'email' },
    );
    // The e-mail is still empty, so switching to it disables the button, while the number stays
    // stored for the way back.
    expect(state.buttonEnabled).toBe(false);
    expect(applyRecoveryChange(state, { kind: 'means', value: 'document' }, text).buttonEnabled).toBe(true);
  });

  // The valid number had enabled the button in between; the switch back works it out again from
  // the e-mail's stored message, without testing the address anew.
  test('switching back to a field that breaks its rule keeps the button disabled', () => {
    const state = edit(
      { kind: 'email', value: 'not an address' },
      { kind: 'means', value: 'document' },
      { kind: 'nin', value: '12345678' },
      { kind: 'means', value: 'email' },
    );
    expect(state).toMatchObject({
      buttonEnabled: false,
      emailMessage: '<emailMessage>',
      email: 'not an address',
    });
  });

  test('editing or switching clears the general message', () => {
    // The general message is set by hand, since no change ever produces one; changes can only
    // clear it.
    const unknown: RecoveryState = {
      ...edit({ kind: 'email', value: 'ana@example.com' }),
      generalMessage: 'EXC035',
    };
    expect(
      applyRecoveryChange(unknown, { kind: 'email', value: 'ana@example.pe' }, text).generalMessage,
    ).toBe('');
    expect(applyRecoveryChange(unknown, { kind: 'means', value: 'document' }, text).generalMessage).toBe('');
  });
});

describe('the request', () => {
  test('by e-mail', () => {
    expect(recoveryRequest(edit({ kind: 'email', value: 'ana@example.com' }))).toEqual({
      request: { type: 'EMAIL', input: 'ana@example.com' },
    });
  });

  test('by document, whatever the e-mail field holds', () => {
    const state = edit(
      { kind: 'email', value: 'ana@example.com' },
      { kind: 'means', value: 'document' },
      { kind: 'ninType', value: 'DNI' },
      { kind: 'nin', value: '12345678' },
    );
    expect(recoveryRequest(state)).toEqual({ request: { type: 'DNI', input: '12345678' } });
  });

  // The initial state holds no field message, so the check gets as far as the empty value; a field
  // message would stop it earlier, without "completeField".
  test('an empty field asks for all fields', () => {
    expect(recoveryRequest(initialRecoveryState(SELECT))).toEqual({
      stop: true,
      generalMessage: 'completeField',
    });
  });
});

describe('the answer', () => {
  // Only EXC035 means an unknown account; other refusals count as failed. A success without data
  // is still sent, just without a username.
  test.each([
    [
      { ok: true, data: { username: 'ana@example.com' } },
      { kind: 'sent', username: 'ana@example.com' },
    ],
    [
      { ok: true, data: undefined },
      { kind: 'sent', username: undefined },
    ],
    [{ ok: false, data: { key: 'EXC035', message: 'x' } }, { kind: 'unknownAccount' }],
    [{ ok: false, data: { key: 'EXC071' } }, { kind: 'failed' }],
    [{ ok: false, data: undefined }, { kind: 'failed' }],
    [undefined, { kind: 'failed' }],
  ])('%j → %j', (answer, outcome) => {
    // `answer &&` lets undefined through as it is, for the case of no answer. The other rows share
    // one status, so only `ok` and `data` tell them apart.
    expect(readRecoveryAnswer(answer && ({ status: 200, statusText: '', ...answer } as never))).toEqual(
      outcome,
    );
  });
});

describe('the masked account e-mail', () => {
  // "anamaria1" has 9 characters: two shown, 9 - 3 = 6 asterisks, then the last. The quoted
  // address is split at its last "@", so its local part is five characters, quotes included.
  test.each([
    ['anamaria1@example.com', 'an******1@example.com'],
    ['demo@example.com', 'de*o@example.com'],
    ['abc@example.com', 'abc@example.com'],
    ['ab@example.com', 'a*@example.com'],
    ['a@example.com', '*@example.com'],
    ['"a@b"@example.com', '"a**"@example.com'],
  ])('%p → %p', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  test('the success text names the masked address only for the document means', () => {
    const texts = { instructionsFP: 'sent', instructionsFP1: 'sent to', instructionsFP2: 'check it' };
    expect(recoverySuccessText('email', 'ana@example.com', texts)).toBe('sent');
    expect(recoverySuccessText('document', 'anamaria1@example.com', texts)).toBe(
      'sent to an******1@example.com check it',
    );
    expect(recoverySuccessText('document', undefined, texts)).toBe('sent');
  });
});
