import { isWorthRetrying, loadAnswer, ServiceError } from './serviceError';

const answer = (ok: boolean, data: unknown, status = ok ? 200 : 400) => Promise.resolve({ ok, status, data });

test('a list answer is the data', async () => {
  await expect(loadAnswer(answer(true, ['DNI']))).resolves.toEqual(['DNI']);
});

test.each<[string, ReturnType<typeof answer> | Promise<undefined>, Partial<ServiceError>, boolean]>([
  ['no answer', Promise.resolve(undefined), { kind: 'failed' }, true],
  ['a refusal', answer(false, { key: 'EXC071' }), { kind: 'refused', key: 'EXC071', status: 400 }, false],
  ['a server error', answer(false, undefined, 503), { kind: 'failed', status: 503 }, true],
  ['an answer without a body', answer(true, undefined), { kind: 'failed', status: 200 }, true],
])('%s throws a ServiceError (retried: %p)', async (_case, call, expected, retried) => {
  const error = await loadAnswer(call).catch((caught: unknown) => caught);
  expect(error).toBeInstanceOf(ServiceError);
  expect(error).toMatchObject(expected);
  expect(isWorthRetrying(error)).toBe(retried);
});
