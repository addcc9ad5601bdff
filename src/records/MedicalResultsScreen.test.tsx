/*
 * Drives the results screen with the API and the print step mocked, and checks what the client
 * sees as well as what was asked. Tests usually set the replies they care about, call open(), wait
 * until the panels are drawn, then press panels or fire picker changes. The shared data is two
 * patients and three attentions over two years, and beforeEach makes it the default reply. Waiting
 * for panels comes first because two requests run in a row: the attentions are asked only once a
 * patient is known.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allAttention, getAllPatient, getResultsHtml, type Attention } from '../api';
import { printToFile } from '../platform/print';
import { renderScreen } from '../test/render';
import MedicalResultsScreen, { OVERLAY_AFTER_MS } from './MedicalResultsScreen';

// The web alert draws its text and its OK button where the screen queries can find and press them.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert.web'));
// The factory replaces the whole module, so these functions give undefined until beforeEach or a
// test sets a reply.
jest.mock('../api', () => ({ getAllPatient: jest.fn(), allAttention: jest.fn(), getResultsHtml: jest.fn() }));
// A fixed file address lets the route parameters be compared exactly.
jest.mock('../platform/print', () => ({ printToFile: jest.fn(async () => 'file:///cache/result.pdf') }));

/**
 * Wraps data as a successful reply; the cast to never lets any data fit the reply type of
 * whichever mock takes it.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, statusText: 'OK', data: data as never });
/**
 * Two patients, because the patient picker is drawn only for more than one. The first is the one
 * shown at the opening.
 */
const PATIENTS = [
  { id: 1001, firstName: 'Ana Lucía', lastName: 'Quispe Rojas', ninType: 'DNI', nin: '45871236' },
  { id: 1002, firstName: 'Luis Alberto', lastName: 'Mendoza Vargas', ninType: 'DNI', nin: '41235678' },
];
/**
 * The years run 2025, 2024, 2025: the first year holds the first and third attentions, hence two
 * panels at the opening and one after choosing 2024. Document identifiers come in two forms, a
 * pdf64 pair or a ticketId with an idSectionPrint, and the CALL section has neither.
 */
const ATTENTIONS: Attention[] = [
  {
    id: 3003,
    typeAttention: '1',
    createdAt: '2025-02-10',
    createdAtYear: '2025',
    ticketId: 70031,
    results: [{ sectionName: 'Perfil lipídico', idSectionPrint: 24 }],
  },
  {
    id: 3002,
    typeAttention: '2',
    createdAt: '2024-09-02',
    createdAtYear: '2024',
    companyNamev: 'Minera Andina S.A.C.',
    ticketId: 70012,
    results: [{ sectionName: 'Audiometría', sectionDescription: 'Normal', idSectionPrint: 22 }],
  },
  {
    id: 3001,
    typeAttention: '0',
    createdAt: '2025-01-14',
    createdAtYear: '2025',
    results: [
      { sectionName: 'ZEDUDAZOD', pdf64: { idAttention: 90011, idFormat: 11 } },
      { sectionName: 'CALL', sectionDescription: 'Triaje COVID-19' },
    ],
  },
];

/**
 * The client id must be in the store, since the patients are not asked while it is undefined.
 * ViewPDF is registered so that opening a document has a route to land on.
 */
function open() {
  return renderScreen(MedicalResultsScreen, {
    name: 'MedicalResultsScreen',
    routes: ['ViewPDF'],
    preloadedState: { setClientInfo: { isLogedIn: true, info: { id: 101, organizationId: 3 } } },
  });
}

/**
 * queryAll gives an empty list instead of throwing, so the panels can be counted at any moment.
 */
const panels = () => screen.queryAllByLabelText('accordion');
const yearPicker = () => screen.getByLabelText('pickerYear');
/**
 * Reads the labels from the picker's items prop, the disabled "Seleccionar" placeholder included.
 */
const pickerItems = (picker: ReturnType<typeof screen.getByLabelText>) =>
  (picker.props.items as { label: string }[]).map(({ label }) => label);

beforeEach(() => {
  jest.mocked(getAllPatient).mockResolvedValue(answer(PATIENTS));
  jest.mocked(allAttention).mockResolvedValue(answer(ATTENTIONS));
});

test('the first patient attentions of the first year, the years in order of first appearance', async () => {
  open();
  await waitFor(() => expect(panels()).toHaveLength(2));
  expect(getAllPatient).toHaveBeenCalledWith({ clientId: 101 });
  expect(allAttention).toHaveBeenCalledWith({ ninType: 'DNI', nin: '45871236' });
  expect(pickerItems(yearPicker())).toEqual(['Seleccionar', '2025', '2024']);
  expect(screen.getByText('Atención Particular')).toBeTruthy();
  expect(screen.getByText('10/02/2025')).toBeTruthy();
  expect(screen.getByText('Atenciones en App')).toBeTruthy();
  expect(screen.queryByText('14/01/2025')).toBeNull();

  // The handler receives value and index; the placeholder holds index 0, so 2025 is 1 and 2024 is
  // 2.
  fireEvent(yearPicker(), 'onValueChange', '2024', 2);
  expect(screen.getByText('Exámen Ocupacional')).toBeTruthy();
  expect(screen.getByText('02/09/2024')).toBeTruthy();
  expect(screen.getByText('Minera Andina S.A.C.')).toBeTruthy();
  expect(panels()).toHaveLength(1);
});

