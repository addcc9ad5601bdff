// Sign-in, session refresh and password change.
import * as z from 'zod/mini';

import { Id } from './common';

/** A password as the fields take it. */
const Password = z.string().check(z.minLength(1), z.maxLength(200));

export const SignInBody = z.looseObject({
  /** The e-mail, as long as a registered one may be. */
  username: z.string().check(z.minLength(1), z.maxLength(254)),
  password: Password,
});

/** A started session: the client's user id (to read his record with) and his organisation. */
export const SignInAnswer = z.looseObject({
  id: Id,
  organizationId: z.optional(Id),
  username: z.optional(z.string()),
});

export const ChangePasswordBody = z.looseObject({ password: Password, newPassword: Password });

export const ChangePasswordAnswer = z.looseObject({ message: z.optional(z.string()) });

export type SignInBody = z.infer<typeof SignInBody>;
export type SignInAnswer = z.infer<typeof SignInAnswer>;
export type ChangePasswordBody = z.infer<typeof ChangePasswordBody>;
export type ChangePasswordAnswer = z.infer<typeof ChangePasswordAnswer>;
