// A pause that lets the browser draw a frame or take a press before long work goes on.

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
