/*
 * Runs the same query states through both load views and compares their statuses; the two differ
 * only when a query has failed with data still in hand.
 */
import { keptLoadViewOf, loadViewOf } from './outcome';

const query = (state: { isPending?: boolean; isError?: boolean; isFetching?: boolean; data?: unknown }) => ({
  isPending: false,
  isError: false,
  isFetching: false,
  data: undefined,
  error: new Error('no answer'),
  refetch: jest.fn(),
  ...state,
});

test.each([
  ['awaited for the first time', { isPending: true, isFetching: true }, 'pending', 'pending'],
  ['failed with nothing to show', { isPending: true, isError: true }, 'failed', 'failed'],
  ['asked again after a failure', { isPending: true, isError: true, isFetching: true }, 'pending', 'pending'],
  ['there', { data: [] }, 'ready', 'ready'],
  ['asked again without an answer, its earlier data kept', { isError: true, data: [1] }, 'failed', 'ready'],
])('a load %s: %s, or %s where the earlier data stays', (_, state, plain, kept) => {
  expect(loadViewOf(query(state)).status).toBe(plain);
  const view = keptLoadViewOf(query(state));
  expect(view.status).toBe(kept);
  // The text goes with a failed status alone: in the last row the plain view fails, yet the kept
  // view is ready and has none.
  expect(view.failureText === undefined).toBe(kept !== 'failed');
});
