/*
 * Runs the patients list inside a small host that holds its visibility, with the server calls and
 * the toast mocked and the alerts drawn into the tree. Each test starts from a store preloaded
 * with client 101 and, unless it sets another answer, a family of three whose first record is the
 * client himself. Controls are found by accessibility label, and results are read from the drawn
 * names, the store, the query cache and the calls counted on the mocks. Flipping the store's
 * deleteMyPatient flag is how the tests ask for a reload, and promises settled by hand fix the
 * order in which answers land.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import * as api from '../../api';
import { showToast } from '../../platform/toast';
import { patientsKey } from '../../queries/orderingLoads';
import { deleteMyPatientAction } from '../../state/session';
import { setPatientSubserviceAction } from '../../state/patients';
import { lab } from '../../test/orderingFixtures';
import { renderScreen } from '../../test/render';
import type { PatientRecord } from '../answers';
import { MyPatients } from './MyPatients';

// Jest lifts this call above the imports, so the list and the tests share the same mock functions.
// The module holds just these five names; each gives undefined until an answer is set on it.
jest.mock('../../api', () => ({
  getPatients: jest.fn(),
  createPatient: jest.fn(),
  updatePatient: jest.fn(),
  deletePatient: jest.fn(),
  getAllDocuments: jest.fn(),
}));
// The browser's dialog host draws the alerts into the tree, where their texts and buttons are read and pressed.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));
// The module's other exports stay real; showToast alone is replaced, so that a failed reload's
// message can be counted and read.
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));

const mocked = jest.mocked(api);
/**
 * The cast to never lets one helper stand for the answers of calls with different payload types.
 */
const ok = (data: unknown, status = 200) => ({
  status,
  statusText: '',
  ok: true as const,
  data: data as never,
});
/**
 * The message is left empty, so a text that reaches the screen has to be found from the key.
 */
const refused = (key: string, status = 409) => ({
  status,
  statusText: '',
  ok: false as const,
  data: { key, message: '' } as never,
});
const noContent = { status: 204, statusText: '', ok: true as const, data: undefined };

/** Lets the answers given so far reach the screen (the cache tells its readers on a timer of its own). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * A promise settled from outside, for tests that must look at the screen while a request is
 * pending or choose which answer comes first.
 */
function deferred<T>() {
  // The executor below runs synchronously, so resolve is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  // Inside this executor settle is the promise's own resolver and hides the helper of the same
  // name.
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const person = (id: number, firstName: string, lastName: string, extra: Partial<PatientRecord> = {}) => ({
  id,
  clientId: 101,
  firstName,
  lastName,
  ninType: 'DNI',
  nin: String(40000000 + id),
  email: `${firstName.toLowerCase()}@example.com`,
  mobile: '987654321',
  gender: 'F' as const,
  birthDate: '1988-04-17',
  zip: '+51',
  ...extra,
});
/**
 * The first place matters: the list treats this record as the client's own, without a bin in
 * selection mode and left out in management mode. Row labels count from zero in the order of
 * FAMILY, so 1001 is row 0, 1002 row 1 and 1003 row 2.
 */
const holder = person(1001, 'Ana', 'Quispe');
const husband = person(1002, 'Luis', 'Mendoza', { gender: 'M', membership: true });
const daughter = person(1003, 'Sofía', 'Mendoza', { chatMembership: true });
const FAMILY = [holder, husband, daughter];

/**
 * These texts become the headings that tell the management list, the create form and the edit form
 * apart.
 */
const service = {
  ...lab,
  myPatientsText: 'Mis pacientes',
  createPatientText: 'Nuevo paciente',
  updatePatientText: 'Editar paciente',
};

/** A screen that holds the list's visibility, as the home screen and the profile do. */
function Host({ route }: { route: { params: { home: boolean; shown: boolean } } }) {
  // The parameter gives the first value only; after that the open button and the list itself
  // change it.
  const [visible, setVisible] = useState(route.params.shown);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="btnOpenList"
        onPress={() => setVisible(true)}
      />
      <Text accessibilityLabel="txtListShown">{visible ? 'shown' : 'hidden'}</Text>
      <MyPatients
        isVisible={visible}
        setIsVisible={setVisible}
        clientId={101}
        selectedService={service}
        home={route.params.home}
      />
    </View>
  );
}

