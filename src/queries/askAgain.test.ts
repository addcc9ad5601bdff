/*
 * Checks that overlapping asks for one query key share the outcome of the latest request. Promises
 * settled by hand fix the order in which answers come back, and each test has a QueryClient of its
 * own, so neither cached data nor waiting callers carry over.
 */
import { QueryClient, queryOptions } from '@tanstack/react-query';

import { askAgain } from './askAgain';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

test('each ask sends its request; every caller gets the latest request’s answer, and the cache holds it', async () => {
  const client = new QueryClient();
  const answers = [deferred<string[]>(), deferred<string[]>()];
  const queryFn = jest.fn();
  // Queued in order, so the first ask gets answers[0] and the second answers[1].
  answers.forEach((answer) => queryFn.mockReturnValueOnce(answer.promise));
  const load = queryOptions({ queryKey: ['client', 7, 'patients'], queryFn });

  const first = askAgain(client, load);
  const second = askAgain(client, load);
  expect(queryFn).toHaveBeenCalledTimes(2);
  // The earlier request's answer comes last, and fails: it is not the one shown.
  answers[1].resolve(['Ana', 'Luis']);
  answers[0].reject(new Error('late failure'));
  await expect(first).resolves.toEqual(['Ana', 'Luis']);
  await expect(second).resolves.toEqual(['Ana', 'Luis']);
  expect(client.getQueryData(load.queryKey)).toEqual(['Ana', 'Luis']);
});

test('the latest request’s failure is every caller’s; the cache keeps what it had', async () => {
  const client = new QueryClient();
  const load = (answer: Promise<string[]>) =>
    queryOptions({ queryKey: ['service', 'tutorial'], queryFn: () => answer });
  // Fills the cache first, so the last check can show that a failed request writes nothing over
  // it.
  await askAgain(client, load(Promise.resolve(['kept'])));
  const failure = deferred<string[]>();
  // This request never settles, so `first` can only be rejected through the second one's failure.
  const first = askAgain(client, load(new Promise(() => undefined)));
  const second = askAgain(client, load(failure.promise));
  failure.reject(new Error('no answer'));
  await expect(first).rejects.toThrow('no answer');
  await expect(second).rejects.toThrow('no answer');
  expect(client.getQueryData(['service', 'tutorial'])).toEqual(['kept']);
});