test('a panel opened in one year leaves the attention at its place in another year closed', async () => {
  // Without identifiers the rows of two years are told apart by their place only.
  jest
    .mocked(allAttention)
    .mockResolvedValue(answer(ATTENTIONS.map(({ id: _id, ...attention }) => attention)));
  open();
  await waitFor(() => expect(panels()).toHaveLength(2));
  fireEvent.press(screen.getByText('Atención Particular'));
  expect(screen.getByText('1. Perfil lipídico')).toBeTruthy();
  fireEvent(yearPicker(), 'onValueChange', '2024', 2);
  expect(screen.getByText('Exámen Ocupacional')).toBeTruthy();
  // The list's key went from "1001-2025" to "1001-2024", so row 0 is a new panel. With the place
  // as the only key, the open panel would have been reused here.
  expect(panels()[0]).not.toBeExpanded();
  expect(screen.queryByText('1. Audiometría')).toBeNull();
});

test('a panel opens to its sections; an in-app section names its service, a call the assistant, and only one with a document has the control', async () => {
  open();
  await waitFor(() => expect(panels()).toHaveLength(2));
  fireEvent.press(screen.getByText('Atenciones en App'));
  expect(screen.getByText('1. Laboratorio a domicilio')).toBeTruthy();
  expect(screen.getByText('2. SalviBot')).toBeTruthy();
  expect(screen.getByText('Triaje COVID-19')).toBeTruthy();
  // Of the two in-app sections only the first carries a pdf64. Opening the other panel below
  // raises the count to 2, which also shows that the first one stays open.
  expect(screen.getAllByLabelText('btnDownloadPdf')).toHaveLength(1);
  fireEvent.press(screen.getByText('Atención Particular'));
  expect(screen.getAllByLabelText('btnDownloadPdf')).toHaveLength(2);
});

