/*
 * Drives the patient form as a user would and checks what it shows, what it sends and when it
 * closes. A small host plays the list's part, holding the open state and counting closings, while
 * the API, the locale and the alert module are replaced by mocks. The tests open the host with a
 * preloaded session, fill fields through their accessibility labels and press the save button.
 * They then read the mocked request, the store and the texts on screen. Answers that arrive
 * asynchronously need a wait before the checks, by `settle` or a `findBy` query.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import * as api from '../../api';
import { deviceLocaleTag } from '../../platform/locale';
import { getEnvironment } from '../../platform/environment';
import { lab } from '../../test/orderingFixtures';
import { renderScreen, type PreloadedState } from '../../test/render';
import type { PatientRecord } from '../answers';
import { PatientsForm } from './PatientsForm';

// The mock offers these three functions and nothing else of the API, so another call made by the
// form would fail as undefined.
jest.mock('../../api', () => ({
  createPatient: jest.fn(),
  updatePatient: jest.fn(),
  getAllDocuments: jest.fn(),
}));
// Spanish by default. The form reads the tag once, on mounting, so a test that wants another
// language has to set it before `open`.
jest.mock('../../platform/locale', () => ({ deviceLocaleTag: jest.fn(() => 'es-PE') }));
// The browser's dialog host draws the alerts into the tree, where their texts and buttons are read and pressed.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));

const mocked = jest.mocked(api);
/**
 * A successful answer. The casts to `never` let the same helper fit the answer type of each mocked
 * function.
 */
const ok = (data: unknown, status = 200) => ({
  status,
  statusText: '',
  ok: true as const,
  data: data as never,
});
/**
 * A refusal, 409 unless told otherwise. The alert's text is found through `key`: `EXC033` comes
 * out as "Paciente duplicado".
 */
const refused = (key: string, status = 409) => ({
  status,
  statusText: '',
  ok: false as const,
  data: { key, message: '' } as never,
});

const service = { ...lab, createPatientText: 'Nuevo paciente', updatePatientText: 'Editar paciente' };
/**
 * A complete record, so the edit form opens without a note. Its birth date is stored as 1959-02-09
 * and expected on screen as 09-02-1959.
 */
const mother: PatientRecord = {
  id: 1004,
  clientId: 101,
  firstName: 'Rosa Elena',
  lastName: 'Rojas de Quispe',
  ninType: 'CE',
  nin: 'CE0098765',
  email: 'rosa@example.com',
  mobile: '987654321',
  gender: 'F',
  birthDate: '1959-02-09',
  zip: '+51',
};

interface HostParams {
  typeBtn: boolean;
  patient?: PatientRecord;
}

/** The list's part: it shows the form and counts its closings. */
function Host({ route }: { route: { params: HostParams } }) {
  const [open, setOpen] = useState(true);
  // A count and not a flag, so that a form closing twice for one save would show up as 2.
  const [closings, setClosings] = useState(0);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="btnOpenForm" onPress={() => setOpen(true)} />
      <Text accessibilityLabel="txtClosings">{closings}</Text>
      <PatientsForm
        clientId={101}
        openPatientsForm={open}
        closeForm={() => {
          // The form stays mounted with `openPatientsForm` false. That is what lets a test reopen
          // it and see whether its own state was emptied.
          setOpen(false);
          setClosings((count) => count + 1);
        }}
        typeBtn={route.params.typeBtn}
        patient={route.params.patient}
        selectedService={service}
      />
    </View>
  );
}

/**
 * The country PE gives the starting code +51. The types are already in the session, so the form
 * has no need to load them.
 */
const SIGNED_IN: PreloadedState = {
  setClientInfo: { isLogedIn: true, info: { id: 101 }, countryObj: { id: 'PE', name: 'Perú' } },
  getAllDocuments: { ninTypes: ['TODAS', 'DNI', 'PASAPORTE', 'CE'] },
};

/**
 * A state passed in replaces `SIGNED_IN` as a whole, which is why callers spread it and override
 * single slices.
 */
function open(params: HostParams, preloadedState: PreloadedState = SIGNED_IN) {
  return renderScreen(Host, { name: 'Host', params, preloadedState });
}

