/*
 * Checks how the outcome of a server write reaches the client: the wording of an answer that did
 * not do what was asked, the alert or toast that carries it, and what a successful write does to
 * the loads already held by the query client. The first two groups call the outcome functions
 * directly; the last draws a small form and list and presses them. The endpoints are mocks, so
 * their call counts show which loads were asked again. In that last test the cached loads must be
 * filled before the press, and the list drawn only after it.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createPatient, getNearbyServices, getPatients } from '../api';
import { renderScreen } from '../test/render';
import { changesPatientsOf, clientLoads } from './orderingLoads';
import * as alert from '../platform/alert';
import * as toast from '../platform/toast';
import { tellUnanswered, unansweredText } from './outcome';
import { useScreenWrite } from './screenWrite';

// Jest hoists this call above the imports, so the loads and the write get these mocks instead of
// the real endpoints.
jest.mock('../api', () => ({
  createPatient: jest.fn(),
  getPatients: jest.fn(),
  getNearbyServices: jest.fn(),
}));

const ok = (data: unknown) => Promise.resolve({ ok: true, status: 200, statusText: '', data } as never);
/**
 * Waits 10 ms of real time inside `act`, so the promise chain of a write or load and the drawing
 * it causes are done before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('the outcome of a request that did not do what was asked', () => {
  // Each row holds the arguments spread into `unansweredText`. A second argument wins over the
  // answer's own key: EXC035 alone gives its own sentence, while EXC035 with 'errForgotPass' gives
  // that key's text.
  test.each<[string, Parameters<typeof unansweredText>, string | undefined]>([
    [
      'a refusal with a known key',
      [{ kind: 'refused', key: 'EXC035', status: 400 }],
      'El usuario ingresado no existe',
    ],
    [
      'a refusal with an unknown key',
      [{ kind: 'refused', key: 'EXC999', status: 400 }],
      'No se ha podido procesar tu solicitud.',
    ],
    [
      'a refusal told by the screen’s own key',
      [{ kind: 'refused', key: 'EXC035' }, 'errForgotPass'],
      'Su solicitud no pudo ser procesada.',
    ],
    ['no answer at all', [{ kind: 'failed' }], 'No se ha podido procesar tu solicitud.'],
    [
      'an answer outside 2xx without a key',
      [{ kind: 'failed', status: 404 }],
      'No se ha podido procesar tu solicitud.',
    ],
    ['a server error, already told by its toast', [{ kind: 'failed', status: 503 }], undefined],
  ])('%s', (_case, args, text) => {
    expect(unansweredText(...args)).toBe(text);
  });
});

// The columns after the name are the `late` flag, then the alerts and toasts expected.
test.each([
  ['in front: the "Lo sentimos" alert', false, 1, 0],
  ['after the client left the screen: a toast, no alert over another screen', true, 0, 1],
])('a refusal told %s', (_case, late, alerts, toasts) => {
  const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  const showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  tellUnanswered({ kind: 'refused', key: 'EXC035' }, { late });
  expect(showAlert).toHaveBeenCalledTimes(alerts);
  expect(showToast).toHaveBeenCalledTimes(toasts);
  // The same sentence sits in a different place: `text1` of the toast, but the second argument of
  // the alert, after its title.
  const told = late ? showToast.mock.calls[0][0].text1 : showAlert.mock.calls[0][1];
  expect(told).toBe('El usuario ingresado no existe');
});

function Patients({ clientId }: { clientId: number }) {
  const { data } = useQuery(clientLoads.patients(clientId));
  return <Text>{`${data?.length ?? 0} pacientes`}</Text>;
}

/**
 * `shown` and `late` each report their own name, so the test can tell which path the outcome took.
 */
function NewPatient({ clientId, onDone }: { clientId: number; onDone: (where: string) => void }) {
  const write = useScreenWrite(
    ({ name }: { name: string }) => createPatient({ clientId, body: { firstName: name } as never }),
    changesPatientsOf(clientId),
  );
  return (
    <Pressable
      accessibilityLabel="btnSave"
      onPress={() =>
        write.run({ name: 'Rosa' }, { shown: () => onDone('shown'), late: () => onDone('late') })
      }
    />
  );
}

/** The form, and a list that is drawn only when asked for: a screen opened later. */
function Screen({ onDone }: { onDone: (where: string) => void }) {
  const [listShown, showList] = useState(false);
  return (
    <View>
      <NewPatient clientId={101} onDone={onDone} />
      <Pressable accessibilityLabel="btnShowList" onPress={() => showList(true)} />
      {listShown && <Patients clientId={101} />}
    </View>
  );
}

test('a patient created marks the patients stale: the list drawn next loads afresh, and nothing else is asked', async () => {
  jest.mocked(getPatients).mockReturnValue(ok([{ id: 1 }]));
  jest.mocked(getNearbyServices).mockReturnValue(ok({ services: [] }));
  jest.mocked(createPatient).mockReturnValue(ok({ id: 2 }));
  const onDone = jest.fn();
  const { queryClient } = renderScreen(() => <Screen onDone={onDone} />);
  const client: QueryClient = queryClient;
  // Both loads must be in the cache first: without an entry there is no state to read
  // `isInvalidated` from.
  await client.fetchQuery(clientLoads.patients(101));
  await client.fetchQuery(clientLoads.nearbyServices(101, 'es'));

  fireEvent.press(screen.getByLabelText('btnSave'));
  await settle();
  expect(onDone).toHaveBeenCalledWith('shown');
  expect(client.getQueryState(clientLoads.patients(101).queryKey)?.isInvalidated).toBe(true);
  expect(client.getQueryState(clientLoads.nearbyServices(101, 'es').queryKey)?.isInvalidated).toBe(false);
  // Marked, not asked: no list shows them now.
  expect(getPatients).toHaveBeenCalledTimes(1);

  // The cached answer holds one patient, so "2 pacientes" can only come from a second request.
  jest.mocked(getPatients).mockReturnValue(ok([{ id: 1 }, { id: 2 }]));
  fireEvent.press(screen.getByLabelText('btnShowList'));
  await settle();
  expect(getPatients).toHaveBeenCalledTimes(2);
  expect(screen.getByText('2 pacientes')).toBeTruthy();
  expect(getNearbyServices).toHaveBeenCalledTimes(1);
});
