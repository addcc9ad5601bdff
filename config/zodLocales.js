// What zod's locale table holds in the application's bundle: English alone (see metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
