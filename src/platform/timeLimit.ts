// A time limit for network work: a server that never answers must not leave a screen busy forever.

export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Runs the work with an abort signal; when it has not settled within the limit, aborts it and rejects
 * with a TimeLimitError (the same text on every platform, whatever its HTTP client says on abort).
 */
export function withTimeLimit<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeLimitError(ms));
      controller.abort();
    }, ms);
  });
  return Promise.race([work(controller.signal), expiry]).finally(() => clearTimeout(timer));
}
