// What react-native-web holds for the list chooser's items (@react-native-picker/picker) in the
// browser: the one function they call. They import the whole library by its name, which put every
// component of it, the virtualised lists among them, into the first screen's code (see
// metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
