// The answer checks load apart from the request wrapper: a fetch of them that fails is a failed call,
// and the next call fetches them again.
import { callService } from './callService';
import { printMessage } from './failureReport';

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named that way.
 */
let mockChecksUnreachable = false;
jest.mock('./answerShape', () => {
  if (mockChecksUnreachable) throw new Error('the part could not be fetched');
  return jest.requireActual('./answerShape');
});
jest.mock('./failureReport', () => ({ printMessage: jest.fn(async () => undefined) }));
jest.mock('../platform/environment', () => ({
  getEnvironment: () => ({ apiZembra: 'http://server.test', apiKeySalvix: 'k' }),
}));
jest.mock('../platform/settings', () => ({
  getSettings: () => ({ middlewareKey: 'm', requestTimeoutMs: 1000 }),
}));

/**
 * Builds a new `Response` for each call, because a body can be read only once.
 */
const fetchMock = jest.fn(async () => new Response('{"id":7}', { status: 200 }));

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

test('answer checks that cannot be fetched fail the call, and the next call asks for them again', async () => {
  // The failing call has to come first. After a success `loadOnce` would keep the checks, and the
  // flag would no longer have any effect.
  mockChecksUnreachable = true;
  await expect(callService({ code: 'AUTH1', url: 'auth', answer: 'SignInAnswer' })).resolves.toBeUndefined();
  expect(printMessage).toHaveBeenCalledWith(
    expect.objectContaining({ code: 'AUTH1', error: new Error('the part could not be fetched') }),
  );
  mockChecksUnreachable = false;
  await expect(callService({ code: 'AUTH1', url: 'auth', answer: 'SignInAnswer' })).resolves.toMatchObject({
    ok: true,
    data: { id: 7 },
  });
});