test('a result opens by the identifiers of its kind, with its text and its file', async () => {
  // Builds a new Response for each call, because a body can be read only once and this test opens
  // two documents.
  jest.mocked(getResultsHtml).mockImplementation(async () => new Response('<h1>Perfil lipídico</h1>'));
  const { navigation } = open();
  await waitFor(() => expect(panels()).toHaveLength(2));
  fireEvent.press(screen.getByText('Atenciones en App'));
  fireEvent.press(screen.getByLabelText('btnDownloadPdf'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ViewPDF'));
  expect(getResultsHtml).toHaveBeenCalledWith({ idAttention: 90011, idFormat: 11, printButton: 0 });
  expect(printToFile).toHaveBeenCalledWith('<h1>Perfil lipídico</h1>');
  expect(navigation.getCurrentRoute()?.params).toEqual({
    html: '<h1>Perfil lipídico</h1>',
    uri: 'file:///cache/result.pdf',
  });
  act(() => navigation.goBack());
  fireEvent.press(screen.getByText('Atención Particular'));
  // The in-app panel is still open after going back, so two controls exist; index 0 belongs to the
  // attention listed first.
  fireEvent.press(screen.getAllByLabelText('btnDownloadPdf')[0]);
  // Without a pdf64 the pair is made of the attention's ticketId, 70031, and the section's
  // idSectionPrint, 24.
  await waitFor(() =>
    expect(getResultsHtml).toHaveBeenLastCalledWith({ idAttention: 70031, idFormat: 24, printButton: 0 }),
  );
});

// One reply resolves with an error status, the other rejects; both must end in the same text.
test.each<[string, () => Promise<Response>]>([
  ['a refused document', async () => new Response('{"key":"NOT_FOUND"}', { status: 404 })],
  ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s is told, and the list stays usable', async (_case, reply) => {
  jest.mocked(getResultsHtml).mockImplementation(reply);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { navigation } = open();
  await waitFor(() => expect(panels()).toHaveLength(2));
  // The attentions' overlay lingers a moment after they came.
  await waitFor(() => expect(screen.queryByLabelText('txtLoading')).toBeNull(), { timeout: 2000 });
  fireEvent.press(screen.getByText('Atención Particular'));
  fireEvent.press(screen.getByLabelText('btnDownloadPdf'));
  expect(
    await screen.findByText('No pudimos abrir este resultado. Inténtalo de nuevo en unos minutos.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(navigation.getCurrentRoute()?.name).toBe('MedicalResultsScreen');
  expect(screen.queryByLabelText('txtLoading')).toBeNull();
  expect(printToFile).not.toHaveBeenCalled();
  // The panel was open, so this press closes it and its control goes: the list still answers.
  fireEvent.press(screen.getByText('Atención Particular'));
  expect(screen.queryByLabelText('btnDownloadPdf')).toBeNull();
  // The list lays its rows out again in a batch of its own (50 ms) once the overlay has gone.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});

test('the overlay shows while the attentions are asked and 700 ms after they came', async () => {
  jest.useFakeTimers();
  try {
    // The promise's executor runs at once, so reply is already the resolver when the test calls
    // it.
    let reply: (value: unknown) => void = () => undefined;
    jest.mocked(allAttention).mockReturnValue(new Promise((resolve) => (reply = resolve)) as never);
    // The async act also lets settled promises and the renders they cause go through, not just the
    // timers.
    const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    open();
    // Small steps give the patients' reply, the render after it and the attentions' request a turn
    // each.
    for (let step = 0; step < 5; step += 1) await wait(10);
    expect(screen.getByLabelText('txtLoading')).toBeTruthy();
    await act(async () => reply(answer(ATTENTIONS)));
    await wait(10);
    // 10 + 600 = 610 ms after the reply, still under 700; the next 100 make 710 and the overlay is
    // gone.
    await wait(OVERLAY_AFTER_MS - 100);
    expect(screen.getByLabelText('txtLoading')).toBeTruthy();
    expect(panels()).toHaveLength(2);
    await wait(100);
    expect(screen.queryByLabelText('txtLoading')).toBeNull();
    await act(async () => void jest.runOnlyPendingTimers());
  } finally {
    // In finally, so that a failed expectation does not leave the fake clock to the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('another patient is chosen above the year: his attentions are asked and shown', async () => {
  jest
    .mocked(allAttention)
    .mockImplementation(async ({ nin }) => answer(nin === '41235678' ? [] : ATTENTIONS));
  open();
  await waitFor(() => expect(panels()).toHaveLength(2));
  const patientPicker = screen.getByLabelText('pickerPatient');
  expect(pickerItems(patientPicker)).toEqual(['Ana Lucía Quispe Rojas', 'Luis Alberto Mendoza Vargas']);
  fireEvent(patientPicker, 'onValueChange', '1002', 1);
  expect(
    await screen.findByText(/^El paciente Luis Alberto Mendoza Vargas no cuenta con resultados médicos/),
  ).toBeTruthy();
  expect(allAttention).toHaveBeenLastCalledWith({ ninType: 'DNI', nin: '41235678' });
  // No attentions means no years, so only the placeholder is left.
  expect(pickerItems(yearPicker())).toEqual(['Seleccionar']);
});

test('back to a patient seen before, his first year shows again, not the one chosen then', async () => {
  open();
  await waitFor(() => expect(panels()).toHaveLength(2));
  fireEvent(yearPicker(), 'onValueChange', '2024', 2);
  expect(panels()).toHaveLength(1);
  fireEvent(screen.getByLabelText('pickerPatient'), 'onValueChange', '1002', 1);
  await waitFor(() => expect(allAttention).toHaveBeenLastCalledWith({ ninType: 'DNI', nin: '41235678' }));
  fireEvent(screen.getByLabelText('pickerPatient'), 'onValueChange', '1001', 0);
  // Three requests: 1001, 1002, then 1001 again.
  await waitFor(() => expect(allAttention).toHaveBeenCalledTimes(3));
  await waitFor(() => expect(panels()).toHaveLength(2));
  // Index 1 is 2025; had the earlier choice survived the change of patient, it would be 2.
  expect(yearPicker().props.selectedIndex).toBe(1);
  expect(screen.getByText('10/02/2025')).toBeTruthy();
});

test('a single patient has no chooser; a failed patient list is told with a retry', async () => {
  // A reply of undefined counts as a failed load. It is used up once, and the next reply is set
  // before the retry is pressed.
  jest.mocked(getAllPatient).mockResolvedValueOnce(undefined);
  open();
  expect(await screen.findByLabelText('txtResultPatientsLoadFailed')).toBeTruthy();
  jest.mocked(getAllPatient).mockResolvedValueOnce(answer(PATIENTS.slice(0, 1)));
  fireEvent.press(screen.getByLabelText('btnRetryResultPatients'));
  await waitFor(() => expect(panels()).toHaveLength(2));
  expect(screen.queryByLabelText('pickerPatient')).toBeNull();
});

test('failed attentions are told under the pickers with a retry that asks again', async () => {
  jest.mocked(allAttention).mockResolvedValueOnce(undefined);
  open();
  expect(await screen.findByLabelText('txtAttentionsLoadFailed')).toBeTruthy();
  // The year picker stands outside the attentions' load view, so it stays when that load fails.
  expect(yearPicker()).toBeTruthy();
  fireEvent.press(screen.getByLabelText('btnRetryAttentions'));
  await waitFor(() => expect(panels()).toHaveLength(2));
  expect(allAttention).toHaveBeenCalledTimes(2);
});