/**
 * Lets 10 ms pass inside `act`, so that the mocked promises and the state updates they cause are
 * done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Throws when nothing has the label; checks that something is absent therefore use
 * `queryByLabelText`.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Reads the labels from the picker's `items` prop, the disabled placeholder included.
 */
const choices = (label: string) =>
  (field(label).props.items as { label: string }[]).map((item) => item.label);
const closings = () => field('txtClosings').props.children as number;
/**
 * The addresses of the images inside the calling-code button; an empty array means that no flag is
 * drawn.
 */
const flags = () =>
  within(field('selectPickerPatientZip'))
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri: string }).uri);
const saveDisabled = () => Boolean(field('btnSavePatient').props.accessibilityState?.disabled);

/**
 * Sets year, month and day, then confirms. Months count from 1: '3' is March.
 */
function chooseDate(day: string, month: string, year: string) {
  fireEvent.press(field('btnPatientBirthDate'));
  fireEvent(field('pickerDateYear'), 'onValueChange', year);
  fireEvent(field('pickerDateMonth'), 'onValueChange', month);
  fireEvent(field('pickerDateDay'), 'onValueChange', day);
  fireEvent.press(field('btnDateConfirm'));
}

/** A complete creation for Mateo Quispe, DNI 71234567. */
function fillIn() {
  // The type has to come first: the number field is not drawn until a type is chosen, and the next
  // line would find nothing to type into. Gender and birth date are left alone, and the button is
  // active without touching them.
  fireEvent(field('pickerPatientNinType'), 'onValueChange', 'DNI');
  type('inputPatientNin', '71234567');
  type('inputPatientFirstName', 'Mateo');
  type('inputPatientLastName', 'Quispe');
  type('inputPatientEmail', 'mateo@example.com');
  type('inputPatientCellphone', '987111222');
}

// `mockReturnValue` outlasts the test that calls it, so the Spanish tag is put back for the next
// one.
afterEach(() => jest.mocked(deviceLocaleTag).mockReturnValue('es-PE'));

// Sets the successful answers again before each test, so a refusal set by one test does not reach
// the next.
beforeEach(() => {
  mocked.createPatient.mockResolvedValue(ok({ id: 1012 }, 201));
  mocked.updatePatient.mockResolvedValue(ok(mother));
});

