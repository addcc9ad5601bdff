/*
 * Drives the rating prompt on a fake clock with the server calls, the alert and the links
 * replaced. A test first sets what the check answers, then asks, lets time pass, and presses a
 * button by calling its handler from the recorded alert. What matters afterwards is which server
 * calls were made and with what.
 */
import * as api from '../api';
import { showAlert, type AlertButton } from '../platform/alert';
import { openLink } from '../platform/links';
import { askForStoreRating } from './ratingPrompt';

jest.mock('../api', () => ({
  rate: jest.fn(),
  getClientByOrgId: jest.fn(),
  updateClientByOrgId: jest.fn(),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));

const mocked = jest.mocked(api);
/**
 * The cast to never lets one helper answer for calls whose data types differ.
 */
const ok = (data: unknown) => ({ status: 200, statusText: 'OK', ok: true as const, data: data as never });
const failed = (status: number) => ({ status, statusText: '', ok: false as const, data: undefined });
const client = { id: 101, organizationId: 3 };
const stored = { id: 101, organizationId: 3, firstName: 'Ana', rating: null };
const NOW = 1_700_000_000_000;

/**
 * The prompt sets its timer only after the rate check has answered. The first advance lets that
 * promise run, and the second, of 0 ms, gives promises and timers started meanwhile their turn.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
  await jest.advanceTimersByTimeAsync(0);
};

/** The prompt's buttons once it shows, by their text. */
function buttons(): Record<string, AlertButton> {
  // Reads the first alert shown and throws if there was none, so looking up a button also proves
  // that the prompt appeared. Title and options are checked on every use.
  const [[title, message, list, options]] = jest.mocked(showAlert).mock.calls;
  expect([title, message, options]).toEqual(['¿Te gusta Salvix?', expect.any(String), { cancelable: false }]);
  return Object.fromEntries((list ?? []).map((button) => [button.text, button]));
}

beforeEach(() => {
  // Fixing the clock makes Date.now() predictable. The tests that write an answer use a delay of
  // 0, so time has not moved and createdDate is exactly NOW.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked.rate.mockResolvedValue(ok({ rate: false, rating: null }));
  mocked.getClientByOrgId.mockResolvedValue(ok(stored));
  mocked.updateClientByOrgId.mockResolvedValue(ok(stored));
});

afterEach(() => jest.useRealTimers());

// The delay is given in seconds: 20 means 20,000 ms. At 19,999 ms the check has been made but
// nothing shows, and one more millisecond brings the alert.
test('asks after the delay, with its three buttons in order', async () => {
  askForStoreRating(client, 20);
  await settle(19_999);
  expect(mocked.rate).toHaveBeenCalledWith({ clientId: 101 });
  expect(showAlert).not.toHaveBeenCalled();
  await settle(1);
  expect(Object.keys(buttons())).toEqual(['Valorar Salvix', 'Recordármelo luego', 'No gracias']);
  expect(buttons()['No gracias'].style).toBe('cancel');
});

// Three answers that must each stop before the timer is set: a true rate, a response that is not
// ok, and undefined. Waiting 5,000 ms goes well past the 2 second delay.
test.each([
  ['a client who answered already', ok({ rate: true })],
  ['a failed check', failed(500)],
  ['no answer at all', undefined],
])('%s is never asked', async (_case, answer) => {
  mocked.rate.mockResolvedValue(answer as never);
  askForStoreRating(client, 2);
  await settle(5000);
  expect(showAlert).not.toHaveBeenCalled();
});

test('“Recordármelo luego” writes nothing', async () => {
  askForStoreRating(client, 0);
  await settle();
  // This button has no handler, so the optional call does nothing, and no record is read or
  // written.
  buttons()['Recordármelo luego'].onPress?.();
  await settle();
  expect(mocked.getClientByOrgId).not.toHaveBeenCalled();
  expect(mocked.updateClientByOrgId).not.toHaveBeenCalled();
});

test.each([
  ['No gracias', 0, false],
  ['Valorar Salvix', 1, true],
])('“%s” writes the rate %s into the whole client record', async (text, rate, opensStore) => {
  askForStoreRating(client, 0);
  await settle();
  buttons()[text].onPress?.();
  await settle();
  expect(mocked.getClientByOrgId).toHaveBeenCalledWith({ clientId: 101, organizationId: 3 });
  // The body is the whole record as read, with only the rating replaced. Sending the rating alone
  // would lose fields such as firstName if the server stores the body as it comes.
  expect(mocked.updateClientByOrgId).toHaveBeenCalledWith({
    clientId: 101,
    organizationId: 3,
    body: { ...stored, rating: { rate, comment: '', createdDate: NOW } },
  });
  if (opensStore) expect(openLink).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1500000000');
  else expect(openLink).not.toHaveBeenCalled();
});

// Without the record just read there is nothing to merge the answer into, so the write must not be
// tried.
test('a record that cannot be read is not written', async () => {
  mocked.getClientByOrgId.mockResolvedValue(failed(500));
  askForStoreRating(client, 0);
  await settle();
  buttons()['No gracias'].onPress?.();
  await settle();
  expect(mocked.updateClientByOrgId).not.toHaveBeenCalled();
});
