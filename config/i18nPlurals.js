// What make-plural holds in the application's bundle: nothing. i18n-js names it for the plural forms
// of its pluralize helper, which the bundle leaves out (config/i18nHelpers.js, metro.config.js).
export {};
