/*
 * Checks when a part loaded apart reaches the screen: at once if its load has ended, later if it
 * is still running, behind a retry if it failed. Most tests hand deferredPart a load that they end
 * by hand, so the order of prefetch, showing and load's end is fixed by the test and not by
 * timing. The number of load calls tells a shared load from a repeated one, and the counter's
 * state tells a redraw from a second mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { deferredPart } from './deferredPart';

/** A part that counts its presses: a second mount would start again from nothing. */
function Counter({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable accessibilityLabel="btnCount" onPress={() => setPresses(presses + 1)}>
      <Text>{`${name} ${presses}`}</Text>
    </Pressable>
  );
}

/** A load that ends only when the test says so. */
function heldLoad() {
  // One entry for each time the load is asked for, in order, so that a test can end the first and
  // the second attempt separately.
  const calls: { done: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Counter }>((resolve, reject) =>
        calls.push({ done: () => resolve({ default: Counter }), fail: () => reject(new Error('offline')) }),
      ),
  );
  return { load, call: (index: number) => calls[index] };
}

/**
 * An async act with an empty body lets promise callbacks already queued run, and React apply what
 * they change, before the test goes on.
 */
const settle = () => act(async () => undefined);

test('a part whose load ended before its first showing is drawn in that very drawing', async () => {
  const { load, call } = heldLoad();
  const part = deferredPart(load);
  part.prefetch();
  call(0).done();
  await settle();
  render(<part.Component name="tabs" />);
  // getByText does not wait, so this passes only if the first drawing took the loaded component
  // and not the lazy one, which would suspend first.
  expect(screen.getByText('tabs 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a part still loading shows once its load ends, one load for the prefetch and the showing, and keeps its state', async () => {
  const { load, call } = heldLoad();
  const part = deferredPart(load);
  part.prefetch();
  const { rerender } = render(<part.Component name="tabs" />);
  expect(screen.queryByText(/tabs/)).toBeNull();
  call(0).done();
  await settle();
  fireEvent.press(await screen.findByLabelText('btnCount'));
  // The load has ended by now, so a choice made again at each drawing would swap the lazy
  // component for the loaded one. React would mount that afresh and the count would fall from 1 to
  // 0.
  rerender(<part.Component name="tabs" />);
  expect(screen.getByText('tabs 1')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load shows a retry, which loads the part again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { load, call } = heldLoad();
  const part = deferredPart(load);
  render(<part.Component name="tabs" />);
  // No prefetch here: the showing itself asked for the load, so call(0) exists only after render.
  call(0).fail();
  fireEvent.press(await screen.findByLabelText('btnRetryLoad'));
  // The failed load was forgotten, so the retry's new lazy component asks again, which makes the
  // second entry, call(1).
  call(1).done();
  expect(await screen.findByText('tabs 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a part that loads but fails while drawing is no load failure: the failure goes on to the root', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): never {
    throw new Error('a drawing fault');
  }
  // An error boundary above the part, as the application's root would be: it shows what the part's
  // own boundary lets through.
  class Root extends Component<{ children: ReactNode }, { caught?: string }> {
    state: { caught?: string } = {};
    static getDerivedStateFromError(error: Error) {
      return { caught: error.message };
    }
    render() {
      return this.state.caught ? <Text>{`root: ${this.state.caught}`}</Text> : this.props.children;
    }
  }
  // This load ends well, so nothing is wrapped in PartLoadError; the error comes from the drawing
  // alone.
  const part = deferredPart(async () => ({ default: Broken }));
  render(
    <Root>
      <part.Component />
    </Root>,
  );
  expect(await screen.findByText('root: a drawing fault')).toBeTruthy();
  expect(screen.queryByLabelText('btnRetryLoad')).toBeNull();
});
