// What zod's JSON-schema generator and schema compiler hold in the application's bundle: nothing, as
// the application calls neither (see metro.config.js).
export {};
