// The answer checks are a part of their own in the browser build: zod and the wire schemas are not
// needed to draw the first screen, only to read the first answer.
import { loadOnce } from '../platform/loadOnce';
import { runInSteps } from '../platform/tasks';

/** The answer checks, fetched once and built step by step, each step in a task of its own; a failed
 * fetch is forgotten, so that the next call asks again. */
export const loadAnswerChecks = loadOnce(() =>
  import('./answerChecksInSteps').then(async ({ STEPS, answerChecks }) => {
    await runInSteps(STEPS);
    return answerChecks();
  }),
);

/** Fetches the answer checks' chunk ahead without running it: building the schemas is the work of
 * the first answer, not of the screen that shows meanwhile. */
export function fetchAnswerChecksAhead(): void {
  __prefetchImport('./answerChecksInSteps');
}
