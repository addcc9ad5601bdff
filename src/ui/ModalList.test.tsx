/*
 * Draws `ModalList` with small fixtures and drives it as a user would, finding controls by their
 * accessibility labels. Each test states the props it cares about through `draw`, which fills in
 * the rest. The selection is read in two ways: from the ticks on the rows while the list is open,
 * and from the array passed to `closeModal` when it closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalList, type ModalListProps } from './ModalList';
import type { ListElement } from './modalListRules';

const ana = { id: 1001, nin: '45871236', firstName: 'Ana Lucía', lastName: 'Quispe' };
/**
 * `membership` is what sets this patient apart: the first test expects his row to be disabled.
 */
const luis = { id: 1002, nin: '41235678', firstName: 'Luis', lastName: 'Mendoza', membership: true };
const card = { card_id: 7, token: 'tok_1', brand: 'VI', last4: '4242', holder_name: 'ANA QUISPE' };

/**
 * `changes` is spread last, so a test can replace any default. The props are returned too, because
 * each call makes a fresh `closeModal` mock and the test needs that same one to check.
 */
function draw(changes: Partial<ModalListProps<ListElement>> = {}) {
  const props: ModalListProps<ListElement> = {
    isVisible: true,
    modalArray: [ana, luis],
    modalType: 'patient',
    modalTitle: 'Pacientes',
    closeModal: jest.fn(),
    ...changes,
  };
  return { ...render(<ModalList {...props} />), props };
}

/**
 * A function, so that the rows are looked up again after each press. `getAllByLabelText` throws
 * when it finds nothing, so it cannot be used to show that a list is empty.
 */
const rows = () => screen.getAllByLabelText('btnSelectSection');
const checked = () => rows().map((row) => row.props['aria-checked']);

// The empty array at the close shows that the press on the disabled row added nothing.
test('a patient list for the card: a member cannot be chosen and shows his active membership', () => {
  const { props } = draw({ modalService: { name: 'REVIRAZIDE' }, selectedModalElement: [] });
  expect(screen.getByText('Ana Lucía Quispe')).toBeTruthy();
  expect(screen.getAllByText('Membresía activa')).toHaveLength(1);
  expect(rows()[1]).toBeDisabled();
  fireEvent.press(rows()[1]);
  fireEvent.press(screen.getByLabelText('btnCloseModalList'));
  expect(props.closeModal).toHaveBeenCalledWith([]);
});

// The selection starts with a bare `{ id: 1002 }`, which still ticks the full record, so rows
// match by id. Three presses on the first row leave it ticked. The closing array keeps the given
// object as it was and puts the new patient after it.
test('pressing the same patient twice ticks and unticks him; the close icon hands back the selection', () => {
  const { props } = draw({ selectedModalElement: [{ id: 1002 }] });
  expect(checked()).toEqual([false, true]);
  fireEvent.press(rows()[0]);
  expect(checked()).toEqual([true, true]);
  fireEvent.press(rows()[0]);
  expect(checked()).toEqual([false, true]);
  fireEvent.press(rows()[0]);
  fireEvent.press(screen.getByLabelText('btnCloseModalList'));
  expect(props.closeModal).toHaveBeenCalledWith([{ id: 1002 }, ana]);
});

test('a card list: the holder, the masked number and the brand image; a press chooses the card', () => {
  const updateState = jest.fn();
  const cardImageUri = jest.fn((brand: string) => `https://img.test/cards/${brand}.png`);
  draw({
    modalType: 'paymentOnline',
    modalArray: [card],
    selectedModalElement: [],
    updateState,
    cardImageUri,
  });
  expect(screen.getByText('ANA QUISPE')).toBeTruthy();
  expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
  expect(cardImageUri).toHaveBeenCalledWith('VI');
  // One card is chosen at a time, hence a radio and not a checkbox.
  expect(rows()[0].props.accessibilityRole).toBe('radio');
  fireEvent.press(rows()[0]);
  expect(updateState).toHaveBeenCalledWith(card, []);
});

test('the search keeps the rows whose text holds it, whatever its case and accents', async () => {
  draw();
  fireEvent.changeText(screen.getByLabelText('inputSearch'), 'LUCIA');
  // Lets updates still pending after the typing settle before the rows are counted.
  await act(async () => undefined);
  expect(rows()).toHaveLength(1);
  // `queryByText` returns null for a missing text, where `getByText` would throw.
  expect(screen.queryByText('Luis Mendoza')).toBeNull();
});

test('create and the foot’s add open the form; the profile link opens the profile and closes', () => {
  const onCreate = jest.fn();
  const openProfile = jest.fn();
  const { props } = draw({ onCreate, openProfile, selectedModalElement: [ana] });
  fireEvent.press(screen.getByLabelText('btnCreate'));
  // Two controls share this label and are told apart by drawing order: the link first, then the
  // add button.
  const [link, add] = screen.getAllByLabelText('btnGoProfile');
  fireEvent.press(add);
  expect(onCreate.mock.calls).toEqual([['patient'], ['patient']]);
  expect(link).toHaveTextContent('Clic aquí para eliminar pacientes');
  fireEvent.press(link);
  expect(openProfile).toHaveBeenCalledTimes(1);
  expect(props.closeModal).toHaveBeenCalledWith([ana]);
});

// `onCreate` is passed, so it is the delivery type that removes the create button here;
// `openProfile` is left out.
test('at a site nothing is created, and a list without a form or a profile offers neither', () => {
  draw({ modalType: 'address', modalArray: [], onCreate: jest.fn(), deliveryType: 'FACETOFACE' });
  expect(screen.queryByLabelText('btnCreate')).toBeNull();
  expect(screen.queryByLabelText('btnGoProfile')).toBeNull();
});

// The component stays mounted through both rerenders, so the tick made before closing would
// survive unless opening reset it.
test('each opening starts from the selection it is given', () => {
  const { rerender, props } = draw({ selectedModalElement: [] });
  fireEvent.press(rows()[0]);
  rerender(<ModalList {...props} isVisible={false} />);
  rerender(<ModalList {...props} isVisible />);
  expect(checked()).toEqual([false, false]);
});
