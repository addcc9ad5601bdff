/*
 * Lets a child throw while rendering and follows the boundary through its message, its report and
 * the restart. Reporting and restarting are mocked, and the crash note is a promise the test
 * resolves by hand, so the order of noting and restarting can be observed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { printMessage } from '../api/failureReport';
import { restartApp } from '../platform/restart';
import { RootErrorBoundary } from './RootErrorBoundary';

jest.mock('../api/failureReport', () => ({ printMessage: jest.fn(async () => undefined) }));
jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

function Broken(): never {
  throw new Error('cannot read isLogedIn');
}

test('an unhandled error shows a message with a way on, is reported, and the crash is noted first', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Does nothing until crashed() is called; the promise's executor then puts the real resolver
  // here.
  let noteDone: () => void = () => undefined;
  const recovery = {
    crashed: jest.fn(() => new Promise<boolean>((done) => (noteDone = () => done(true)))),
    startedWell: jest.fn(async () => undefined),
  };
  render(
    <RootErrorBoundary recovery={recovery}>
      <Broken />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Lo sentimos')).toBeTruthy();
  expect(printMessage).toHaveBeenCalledWith(
    expect.objectContaining({
      side: 'APP',
      error: expect.objectContaining({ message: 'cannot read isLogedIn' }),
    }),
  );
  fireEvent.press(screen.getByLabelText('btnStartAgain'));
  // The start again waits until the crash is noted (and the stored state perhaps cleared).
  expect(restartApp).not.toHaveBeenCalled();
  // Resolving the note lets the restart chained to it run, in a later microtask, hence the
  // waitFor.
  noteDone();
  await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
});
