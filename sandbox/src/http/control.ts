// The sandbox's own controls (reset, faults) answer only requests that a page of another site cannot
// send without asking first: they need a header of their own, which takes a preflight, and the sandbox
// grants preflights only to its own origins. So a plain form post from any page cannot wipe the data.
// The sinks the application posts to as plain forms (the analytics collector) need no header.
import type { FastifyRequest } from 'fastify';

import { Refusal } from './refusal';

export const CONTROL_HEADER = 'x-sandbox-control';

/** Refuses a control request that does not carry the control header. */
export async function fromAControl(request: FastifyRequest) {
  if (!request.headers[CONTROL_HEADER])
    throw new Refusal('FORBIDDEN', 'es', `A sandbox control needs the ${CONTROL_HEADER} header.`);
}
