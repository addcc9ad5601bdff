// Long work cut in tasks, with pauses that let the browser draw a frame or take a press between them.

/** Resolves in a new task, after whatever the browser has waiting: through a message, which is not
 * slowed down in a tab in the background as a timer is (a timer where there are no messages). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Resolves once the frame after now is on screen, in the task after it: a part not needed for that
 * frame waits for it. At most a tenth of a second, as a page in the background draws no frame. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      void nextTask().then(resolve);
    });
  });
}

/** Runs the steps in order, each in a task of its own. */
export async function runInSteps(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
