// The shapes that the request wrapper and every endpoint function share.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One server call as an endpoint function describes it to the request wrapper. */
export interface ServiceRequest {
  /** Service code of the operation ("AUTH1", "CLI01"), carried by failure reports. */
  code: string;
  /** Path relative to the server's base address, query included and its values already encoded. */
  url: string;
  /** Absent means GET. */
  method?: HttpMethod;
  body?: unknown;
  /** Value of the Cookie header. */
  cookie?: string;
  /** Accepted and ignored: the API key is always sent. */
  withApiKey?: boolean;
  /** Accepted and ignored: a label of the operation. */
  name?: string;
}

/** "vaccines" selects the middleware API; anything else the main API. */
export type ServiceGroup = 'vaccines' | string;

/** What a server refusal carries: a message key of the catalogue (such as "EXC018") and a text. */
export interface Refusal {
  key?: string;
  message?: string;
}

/** An answer body of a shape the calling screen knows; before it narrows, only the refusal is sure. */
export type ServiceAnswer = Refusal & Record<string, unknown>;

/** What every endpoint function yields for an answer it could decode. */
export interface EndpointResult<T = ServiceAnswer> {
  status: number;
  statusText: string;
  /** True for a status from 200 to 299. */
  ok: boolean;
  /** The decoded answer body; absent for status 204. */
  data?: T;
  /** The answer's "set-cookie" header where the platform exposes it (never in a browser). */
  sessionToken?: string;
}

/** An endpoint result, or nothing when the request failed outright (already reported). */
export type ServiceCall<T = ServiceAnswer> = Promise<EndpointResult<T> | undefined>;
