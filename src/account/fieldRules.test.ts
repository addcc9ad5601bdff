/*
 * Pins down the field rules as tables of input and expected answer. Some rules take the name of
 * the form that asks, sign-up or recoveryOrPatient, and the tables show where the two disagree.
 * The name rule is also run against RegistrationBody, the schema for the registration request, so
 * that form and server cannot drift apart unnoticed. Many rows sit just inside or just outside a
 * limit, and those are the ones to look at when a rule changes.
 */
import { RegistrationBody } from '../api/wire/clients';
import {
  isValidCellphone,
  isValidEmail,
  isValidName,
  isValidNin,
  isValidPassword,
  ninMessage,
  validateCardImage,
  type CardBrandImages,
} from './fieldRules';

// DNI takes exactly eight digits in either case of the type name, and CE one to twelve unaccented
// letters or digits. Any other type, or none, accepts everything, even an empty number.
describe('isValidNin', () => {
  test.each([
    ['DNI', '12345678', true],
    ['dni', '12345678', true],
    ['DNI', '1234567', false],
    ['DNI', '123456789', false],
    ['DNI', '1234567a', false],
    ['DNI', '', false],
    ['CE', 'AB12CD34EF56', true],
    ['CE', 'AB12CD34EF567', false],
    ['CE', 'AB12-CD34', false],
    ['CE', '', false],
    ['CE', 'ÑANDU1', false],
    ['RUC', '', true],
    ['RUC', 'anything at all -', true],
    [undefined, '', true],
  ])('type %p, number %p: %p in both forms', (type, nin, expected) => {
    expect(isValidNin(type, nin, 'signUp')).toBe(expected);
    expect(isValidNin(type, nin, 'recoveryOrPatient')).toBe(expected);
  });

  // Each form knows only one spelling: sign-up "Passport", the other "Pasaporte", whatever the
  // case. The other spelling counts as an unknown type, so "AB-1" passes there, while the known
  // one refuses its hyphen. The last two rows show the limit: twelve characters pass and thirteen
  // do not.
  test.each([
    ['Passport', 'signUp', 'AB-1', false],
    ['Passport', 'recoveryOrPatient', 'AB-1', true],
    ['Pasaporte', 'recoveryOrPatient', 'AB-1', false],
    ['Pasaporte', 'signUp', 'AB-1', true],
    ['PASSPORT', 'signUp', 'abc123XYZ789', true],
    ['pasaporte', 'recoveryOrPatient', 'abc123XYZ7890', false],
  ] as const)(
    'the passport type is known by the name of the form: %p in %p, %p → %p',
    (type, form, nin, expected) => {
      expect(isValidNin(type, nin, form)).toBe(expected);
    },
  );

  test('the message reads the type name as given, a blank and the text', () => {
    expect(ninMessage('DNI', 'no válido')).toBe('DNI no válido');
  });
});

describe('isValidEmail', () => {
  // Builds a last domain label of a chosen length, to test its limits: 2 and 63 letters pass, 1
  // and 64 fail.
  const label = (length: number) => 'a'.repeat(length);

  // The forms disagree in three rows. Sign-up refuses the apostrophe in o'neil, which recovery
  // accepts, and lets a double quote stand in an unquoted name, which recovery refuses; the empty
  // pair of quotes follows from that. Inside real quotes both allow a blank or an @, but not a
  // line break.
  test.each([
    ['ana@example.com', true, true],
    ['Ana.Maria@Example.COM', true, true],
    ['ana.maria.lopez@mail.example.pe', true, true],
    ["o'neil@example.com", false, true],
    ['o"neil@example.com', true, false],
    ['"ana maria"@example.com', true, true],
    ['"a@b"@example.com', true, true],
    // Not quoted (nothing between the quotes), but sign-up lets double quotes stand in a plain run.
    ['""@example.com', true, false],
    ['"ana\nmaria"@example.com', false, false],
    ['ana maria@example.com', false, false],
    ['ana\t@example.com', false, false],
    ['.ana@example.com', false, false],
    ['ana.@example.com', false, false],
    ['ana..maria@example.com', false, false],
    ['ana,maria@example.com', false, false],
    ['ana(x)@example.com', false, false],
    ['ana@localhost', false, false],
    ['ana@example..com', false, false],
    ['ana@.example.com', false, false],
    ['ana@example.com.', false, false],
    ['ana@exa mple.com', false, false],
    ['ana@ex"ample.com', false, false],
    ["ana@o'neil-mail_x.com", true, true],
    ['ana@correo.españa.pe', true, true],
    [`ana@example.${label(2)}`, true, true],
    [`ana@example.${label(63)}`, true, true],
    [`ana@example.${label(1)}`, false, false],
    [`ana@example.${label(64)}`, false, false],
    ['ana@@example.com', false, false],
    ['anaexample.com', false, false],
    [' ana@example.com', false, false],
    ['ana@example.com ', false, false],
    ['', false, false],
  ])('%p: sign-up %p, recovery %p', (email, atSignUp, atRecovery) => {
    // The address goes in exactly as written. The rule does not trim, so a blank before or after
    // it fails.
    expect(isValidEmail(email, 'signUp')).toBe(atSignUp);
    expect(isValidEmail(email, 'recoveryOrPatient')).toBe(atRecovery);
  });
});

