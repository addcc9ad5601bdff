// The shapes that the request wrapper and every endpoint function share.
import type * as z from 'zod/mini';

import type * as wire from './wire';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

type Wire = typeof wire;

/** The name of one schema of the wire records (src/api/wire). Requests name their answer's schema
 * rather than hold it, so that the schemas and their library load with the answer checks (fetched
 * beside the first request, or ahead while the sign-in screen shows), not with the first screen. */
export type AnswerName = { [K in keyof Wire]: Wire[K] extends z.ZodMiniType ? K : never }[keyof Wire];

/** The record that the schema named `N` reads from an answer. */
export type AnswerOf<N extends AnswerName> = z.output<Wire[N]>;

/** One server call as an endpoint function describes it to the request wrapper. */
export interface ServiceRequest<N extends AnswerName = AnswerName> {
  /** Service code of the operation ("AUTH1", "CLI01"), carried by failure reports. */
  code: string;
  /** Path relative to the server's base address, query included and its values already encoded. */
  url: string;
  /** Absent means GET. */
  method?: HttpMethod;
  body?: unknown;
  /** Value of the Cookie header. */
  cookie?: string;
  /** The schema of a successful answer's body; one that does not fit is a failed call. */
  answer: N;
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
  data?: wire.Refusal;
}

/** What every endpoint function yields for an answer it could read. */
export type EndpointResult<T> = Accepted<T> | Refused;

/** An endpoint result, or nothing when the request failed outright (already reported). */
export type ServiceCall<T> = Promise<EndpointResult<T> | undefined>;
