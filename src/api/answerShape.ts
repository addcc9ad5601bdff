// The boundary check of the answers: a body is used only when it has the shape its operation declares.
import * as z from 'zod/mini';

import type { AnswerSchema } from './types';
import { Refusal } from './wire';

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

/** The body of a successful answer, as its schema reads it; throws AnswerShapeError when it does not fit. */
export function parseAnswer<S extends AnswerSchema>(schema: S, body: unknown): z.output<S> {
  const result = z.safeParse(schema, body);
  if (!result.success) throw new AnswerShapeError(result.error.issues);
  return result.data;
}

/** The body of a refused answer when it reads as a refusal record; anything else is dropped. */
export function parseRefusal(body: unknown): Refusal | undefined {
  const result = z.safeParse(Refusal, body);
  return result.success ? result.data : undefined;
}
