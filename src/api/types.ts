// The shapes that the request wrapper and every endpoint function share.
import type * as z from 'zod/mini';

import type { Refusal } from './wire';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A schema of the wire records (src/api/wire). */
export type AnswerSchema = z.ZodMiniType;

/** One server call as an endpoint function describes it to the request wrapper. */
export interface ServiceRequest<S extends AnswerSchema = AnswerSchema> {
  /** Service code of the operation ("AUTH1", "CLI01"), carried by failure reports. */
  code: string;
  /** Path relative to the server's base address, query included and its values already encoded. */
  url: string;
  /** Absent means GET. */
  method?: HttpMethod;
  body?: unknown;
  /** Value of the Cookie header. */
  cookie?: string;
  /** The shape of a successful answer's body; one that does not fit is a failed call. */
  answer: S;
  /** Accepted and ignored: the API key is always sent. */
  withApiKey?: boolean;
  /** Accepted and ignored: a label of the operation. */
  name?: string;
}

/** "vaccines" selects the middleware API; anything else the main API. */
export type ServiceGroup = 'vaccines' | string;

interface AnswerFacts {
  status: number;
  statusText: string;
  /** The answer's "set-cookie" header where the platform exposes it (never in a browser). */
  sessionToken?: string;
}

/** An answer with a status from 200 to 299, its body of the operation's shape. */
export interface Accepted<T> extends AnswerFacts {
  ok: true;
  /** Absent for status 204. */
  data?: T;
}

/** Any other answer; its body is kept when it reads as a refusal record. */
export interface Refused extends AnswerFacts {
  ok: false;
  data?: Refusal;
}

/** What every endpoint function yields for an answer it could read. */
export type EndpointResult<T> = Accepted<T> | Refused;

/** An endpoint result, or nothing when the request failed outright (already reported). */
export type ServiceCall<T> = Promise<EndpointResult<T> | undefined>;
