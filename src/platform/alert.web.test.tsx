/*
 * Checks the browser's dialogs by importing alert.web by name, so that the phone's version is not
 * picked instead. Each test renders AlertHost, queues dialogs with showAlert inside act, and
 * presses or dismisses what is drawn. The queue belongs to the module and outlives a render, so
 * each test must close every dialog it opens, or the next one would find it still in front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { AlertHost, showAlert } from './alert.web';

describe('browser dialog', () => {
  test('shows title, text and buttons in order; a button closes it and runs its action', () => {
    const onRecover = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Lo sentimos', 'Ya existe una cuenta', [
        { text: 'Recuperar contraseña', onPress: onRecover },
        { text: 'OK' },
      ]),
    );
    expect(screen.getByText('Lo sentimos')).toBeTruthy();
    expect(screen.getByText('Ya existe una cuenta')).toBeTruthy();
    // Queries return elements in tree order, so this list also checks the order of the buttons.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Recuperar contraseña', 'OK']);
    fireEvent.press(screen.getByLabelText('Recuperar contraseña'));
    expect(onRecover).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Lo sentimos')).toBeNull();
  });

  // Left undefined, cancelable falls back to true, so the backdrop's release closes the dialog;
  // with false it stays, and the OK button that showAlert supplies when given none closes it for
  // the next case.
  test.each([
    [false, 'stays'],
    [undefined, 'closes'],
  ])('an outside tap with cancelable %p %s', (cancelable, outcome) => {
    render(<AlertHost />);
    act(() => showAlert('Aviso', undefined, undefined, { cancelable }));
    // The open dialog hides the backdrop from assistive queries, as a modal should.
    fireEvent(screen.getByLabelText('alertBackdrop', { includeHiddenElements: true }), 'responderRelease');
    expect(screen.queryByText('Aviso') !== null).toBe(outcome === 'stays');
    if (outcome === 'stays') fireEvent.press(screen.getByLabelText('OK'));
  });

  // Both are queued before the host draws again, yet it shows only the first entry: closing
  // "Primero" moves "Segundo" to the front.
  test('dialogs shown together come one after the other', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Primero');
      showAlert('Segundo');
    });
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
  });
});

describe('the way back (Escape in the browser)', () => {
  test.each([
    ['presses the cancel button where there is one', { text: 'Cancelar', style: 'cancel' as const }, true, 1],
    ['does nothing where there is none', { text: 'Eliminar', style: 'destructive' as const }, true, 0],
    [
      'does nothing in a dialog that may not be dismissed, whose cancel button is an answer',
      { text: 'No gracias', style: 'cancel' as const },
      false,
      0,
    ],
  ])('%s', (_case, button, cancelable, presses) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('¿Eliminar?', undefined, [{ ...button, onPress }], { cancelable }));
    // Fired on the Modal itself, since onRequestClose is its prop and no visible element stands
    // for Escape.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('¿Eliminar?') === null).toBe(presses === 1);
    // A dialog that ignored the request is still queued, so its own button closes it here, after
    // the count was checked.
    if (presses === 0) fireEvent.press(screen.getByLabelText(button.text));
  });
});