/**
 * The client's id matches the clientId the host passes. The document types are preloaded here,
 * since no test sets an answer for getAllDocuments.
 */
const SIGNED_IN = {
  setClientInfo: {
    isLogedIn: true,
    info: { id: 101 },
    countryObj: { id: 'PE', name: 'Perú' },
    deleteMyPatient: false,
  },
  getAllDocuments: { ninTypes: ['TODAS', 'DNI', 'PASAPORTE', 'CE'] },
};

/**
 * The ticked ids go into the store before the first render, as if an order had already chosen
 * them. Tests take the store, and in one case the query client, from the returned render.
 */
function open({ home = true, shown = true, ticked = [] as number[] } = {}) {
  return renderScreen(Host, {
    name: 'Host',
    params: { home, shown },
    preloadedState: { ...SIGNED_IN, getSelectedPatientByExamReducer: { selectedPatientsId: ticked } },
  });
}

/**
 * Read from the host's own text, so "hidden" proves that the list reported its closing through
 * setIsVisible.
 */
const listShown = () => screen.getByLabelText('txtListShown').props.children;
/**
 * Gives the full names in drawing order, or an empty array. It knows four first names only: a new
 * fixture with another one must be added to the pattern, or its row goes uncounted.
 */
const names = () =>
  screen.queryAllByText(/^(Ana|Luis|Sofía|Mateo) /).map((node) => node.props.children as string);

// Puts back the standing answers before each test, since several tests replace them.
beforeEach(() => {
  mocked.getPatients.mockResolvedValue(ok(FAMILY));
  mocked.deletePatient.mockResolvedValue(noContent);
});

describe('selection mode', () => {
  test('a box per patient, ticked from the order; the first has no bin; ticking stores the ids and drops his exams', async () => {
    const { store } = open({ ticked: [1002] });
    await screen.findByText('Ana Quispe');
    expect(mocked.getPatients).toHaveBeenCalledWith({ clientId: 101 });
    expect(screen.getByText('Pacientes')).toBeTruthy();
    const group = screen.getByLabelText('patientsGroup');
    expect(within(group).getByLabelText('patient-1')).toBeChecked();
    expect(within(group).getByLabelText('patient-0')).not.toBeChecked();
    expect(screen.queryByLabelText('btnDeletePatient-0')).toBeNull();
    expect(screen.getByLabelText('btnDeletePatient-2')).toBeTruthy();

    // Stores an exam for row 2 before she is ticked, so that the press below has something to
    // drop.
    store.dispatch(setPatientSubserviceAction({ ...daughter, subService: { id: 7, name: 'HEMOGRAMA' } }));
    fireEvent.press(screen.getByLabelText('patient-2'));
    expect(store.getState().getSelectedPatientByExamReducer).toMatchObject({
      selectedPatientsId: [1002, 1003],
      patientsSubservice: [],
    });
    // A press on a ticked row takes its id out: [1002, 1003] becomes [1003].
    fireEvent.press(screen.getByLabelText('patient-1'));
    expect(store.getState().getSelectedPatientByExamReducer.selectedPatientsId).toEqual([1003]);
  });

  test('save with nobody ticked says so and stays; with a patient ticked it closes', async () => {
    open();
    await screen.findByText('Ana Quispe');
    fireEvent.press(screen.getByLabelText('btnSaveMyPatients'));
    expect(screen.getByText('Lo sentimos')).toBeTruthy();
    expect(screen.getByText('Debe seleccionar al menos un paciente para poder continuar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ok'));
    expect(listShown()).toBe('shown');
    fireEvent.press(screen.getByLabelText('patient-0'));
    fireEvent.press(screen.getByLabelText('btnSaveMyPatients'));
    expect(listShown()).toBe('hidden');
  });

  test('the close icon closes without a check', async () => {
    open();
    await screen.findByText('Ana Quispe');
    fireEvent.press(screen.getByLabelText('btnCloseMyPatients'));
    expect(listShown()).toBe('hidden');
  });
});