describe('creating', () => {
  test('the number shows once a type is chosen; the note and the disabled button follow the form', () => {
    open({ typeBtn: true });
    expect(screen.getByText('Nuevo paciente')).toBeTruthy();
    // Four entries in the session and four here, but not the same four: "TODAS" is left out and
    // the placeholder stands first.
    expect(choices('pickerPatientNinType')).toEqual(['Seleccionar', 'DNI', 'PASAPORTE', 'CE']);
    expect(screen.queryByLabelText('inputPatientNin')).toBeNull();
    expect(field('txtPatientFormNote')).toHaveTextContent('Por favor, seleccione un tipo de documento');
    expect(saveDisabled()).toBe(true);
    fireEvent(field('pickerPatientNinType'), 'onValueChange', 'DNI');
    expect(field('txtPatientFormNote')).toHaveTextContent('Todos los campos son obligatorios.');
    // Seven digits draw the message under the number; `fillIn` then types eight and it disappears.
    type('inputPatientNin', '7123456');
    expect(field('txtInputPatientNinMessage')).toHaveTextContent('DNI no válido');
    fillIn();
    expect(screen.queryByLabelText('txtInputPatientNinMessage')).toBeNull();
    expect(screen.queryByLabelText('txtPatientFormNote')).toBeNull();
    expect(saveDisabled()).toBe(false);
    expect(field('btnSavePatient')).toHaveTextContent('Guardar');
  });

  // Both fields are filled, just not correctly, so the button stays active and the check at the
  // press has to stop the save.
  test('an invalid e-mail and cell phone with a valid number: "todos los campos", and nothing is sent', () => {
    open({ typeBtn: true });
    fillIn();
    type('inputPatientEmail', 'mateo@example');
    type('inputPatientCellphone', '98711');
    expect(field('txtInputPatientEmailMessage')).toHaveTextContent('Correo inválido');
    fireEvent.press(field('btnSavePatient'));
    expect(screen.getByText('Lo sentimos')).toBeTruthy();
    expect(screen.getByText('Por favor, llene todos los campos correctamente')).toBeTruthy();
    fireEvent.press(field('OK'));
    expect(mocked.createPatient).not.toHaveBeenCalled();
  });

  // The same date takes three forms: '5', '3', '1990' in the picker, 05-03-1990 on the button, and
  // 1990-03-05 in the request.
  test('sends the record as given, 5 March 1990 as 1990-03-05; a success closes, flips the flag, empties the form', async () => {
    const { store } = open({ typeBtn: true });
    fillIn();
    fireEvent.press(field('M'));
    chooseDate('5', '3', '1990');
    expect(field('btnPatientBirthDate')).toHaveTextContent('05-03-1990', { exact: false });
    fireEvent.press(field('btnSavePatient'));
    await settle();
    expect(mocked.createPatient).toHaveBeenCalledTimes(1);
    // The client id is expected twice, beside the body and inside it.
    expect(mocked.createPatient).toHaveBeenCalledWith({
      clientId: 101,
      body: {
        firstName: 'Mateo',
        lastName: 'Quispe',
        clientId: 101,
        gender: 'M',
        ninType: 'DNI',
        nin: '71234567',
        email: 'mateo@example.com',
        mobile: '987111222',
        birthDate: '1990-03-05',
        zip: '+51',
      },
    });
    expect(closings()).toBe(1);
    // The flag goes from false to true. The change is the signal, and a second creation would turn
    // it back to false.
    expect(store.getState().setClientInfo.deleteMyPatient).toBe(true);
    // Reopens the same mounted form. The number field is gone as well because the chosen type was
    // emptied with the rest.
    fireEvent.press(field('btnOpenForm'));
    expect(field('inputPatientFirstName').props.value).toBe('');
    expect(screen.queryByLabelText('inputPatientNin')).toBeNull();
  });

  test('a refusal tells the server’s key and leaves the form open with what was entered', async () => {
    mocked.createPatient.mockResolvedValue(refused('EXC033'));
    const { store } = open({ typeBtn: true });
    fillIn();
    fireEvent.press(field('btnSavePatient'));
    expect(await screen.findByText('Paciente duplicado')).toBeTruthy();
    fireEvent.press(field('OK'));
    expect(closings()).toBe(0);
    // Nothing was created, so the flag that announces a change must not move.
    expect(store.getState().setClientInfo.deleteMyPatient).toBe(false);
    expect(field('inputPatientFirstName').props.value).toBe('Mateo');
    expect(field('inputPatientNin').props.value).toBe('71234567');
    expect(saveDisabled()).toBe(false);
  });

  test('the close icon closes without saving', () => {
    open({ typeBtn: true });
    fireEvent.press(field('btnClosePatientForm'));
    expect(closings()).toBe(1);
    expect(mocked.createPatient).not.toHaveBeenCalled();
  });
});

describe('the calling code and its country list', () => {
  test('starts on the client’s country; a search ignoring case and accents finds a country, chosen it is sent', async () => {
    open({ typeBtn: true });
    expect(field('selectPickerPatientZip')).toHaveTextContent('( +51)', { exact: false });
    fireEvent.press(field('selectPickerPatientZip'));
    expect(field('btnCountryAF')).toHaveTextContent('Afganistán (+93)');
    // Neither the capitals nor the missing accent keep "PERU" from matching "Perú".
    type('inputSearchCountry', 'PERU');
    await settle();
    expect(screen.getByLabelText('btnCountryPE')).toHaveTextContent('Perú (+51)');
    type('inputSearchCountry', 'bra');
    await settle();
    expect(screen.queryByLabelText('btnCountryPE')).toBeNull();
    fireEvent.press(field('btnCountryBR'));
    expect(screen.queryByLabelText('inputSearchCountry')).toBeNull();
    expect(field('selectPickerPatientZip')).toHaveTextContent('( +55)', { exact: false });
    // The fields can be filled only now: while the country list is open it is drawn in place of
    // the form. Filling them must leave the chosen +55 as it is.
    fillIn();
    fireEvent.press(field('btnSavePatient'));
    await settle();
    expect(mocked.createPatient.mock.calls[0][0].body.zip).toBe('+55');
  });

  test('a phone in another language shows and searches the English names', async () => {
    // Has to precede `open`, since the form keeps the language it found when it mounted.
    jest.mocked(deviceLocaleTag).mockReturnValue('en-US');
    open({ typeBtn: true });
    fireEvent.press(field('selectPickerPatientZip'));
    type('inputSearchCountry', 'germ');
    await settle();
    expect(field('btnCountryDE')).toHaveTextContent('Germany (+49)');
  });

  test('a client whose country is missing from the table has no code and no flag until he picks one', () => {
    // The spread is shallow: this `setClientInfo` replaces the one in `SIGNED_IN` entirely, not
    // just its country.
    open({ typeBtn: true }, { ...SIGNED_IN, setClientInfo: { countryObj: { id: 'XX', name: 'Nowhere' } } });
    expect(field('selectPickerPatientZip')).toHaveTextContent('( +)', { exact: false });
    expect(flags()).toEqual([]);
    fireEvent.press(field('selectPickerPatientZip'));
    fireEvent.press(field('btnCountryAI'));
    expect(field('selectPickerPatientZip')).toHaveTextContent('( +1 264)', { exact: false });
    // The flag's address is made from the image base and the country id in lower case, AI giving
    // `ai.png`.
    expect(flags()).toEqual([`${getEnvironment().imgUrl}/countries/ai.png`]);
  });
});

