// Sign-in, session refresh and password change.
import * as z from 'zod/mini';

import { Filled, Id } from './common';

export const SignInBody = z.looseObject({
  username: Filled,
  password: z.string().check(z.minLength(1), z.maxLength(200)),
});

/** A started session: the client's user id (to read his record with) and his organisation. */
export const SignInAnswer = z.looseObject({
  id: Id,
  organizationId: z.optional(Id),
  username: z.optional(z.string()),
});

export const ChangePasswordBody = z.looseObject({ password: z.string(), newPassword: z.string() });

export const ChangePasswordAnswer = z.looseObject({ message: z.optional(z.string()) });

export type SignInBody = z.infer<typeof SignInBody>;
export type SignInAnswer = z.infer<typeof SignInAnswer>;
export type ChangePasswordBody = z.infer<typeof ChangePasswordBody>;
export type ChangePasswordAnswer = z.infer<typeof ChangePasswordAnswer>;