describe('management mode', () => {
  test('the service’s title, no close icon, everyone but the client himself; "Salir" closes', async () => {
    open({ home: false });
    // Waits for the second patient, because the client's own row is not drawn in this mode.
    await screen.findByText('Luis Mendoza');
    expect(screen.getByText('Mis pacientes')).toBeTruthy();
    expect(screen.queryByText('Ana Quispe')).toBeNull();
    expect(screen.queryByLabelText('btnCloseMyPatients')).toBeNull();
    expect(screen.queryByLabelText('patient-1')).toBeNull();
    // Rows keep their index from the whole list even with the client left out: the first row drawn
    // is still number 1.
    expect(screen.getByLabelText('btnEditPatient-1')).toBeTruthy();
    expect(screen.getByLabelText('btnDeletePatient-1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('btnSaveMyPatients'));
    expect(listShown()).toBe('hidden');
  });

  test('a client whose only patient is himself sees an empty list', async () => {
    // Set before opening, because a shown list asks as soon as it is mounted.
    mocked.getPatients.mockResolvedValue(ok([holder]));
    open({ home: false });
    expect(await screen.findByLabelText('txtNoPatients')).toHaveTextContent(
      'No tienes pacientes registrados',
    );
  });
});

describe('the loads', () => {
  test('a hidden list asks nothing; it asks when first shown, not at each showing', async () => {
    open({ shown: false });
    // Gives a load wrongly started at mount the chance to show before the check that nothing was
    // asked.
    await act(async () => undefined);
    expect(mocked.getPatients).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('btnOpenList'));
    await screen.findByText('Ana Quispe');
    fireEvent.press(screen.getByLabelText('btnCloseMyPatients'));
    fireEvent.press(screen.getByLabelText('btnOpenList'));
    await screen.findByText('Ana Quispe');
    expect(mocked.getPatients).toHaveBeenCalledTimes(1);
  });

  test('a change of the patients flag reloads a shown list at once, a hidden one at its next showing', async () => {
    const { store } = open();
    await screen.findByText('Ana Quispe');
    // The new answer must be in place before the dispatch, which starts the reload.
    mocked.getPatients.mockResolvedValue(ok([holder, husband]));
    act(() => {
      store.dispatch(deleteMyPatientAction(true));
    });
    await settle();
    expect(names()).toEqual(['Ana Quispe', 'Luis Mendoza']);
    fireEvent.press(screen.getByLabelText('btnCloseMyPatients'));
    // Two changes while hidden (a creation, a deletion elsewhere) are asked once.
    act(() => {
      // The flag goes from true to false and back to true, in separate acts so that each change is
      // rendered. It ends at the value of the last load, yet a reload is still due: comparing the
      // flag's value at showing time would miss it.
      store.dispatch(deleteMyPatientAction(false));
    });
    act(() => {
      store.dispatch(deleteMyPatientAction(true));
    });
    expect(mocked.getPatients).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('btnOpenList'));
    await settle();
    expect(mocked.getPatients).toHaveBeenCalledTimes(3);
  });

  test('the latest request’s answer is the one shown, whatever order the answers come in', async () => {
    const first = deferred<ReturnType<typeof ok>>();
    const second = deferred<ReturnType<typeof ok>>();
    // The first request gets the first promise and the reload the second; the answers are then
    // released in the opposite order.
    mocked.getPatients.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store, queryClient } = open();
    act(() => {
      store.dispatch(deleteMyPatientAction(true));
    });
    await waitFor(() => expect(mocked.getPatients).toHaveBeenCalledTimes(2));
    await act(async () => second.resolve(ok([holder, daughter])));
    await act(async () => first.resolve(ok(FAMILY)));
    await settle();
    expect(names()).toEqual(['Ana Quispe', 'Sofía Mendoza']);
    // The cache is checked as well as the screen, since a late first answer written there would
    // reach its other readers.
    expect(queryClient.getQueryData(patientsKey(101))).toEqual([holder, daughter]);
  });

  test('a first load that fails says so with a retry; a later one keeps the list shown and tells it', async () => {
    // Undefined stands for a request without an answer, and one is enough to show the failure. It
    // is used up by this load, so the retry gets the standing family.
    mocked.getPatients.mockResolvedValueOnce(undefined);
    const { store } = open();
    expect(await screen.findByLabelText('txtPatientsLoadFailed')).toHaveTextContent(
      'No se ha podido procesar tu solicitud.',
    );
    fireEvent.press(screen.getByLabelText('btnRetryPatients'));
    await screen.findByText('Ana Quispe');

    mocked.getPatients.mockResolvedValueOnce(undefined);
    act(() => {
      store.dispatch(deleteMyPatientAction(true));
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showToast).mock.calls[0][0]).toMatchObject({
      text1: 'No se ha podido procesar tu solicitud.',
    });
    expect(names()).toEqual(['Ana Quispe', 'Luis Mendoza', 'Sofía Mendoza']);
  });
});

