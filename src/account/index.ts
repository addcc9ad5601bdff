// The account side's face: what other features use of it (the profile, the patients' form).
export { Countries, type CountriesProps } from './Countries';
export { flagUrl, shownName } from './countryNames';
export { COUNTRY_TABLE, callingCodeOf, findCountry, type CallingCode, type CountryRow } from './countryTable';
export {
  FIELD_MESSAGE_KEYS,
  NAME_MAX_LENGTH,
  documentTypeChoices,
  isValidCellphone,
  isValidEmail,
  isValidName,
  isValidNin,
  isValidPassword,
  ninMessage,
  validateCardImage,
  type CardBrandImages,
  type FieldForm,
} from './fieldRules';
export { entryFlag, pickResult, searchEntries, type PickerFallbacks } from './listPicker';
export { PickerFlag } from './PickerFlag';
export {
  callingCodeText,
  dayMonthYear,
  pickedCallingCode,
  sessionCallingCode,
  toYearMonthDay,
  zipOf,
  type ShownCallingCode,
} from './personFields';
export { BirthDatePicker } from './BirthDatePicker';
export { defaultBirthDate } from './signUpForm';
