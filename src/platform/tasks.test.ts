/*
 * Checks that work is put off to later tasks in its given order, and that waiting for a frame ends
 * whether or not one is drawn.
 */
import { afterNextFrame, nextTask, runInSteps } from './tasks';

test('the steps run in order, none in the task that asked for them', async () => {
  const ran: string[] = [];
  const done = runInSteps([() => ran.push('zod'), () => ran.push('schemas')]);
  expect(ran).toEqual([]);
  await done;
  expect(ran).toEqual(['zod', 'schemas']);
});

describe('afterNextFrame', () => {
  afterEach(() => jest.restoreAllMocks());

  test('resolves in the task after the next frame', async () => {
    let drawFrame: FrameRequestCallback = () => undefined;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      drawFrame = callback;
      return 1;
    });
    let done = false;
    const waiting = afterNextFrame().then(() => (done = true));
    // Lets a full task pass with no frame, to show that a new task alone does not end the wait.
    await nextTask();
    expect(done).toBe(false);
    drawFrame(0);
    await waiting;
    expect(done).toBe(true);
  });

  test('does not wait for good on a page that draws no frame (in the background)', async () => {
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    // Called after the fake timers are on, so its 100 ms limit is a fake timer too; with a frame
    // that never comes, only that timer can resolve it.
    const waiting = afterNextFrame();
    jest.advanceTimersByTime(100);
    await waiting;
    jest.useRealTimers();
  });
});
