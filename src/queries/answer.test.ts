/*
 * Checks the two ways of reading a server's answer. One sorts it into ok, refused or failed by its
 * key and status; the other hands back the body with the status and leaves the judgement to the
 * caller. Both are run over tables of hand-made results, including the undefined one of a request
 * that failed outright.
 */
import type { EndpointResult } from '../api';
import { readAnswer, readBodyByShape } from './answer';

type Result = EndpointResult<number[] | { id: number }>;
const facts = { statusText: '' };
const accepted = (status: number, data?: number[] | { id: number }): Result => ({
  ...facts,
  ok: true,
  status,
  data,
});
const refused = (status: number, data?: { key?: string; message?: string }): Result => ({
  ...facts,
  ok: false,
  status,
  data,
});

describe('reading by the key or the status', () => {
  // The key is decisive, even over a success: a 200 carrying EXC071 is refused, while a 400 with
  // an empty key counts as having none and is failed.
  test.each<[string, Result | undefined, ReturnType<typeof readAnswer>]>([
    ['no answer (failed outright)', undefined, { kind: 'failed' }],
    ['a success with a body', accepted(200, [1]), { kind: 'ok', data: [1], status: 200 }],
    ['a success without a body (204)', accepted(204), { kind: 'ok', data: undefined, status: 204 }],
    [
      'a refusal with its key',
      refused(400, { key: 'EXC035', message: 'x' }),
      { kind: 'refused', key: 'EXC035', status: 400 },
    ],
    [
      'a key in a 200 answer is a refusal too',
      { ...facts, ok: true, status: 200, data: { key: 'EXC071' } as never },
      { kind: 'refused', key: 'EXC071', status: 200 },
    ],
    ['an error without a key', refused(502, { message: 'x' }), { kind: 'failed', status: 502 }],
    ['an empty key is no key', refused(400, { key: '' }), { kind: 'failed', status: 400 }],
  ])('%s', (_case, result, expected) => {
    // This comparison treats a field set to undefined like an absent one, so it does not tell
    // whether a failure without an answer carries a status field.
    expect(readAnswer(result)).toEqual(expected);
  });
});

describe('reading by the body, whatever the status', () => {
  // Only a record counts as a body: the id in a 500 is kept, while the list [1] in a 200 gives
  // undefined, with the status still reported.
  test.each<[string, Result | undefined, ReturnType<typeof readBodyByShape>]>([
    ['no answer', undefined, { body: undefined, status: undefined }],
    ['a refusal body of a 400', refused(400, { message: 'x' }), { body: { message: 'x' }, status: 400 }],
    [
      'an id in a 500',
      { ...facts, ok: false, status: 500, data: { id: 7 } as never },
      { body: { id: 7 }, status: 500 },
    ],
    ['a list is no record', accepted(200, [1]), { body: undefined, status: 200 }],
  ])('%s', (_case, result, expected) => {
    expect(readBodyByShape(result)).toEqual(expected);
  });
});
