// Every server operation of the application; screens call these and nothing below them.
export { fetchAnswerChecksAhead } from './answerChecks';
export * from './auth';
export * from './clients';
export * from './direct';
export * from './news';
export * from './orders';
export * from './organizations';
export * from './vaccines';
export type { Accepted, EndpointResult, Refused, ServiceCall } from './types';
export type * from './wire';
