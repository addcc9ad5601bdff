// The boundary check of the answers: a body is used only when it has the shape its operation declares.
// The request wrapper loads this module (with the schemas and zod) when it first needs it.
import * as z from 'zod/mini';

import type { AnswerName, AnswerOf } from './types';
import * as wire from './wire';

/** A successful answer whose body has not the declared shape; the call then fails like an unreadable one. */
export class AnswerShapeError extends Error {
  constructor(issues: readonly z.core.$ZodIssue[]) {
    super(`answer of an unexpected shape: ${issues.slice(0, 3).map(describe).join('; ')}`);
    this.name = 'AnswerShapeError';
  }
}

function describe(issue: z.core.$ZodIssue): string {
  const where = issue.path.reduce<string>(
    (text, step) =>
      typeof step === 'number' ? `${text}[${step}]` : text ? `${text}.${String(step)}` : String(step),
    '',
  );
  const expected = 'expected' in issue ? ` (expected ${String(issue.expected)})` : '';
  return `${where || 'body'}: ${issue.code}${expected}`;
}

/** The body of a successful answer, as the schema named `name` reads it; throws AnswerShapeError when
 * it does not fit. */
export function parseAnswer<N extends AnswerName>(name: N, body: unknown): AnswerOf<N> {
  // eslint-disable-next-line import/namespace -- the name's type makes it one of the module's schemas
  const result = z.safeParse<z.ZodMiniType>(wire[name], body);
  if (!result.success) throw new AnswerShapeError(result.error.issues);
  return result.data as AnswerOf<N>;
}

/** The body of a refused answer when it reads as a refusal record; anything else is dropped. */
export function parseRefusal(body: unknown): wire.Refusal | undefined {
  const result = z.safeParse(wire.Refusal, body);
  return result.success ? result.data : undefined;
}
