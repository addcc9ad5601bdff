/*
 * Checks the sign-in rules on hand-made answers, without sending requests. The two readers are
 * covered in the order sign-in uses them: the first yields a user id or a reason to stop, the
 * second decides from the client record whether that client is signed in.
 */
import { canSignIn, readClientAnswer, readSignInAnswer } from './signIn';

/** An answer as the request layer hands it over; the bodies include shapes no schema would pass. */
const answer = (ok: boolean, status: number, data?: unknown) =>
  ({ ok, status, statusText: '', data }) as never;

test.each([
  ['', '', false],
  ['', 'secret', false],
  ['a', '', false],
  ['a', 'secret', true],
])('e-mail %p and password %p: enabled %p', (email, password, enabled) => {
  expect(canSignIn(email, password)).toBe(enabled);
});

describe('the sign-in answer', () => {
  // Two keys go under the e-mail field and one under the password; any other key, known or not,
  // becomes an alert. The id keeps its type, number or string.
  test.each([
    [
      { id: 12, organizationId: 3 },
      { kind: 'client', userId: 12 },
    ],
    [{ id: 'u-12' }, { kind: 'client', userId: 'u-12' }],
    [
      { key: 'EXC018', message: 'x' },
      { kind: 'emailMessage', key: 'EXC018' },
    ],
    [{ key: 'EXC026' }, { kind: 'emailMessage', key: 'EXC026' }],
    [{ key: 'EXC019' }, { kind: 'passwordMessage', key: 'EXC019' }],
    [{ key: 'EXC035' }, { kind: 'alert', key: 'EXC035' }],
    [{ key: 'EXC999' }, { kind: 'alert', key: 'EXC999' }],
    [{ message: 'no key' }, { kind: 'nothing' }],
    [undefined, { kind: 'nothing' }],
    ['text', { kind: 'nothing' }],
  ])('%p means %p', (data, outcome) => {
    // Only bodies with an `id` are sent as successes. The `typeof` test must come before `in`,
    // which throws on a primitive such as "text".
    const ok = data !== undefined && typeof data === 'object' && 'id' in data;
    expect(readSignInAnswer(answer(ok, ok ? 200 : 400, data))).toEqual(outcome);
  });

  test('no answer at all is a failure, a server error without a key is nothing more', () => {
    expect(readSignInAnswer(undefined)).toEqual({ kind: 'failed' });
    expect(readSignInAnswer(answer(false, 503))).toEqual({ kind: 'nothing' });
  });
});

describe('the client answer', () => {
  const client = { id: 7, nin: '12345678', ninType: 'DNI', firstName: 'Ana' };
  // An empty string and a null both count as not given, and either field lacking is enough for
  // `undocumented`.
  test.each([
    ['a documented client', answer(true, 200, client), { kind: 'signIn', client }],
    ['no document number', answer(true, 200, { ...client, nin: '' }), { kind: 'undocumented' }],
    ['no document type', answer(true, 200, { ...client, ninType: null }), { kind: 'undocumented' }],
    ['a refusal', answer(false, 400, { key: 'EXC071', message: 'x' }), { kind: 'refused', key: 'EXC071' }],
    ['a refusal without key', answer(false, 400, { message: 'x' }), { kind: 'failed' }],
    ['no body', answer(true, 204), { kind: 'failed' }],
    ['an outright failure', undefined, { kind: 'failed' }],
  ])('%s', (_, result, outcome) => {
    expect(readClientAnswer(result)).toEqual(outcome);
  });
});
