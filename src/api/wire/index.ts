// The records as the server sends them and the bodies the application sends, one module per area.
export * from './auth';
export * from './cards';
export * from './clients';
export * from './common';
export * from './news';
export * from './orders';
export * from './organizations';
export * from './patients';
export * from './records';
export * from './services';
export * from './vaccines';
