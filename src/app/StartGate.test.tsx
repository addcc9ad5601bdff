/*
 * Checks that the gate holds its children back until the persistor reports its state as restored,
 * both when that happens after mounting and when it was already so. A small Redux store plays the
 * persistor.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore } from 'redux';
import type { Persistor } from 'redux-persist';

import { StartGate } from './StartGate';

/** A persistor whose stored session comes back when the test says so. */
function persistorRestoring(bootstrapped: boolean) {
  const initial = { registry: [] as string[], bootstrapped };
  const store = createStore((state: typeof initial = initial, action: { type: string }) =>
    action.type === 'restored' ? { ...state, bootstrapped: true } : state,
  );
  // The cast holds because the gate uses just getState and subscribe, which a Redux store also
  // has.
  return { persistor: store as unknown as Persistor, restore: () => store.dispatch({ type: 'restored' }) };
}

/**
 * An empty async act lets pending promises and the state update they trigger finish before the
 * next expectation.
 */
const settle = () => act(async () => undefined);

test('nothing is drawn until the stored session is back, then the first screen is', async () => {
  const { persistor, restore } = persistorRestoring(false);
  render(
    <StartGate persistor={persistor}>
      <Text>first screen</Text>
    </StartGate>,
  );
  await settle();
  expect(screen.queryByText('first screen')).toBeNull();
  restore();
  await settle();
  expect(screen.getByText('first screen')).toBeTruthy();
});

test('a session already back draws the first screen at once', async () => {
  const { persistor } = persistorRestoring(true);
  render(
    <StartGate persistor={persistor}>
      <Text>first screen</Text>
    </StartGate>,
  );
  await settle();
  expect(screen.getByText('first screen')).toBeTruthy();
});