describe('editing', () => {
  test('shows the record with no note; sends its values, the changed cell phone and gender, the stored birth date', async () => {
    open({ typeBtn: false, patient: mother });
    expect(screen.getByText('Editar paciente')).toBeTruthy();
    expect(field('inputPatientNin').props.value).toBe('CE0098765');
    // Index 3 is "CE": the placeholder is 0, "DNI" 1 and "PASAPORTE" 2.
    expect(field('pickerPatientNinType').props.selectedIndex).toBe(3);
    expect(field('btnPatientBirthDate')).toHaveTextContent('09-02-1959', { exact: false });
    expect(field('F')).toBeChecked();
    expect(screen.queryByLabelText('txtPatientFormNote')).toBeNull();
    expect(field('btnSavePatient')).toHaveTextContent('Actualizar');
    type('inputPatientCellphone', '912000111');
    fireEvent.press(field('M'));
    fireEvent.press(field('btnSavePatient'));
    await settle();
    // The whole body is compared, so the fields that were not touched must come back as the record
    // held them. Unlike a creation, it also carries the patient's `id`.
    expect(mocked.updatePatient).toHaveBeenCalledWith({
      patientId: 1004,
      body: {
        id: 1004,
        firstName: 'Rosa Elena',
        lastName: 'Rojas de Quispe',
        clientId: 101,
        gender: 'M',
        ninType: 'CE',
        nin: 'CE0098765',
        email: 'rosa@example.com',
        mobile: '912000111',
        birthDate: '1959-02-09',
        zip: '+51',
      },
    });
    expect(closings()).toBe(1);
  });

  // Editing differs from creating here: a missing field does not disable the button, and the check
  // waits for the press.
  test('an emptied field keeps the button active: the press says every field is needed and sends nothing', () => {
    open({ typeBtn: false, patient: mother });
    type('inputPatientLastName', '');
    expect(field('txtPatientFormNote')).toHaveTextContent('Todos los campos son obligatorios.');
    expect(saveDisabled()).toBe(false);
    fireEvent.press(field('btnSavePatient'));
    // The note under the form, and the alert.
    expect(screen.getAllByText('Todos los campos son obligatorios.')).toHaveLength(2);
    fireEvent.press(field('OK'));
    expect(mocked.updatePatient).not.toHaveBeenCalled();
  });
});

test('without document types in the session they are asked, and offered without "TODAS"', async () => {
  mocked.getAllDocuments.mockResolvedValue(ok(['TODAS', 'DNI', 'CE']));
  // The empty list in the session is what makes the form ask for the types.
  const { store } = open({ typeBtn: true }, { ...SIGNED_IN, getAllDocuments: { ninTypes: [] } });
  expect(await screen.findByLabelText('pickerPatientNinType')).toBeTruthy();
  expect(choices('pickerPatientNinType')).toEqual(['Seleccionar', 'DNI', 'CE']);
  // The store keeps the answer whole, "TODAS" included; the entry is left out when the choices are
  // drawn.
  expect(store.getState().getAllDocuments.ninTypes).toEqual(['TODAS', 'DNI', 'CE']);
});
