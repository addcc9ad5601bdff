/*
 * Exercises the result document screen with printing and sharing replaced by mocks, so each test
 * decides what the phone can do. The sharing check made at opening and the file's uri together
 * choose between the share sheet and the print dialog. Each test then presses the one control and
 * checks that the chosen path ran and the other did not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { printDocument } from '../platform/print';
import { isSharingAvailable, shareFile } from '../platform/share';
import { renderScreen } from '../test/render';
import ViewPDF, { NO_SHARING } from './ViewPDF';

// The web alert draws its box into the rendered tree, so its text and its OK button can be queried
// like any other element.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
jest.mock('../platform/print', () => ({ printDocument: jest.fn(async () => true) }));
jest.mock('../platform/share', () => ({
  sharesFiles: true,
  isSharingAvailable: jest.fn(async () => true),
  shareFile: jest.fn(async () => true),
}));

const PARAMS = { html: '<h1>Glucosa</h1>', uri: 'file:///cache/result.pdf' };
const open = (params = PARAMS) => renderScreen(ViewPDF, { name: 'ViewPDF', params });

test('the document in a web view; the share icon shares its PDF file', async () => {
  open();
  expect(screen.getByLabelText('webResultDocument')).toBeTruthy();
  // The check runs in an effect and answers later; waiting for it puts the press after the
  // opening.
  await waitFor(() => expect(isSharingAvailable).toHaveBeenCalled());
  fireEvent.press(screen.getByLabelText('btnSharePdf'));
  await waitFor(() => expect(shareFile).toHaveBeenCalledWith(PARAMS.uri));
  expect(printDocument).not.toHaveBeenCalled();
  expect(screen.queryByText(NO_SHARING)).toBeNull();
});

test('a phone that cannot share says so at the opening, and its control prints the document instead', async () => {
  // Applies to one call; later tests get the default true again.
  jest.mocked(isSharingAvailable).mockResolvedValueOnce(false);
  open();
  expect(await screen.findByText(NO_SHARING)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(screen.getByLabelText('btnSharePdf')).toHaveTextContent(/Imprimir o guardar en PDF/);
  fireEvent.press(screen.getByLabelText('btnSharePdf'));
  await waitFor(() => expect(printDocument).toHaveBeenCalledWith(PARAMS.html));
  expect(shareFile).not.toHaveBeenCalled();
  expect(screen.queryByText('No se ha podido procesar tu solicitud.')).toBeNull();
});

test('without a file (it could not be made) the document goes to the print dialog; a failure is told', async () => {
  jest.mocked(printDocument).mockResolvedValueOnce(false);
  // Sharing itself is available here; the empty uri alone turns the control to printing.
  open({ ...PARAMS, uri: '' });
  expect(screen.getByLabelText('btnSharePdf')).toHaveTextContent(/Imprimir o guardar en PDF/);
  fireEvent.press(screen.getByLabelText('btnSharePdf'));
  expect(await screen.findByText('No se ha podido procesar tu solicitud.')).toBeTruthy();
  expect(printDocument).toHaveBeenCalledWith(PARAMS.html);
  expect(shareFile).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('OK'));
});
