/*
 * Checks that loadAnswer gives the body of a good answer and turns the other answers listed here
 * into a ServiceError, whose fields and `unanswered` form are both compared.
 */
import { loadAnswer, ServiceError } from './serviceError';

/**
 * Without a status given, `ok` picks 200 or 400, so the refusal row carries 400.
 */
const answer = (ok: boolean, data: unknown, status = ok ? 200 : 400) =>
  Promise.resolve({ ok, status, statusText: '', data } as never);

test('a list answer is the data', async () => {
  await expect(loadAnswer(answer(true, ['DNI']))).resolves.toEqual(['DNI']);
});

test.each<[string, Promise<never> | Promise<undefined>, Partial<ServiceError>, ServiceError['unanswered']]>([
  ['no answer', Promise.resolve(undefined), { kind: 'failed' }, { kind: 'failed', status: undefined }],
  [
    'a refusal',
    answer(false, { key: 'EXC071' }),
    { kind: 'refused', key: 'EXC071', status: 400 },
    { kind: 'refused', key: 'EXC071', status: 400 },
  ],
  [
    'a server error',
    answer(false, undefined, 503),
    { kind: 'failed', status: 503 },
    { kind: 'failed', status: 503 },
  ],
  [
    'an answer without a body',
    answer(true, undefined),
    { kind: 'failed', status: 200 },
    { kind: 'failed', status: 200 },
  ],
])('%s throws a ServiceError', async (_case, call, expected, unanswered) => {
  // The catch turns the rejection into a value; had the call resolved, its data would land here
  // and fail the instance check.
  const error = await loadAnswer(call).catch((caught: unknown) => caught);
  expect(error).toBeInstanceOf(ServiceError);
  expect(error).toMatchObject(expected);
  expect((error as ServiceError).unanswered).toEqual(unanswered);
});