describe('isValidPassword', () => {
  // A password needs at least eight characters, with a letter and a digit among them. Accented
  // letters, blanks, hyphens and dots are refused, while the signs in the third row are allowed.
  // Eighty characters still pass.
  test.each([
    ['abcdefg1', true],
    ['1bcdefgh', true],
    ['Abc!@#$%^&*()_+1', true],
    ['a1'.repeat(40), true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['!!!!!!!!', false],
    ['abcdefgñ1', false],
    ['abcdéfg1', false],
    ['abcd efg1', false],
    ['abcd-efg1', false],
    ['abcd.efg1', false],
    ['', false],
  ])('%p → %p', (password, expected) => {
    expect(isValidPassword(password)).toBe(expected);
  });
});

describe('isValidName, and the sign-up body the server checks', () => {
  // Every field except firstName holds an acceptable value, so whether the schema accepts the body
  // depends on the name under test alone.
  const body = (firstName: string) => ({
    ...{ nin: '12345678', ninType: 'DNI', email: 'ana@example.com', lastName: 'Quispe' },
    ...{ birthDate: '1990-03-05', mobile: '987654321', gender: 'F', zip: '+51' },
    firstName,
  });

  // A name needs at least one letter of any script, so digits or punctuation alone fail. The limit
  // of 60 applies after trimming: 60 letters with a blank on each side pass though the text has 62
  // characters.
  test.each([
    ['Ana', true],
    ['   ', false],
    ['', false],
    ['  Ana María  ', true],
    ["O'Brien", true],
    ['Núñez-Peña', true],
    ['Zoë', true],
    ['李', true],
    ['123', false],
    ["'-.", false],
    ['a'.repeat(60), true],
    ['a'.repeat(61), false],
    [` ${'a'.repeat(60)} `, true],
  ])('%p → %p', (name, expected) => {
    // The form's rule gets the name untrimmed and has to ignore the outer blanks itself.
    expect(isValidName(name)).toBe(expected);
    // The form sends names trimmed; the server takes exactly the names the form lets through.
    expect(RegistrationBody.safeParse(body(name.trim())).success).toBe(expected);
  });
});

describe('isValidCellphone', () => {
  // Seven to fifteen digits and nothing else: no plus sign, blanks or hyphens. Only the digits 0
  // to 9 count, so nine Arabic-Indic digits fail although their number would fit.
  test.each([
    ['1234567', true],
    ['123456', false],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['+51987654321', false],
    ['987 654 321', false],
    ['987-654-321', false],
    ['٩٨٧٦٥٤٣٢١', false],
    ['', false],
  ])('%p → %p', (cellphone, expected) => {
    expect(isValidCellphone(cellphone)).toBe(expected);
  });
});

describe('validateCardImage', () => {
  // Each brand has a file name of its own, so a mix-up between two brands shows in the result.
  const images: CardBrandImages = {
    VI: 'vi.png',
    MC: 'mc.png',
    AE: 'ae.png',
    DC: 'dc.png',
    MD: 'md.png',
    VD: 'vd.png',
    generic: 'generic.png',
  };

  // The brand has to match exactly: "vi" in lower case gets the generic image, as do an unknown
  // brand, an empty text and undefined.
  test.each([
    ['VI', 'vi.png'],
    ['MC', 'mc.png'],
    ['AE', 'ae.png'],
    ['DC', 'dc.png'],
    ['MD', 'md.png'],
    ['VD', 'vd.png'],
    ['vi', 'generic.png'],
    ['AMEX', 'generic.png'],
    ['generic', 'generic.png'],
    ['', 'generic.png'],
    [undefined, 'generic.png'],
  ])('%p → %p', (brand, expected) => {
    expect(validateCardImage(brand, images)).toBe(expected);
  });

  // Leaving out the second argument uses the images from the settings. Only the end of the address
  // is compared, so the folder they are in may change.
  test('the images are the settings by default', () => {
    expect(validateCardImage('VI')).toMatch(/visa\.png$/);
    expect(validateCardImage('XX')).toMatch(/generic\.png$/);
  });
});
