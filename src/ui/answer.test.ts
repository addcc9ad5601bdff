/*
 * Runs `readAnswer` over a table whose rows give the test's name, the answer and the whole
 * expected outcome. Rows with the same status differ by their key: a 400 with a key is refused, a
 * 400 with an empty one failed.
 */
import { readAnswer, type AnswerLike } from './answer';

test.each<[string, AnswerLike | undefined, ReturnType<typeof readAnswer>]>([
  ['no answer (failed outright)', undefined, { kind: 'failed' }],
  ['a success with a body', { ok: true, status: 200, data: [1] }, { kind: 'ok', data: [1], status: 200 }],
  ['a success without a body (204)', { ok: true, status: 204 }, { kind: 'ok', data: undefined, status: 204 }],
  [
    'a refusal with its key',
    { ok: false, status: 400, data: { key: 'EXC035', message: 'x' } },
    { kind: 'refused', key: 'EXC035', status: 400 },
  ],
  [
    'a key in a 200 answer is a refusal too',
    { ok: true, status: 200, data: { key: 'EXC071' } },
    { kind: 'refused', key: 'EXC071', status: 200 },
  ],
  [
    'an error without a key',
    { ok: false, status: 502, data: { message: 'x' } },
    { kind: 'failed', status: 502 },
  ],
  ['an empty key is no key', { ok: false, status: 400, data: { key: '' } }, { kind: 'failed', status: 400 }],
])('%s', (_case, result, expected) => {
  // `toEqual` treats an undefined property as a missing one, so the 204 row does not prove that
  // `data` is present.
  expect(readAnswer(result)).toEqual(expected);
});
