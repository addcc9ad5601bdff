// The entry of the answer checks' chunk. Building zod and every wire schema in one go took a fifth
// of a second on a slow phone, in the middle of the first screen's start (the country list is its
// first answer), so they are built in steps: zod first, then the schemas area by area, each step in a
// task of its own (answerChecks.ts runs them). Metro runs a module on its first `require`, so a step
// only builds what the checks import anyway.
/* eslint-disable @typescript-eslint/no-require-imports -- a step runs its modules by requiring them,
   which an import would do at once, with the importing module */
import type * as AnswerShape from './answerShape';

export const STEPS: (() => unknown)[] = [
  () => require('zod/mini'),
  () => require('./wire/common'),
  () => require('./wire/organizations'),
  () => require('./wire/clients'),
  () => require('./wire/auth'),
  () => require('./wire/services'),
  () => require('./wire/orders'),
  () => require('./wire/patients'),
  () => require('./wire/records'),
  () => require('./wire/cards'),
  () => require('./wire/news'),
  () => require('./wire/vaccines'),
];

/** The checks themselves, once the steps have run. */
export const answerChecks = (): typeof AnswerShape => require('./answerShape');
