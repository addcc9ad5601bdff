// The ordering feature's face: what other features may use of it.
export type * from './answers';
export * from './serviceCodes';
export * from './scheduling';
export * from './place';
export * from './exams';
export * from './patients';
export * from './preorder';