describe('deleting', () => {
  // Waits for the client's own row, so it serves selection mode only; the management test opens
  // the question by itself.
  async function askToDelete(index: number) {
    await screen.findByText('Ana Quispe');
    fireEvent.press(screen.getByLabelText(`btnDeletePatient-${index}`));
    expect(screen.getByText('¡Atención!')).toBeTruthy();
  }

  test('"No" does nothing', async () => {
    const { store } = open({ ticked: [1002] });
    await askToDelete(1);
    expect(screen.getByText('¿Estás seguro que quieres eliminar a Luis Mendoza?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('No'));
    expect(mocked.deletePatient).not.toHaveBeenCalled();
    expect(store.getState().getSelectedPatientByExamReducer.selectedPatientsId).toEqual([1002]);
  });

  test('in selection mode it clears every ticked patient before the answer, and the row goes on an empty reply', async () => {
    const reply = deferred<typeof noContent>();
    mocked.deletePatient.mockReturnValue(reply.promise);
    const { store } = open({ ticked: [1001, 1002] });
    await askToDelete(2);
    const reload = deferred<ReturnType<typeof ok>>();
    // Set after the first load and before the confirmation, since confirming flips the flag and so
    // asks for the list again.
    mocked.getPatients.mockReturnValue(reload.promise);
    fireEvent.press(screen.getByLabelText('Si'));
    // Checked with no wait in between: the selection is emptied and the flag set by the press
    // itself, while the deletion is still pending. Patient 1003 was not among the ticked 1001 and
    // 1002, yet both go.
    expect(store.getState().getSelectedPatientByExamReducer.selectedPatientsId).toEqual([]);
    expect(store.getState().setClientInfo.deleteMyPatient).toBe(true);
    await settle();
    expect(mocked.deletePatient).toHaveBeenCalledWith({ clientId: 101, patientId: 1003 });
    // The flag reloads the list; while the deletion is awaited, no other bin takes a press.
    expect(mocked.getPatients).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('btnDeletePatient-1')).toBeDisabled();
    // The reload is still unanswered here, so the row can only go because of the deletion's own
    // reply.
    await act(async () => reply.resolve(noContent));
    await settle();
    expect(names()).toEqual(['Ana Quispe', 'Luis Mendoza']);
    expect(screen.getByLabelText('patient-0')).not.toBeChecked();
    expect(screen.getByLabelText('patient-1')).not.toBeChecked();
    // The reload, answered after the deletion though asked before it went through, does not bring her back.
    await act(async () => reload.resolve(ok(FAMILY)));
    await settle();
    expect(names()).toEqual(['Ana Quispe', 'Luis Mendoza']);
  });

  test('a refused deletion keeps the row and tells the server’s key; the selection is cleared all the same', async () => {
    // Ticks are preloaded although this mode draws no boxes, to show that the clearing depends
    // neither on the mode nor on the server's consent.
    mocked.deletePatient.mockResolvedValue(refused('EXC063', 403));
    const { store } = open({ home: false, ticked: [1002] });
    await screen.findByText('Luis Mendoza');
    fireEvent.press(screen.getByLabelText('btnDeletePatient-1'));
    fireEvent.press(screen.getByLabelText('Si'));
    expect(await screen.findByText('El paciente está afiliado a otro usuario.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('Luis Mendoza')).toBeTruthy();
    expect(store.getState().getSelectedPatientByExamReducer.selectedPatientsId).toEqual([]);
  });
});

describe('the forms beside the list', () => {
  test('the pencil opens the edit form on that record; closing it reloads the list', async () => {
    open();
    await screen.findByText('Ana Quispe');
    fireEvent.press(screen.getByLabelText('btnEditPatient-1'));
    expect(screen.getByText('Editar paciente')).toBeTruthy();
    expect(screen.getByLabelText('inputPatientFirstName').props.value).toBe('Luis');
    fireEvent.changeText(screen.getByLabelText('inputPatientFirstName'), 'Luis Alberto');
    // The list shows what the server holds, not what was typed and never saved.
    expect(screen.queryByText('Luis Alberto Mendoza')).toBeNull();
    fireEvent.press(screen.getByLabelText('btnClosePatientForm'));
    expect(screen.queryByText('Editar paciente')).toBeNull();
    // One request for the opening and one for closing the form, even though nothing was saved.
    await waitFor(() => expect(mocked.getPatients).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByLabelText('btnEditPatient-1'));
    // The reopened form starts from the record again, not from the abandoned text.
    expect(screen.getByLabelText('inputPatientFirstName').props.value).toBe('Luis');
  });

  test('a creation reloads the list once and shows the new patient; the new form is empty again', async () => {
    // The answer carries nothing but the new id, so the name checked below has to come from the
    // reloaded list.
    mocked.createPatient.mockResolvedValue(ok({ id: 1012 }, 201));
    open();
    await screen.findByText('Ana Quispe');
    fireEvent.press(screen.getByLabelText('btnAddNewPatient'));
    fireEvent(screen.getByLabelText('pickerPatientNinType'), 'onValueChange', 'DNI');
    fireEvent.changeText(screen.getByLabelText('inputPatientNin'), '71234567');
    fireEvent.changeText(screen.getByLabelText('inputPatientFirstName'), 'Mateo');
    fireEvent.changeText(screen.getByLabelText('inputPatientLastName'), 'Quispe');
    fireEvent.changeText(screen.getByLabelText('inputPatientEmail'), 'mateo@example.com');
    fireEvent.changeText(screen.getByLabelText('inputPatientCellphone'), '987111222');
    mocked.getPatients.mockResolvedValue(ok([...FAMILY, person(1012, 'Mateo', 'Quispe')]));
    fireEvent.press(screen.getByLabelText('btnSavePatient'));
    // Two waits leave time for the creation's answer and then for the reloaded list to reach the
    // screen.
    await settle();
    await settle();
    expect(mocked.createPatient).toHaveBeenCalledTimes(1);
    // The flag and the closing are one trigger's worth: one request.
    expect(mocked.getPatients).toHaveBeenCalledTimes(2);
    expect(names()).toContain('Mateo Quispe');
    fireEvent.press(screen.getByLabelText('btnAddNewPatient'));
    expect(screen.getByLabelText('inputPatientFirstName').props.value).toBe('');
  });

  test('the add row opens the create form in the list’s place; back leaves the form first, then the list', async () => {
    open();
    await screen.findByText('Ana Quispe');
    expect(screen.getByText('Clic aquí para agregar un nuevo paciente')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('btnAddNewPatient'));
    expect(screen.getByText('Nuevo paciente')).toBeTruthy();
    expect(screen.queryByLabelText('patientsGroup')).toBeNull();
    // Calls the handler React Native runs for Android's back button. The modal is looked up at
    // each call, so the second press uses the handler of the current render; the lookup throws if
    // the tree holds more than one modal.
    const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    back();
    expect(screen.getByLabelText('patientsGroup')).toBeTruthy();
    expect(listShown()).toBe('shown');
    back();
    expect(listShown()).toBe('hidden');
  });
});
