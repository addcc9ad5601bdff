// The fixed rules that the forms check typed values against. Pure: no I/O, and no trimming but of
// names, which are sent trimmed; the forms turn a "no" into the message of the field.
import { isPersonName, NAME_MAX_LENGTH } from '../api/wire/limits';
import { getSettings } from '../platform/settings';

/**
 * Which form asks: the sign-up form differs from the others (password recovery, patient form) in
 * the name it knows the passport type by and in the quote character an e-mail may hold.
 */
export type FieldForm = 'signUp' | 'recoveryOrPatient';

/** Message keys of the rules; the document-number message is built by `ninMessage`. */
export const FIELD_MESSAGE_KEYS = {
  nin: 'alertMessageNin',
  email: 'emailMessage',
  cellphone: 'messageCellphone',
  password: 'alertMessagePassword',
  confirmation: 'passwordMessage',
  firstName: 'invalidName',
  lastName: 'invalidLastname',
} as const;

/** The entry "TODAS" of the type list is a filter value, never a type a form offers. */
export function documentTypeChoices(ninTypes: readonly string[]): string[] {
  return ninTypes.filter((type) => type !== 'TODAS');
}

const PASSPORT_NAME: Record<FieldForm, string> = { signUp: 'passport', recoveryOrPatient: 'pasaporte' };

const DIGITS_8 = /^[0-9]{8}$/;
const ALPHANUMERIC_1_TO_12 = /^[A-Za-z0-9]{1,12}$/;

export function isValidNin(typeName: string | undefined, nin: string, form: FieldForm): boolean {
  const type = (typeName ?? '').toLowerCase();
  if (type === 'dni') return DIGITS_8.test(nin);
  if (type === PASSPORT_NAME[form] || type === 'ce') return ALPHANUMERIC_1_TO_12.test(nin);
  return true;
}

/** The document-number message: the type name as given, a blank, and the "no válido" text. */
export function ninMessage(typeName: string, alertMessageNinText: string): string {
  return `${typeName} ${alertMessageNinText}`;
}

/** The sign-up fields take names of this length at most, as the server does. */
export { NAME_MAX_LENGTH };

/**
 * A first or last name, blanks around it left out: at most `NAME_MAX_LENGTH` characters, at least one
 * of them a letter of any alphabet. Accents, apostrophes, hyphens and inner blanks are kept.
 */
export function isValidName(name: string): boolean {
  return isPersonName(name.trim());
}

export function isValidCellphone(cellphone: string): boolean {
  return /^[0-9]{7,15}$/.test(cellphone);
}

const PASSWORD_CHARACTERS = /^[A-Za-z0-9!@#$%^&*()_+]{8,}$/;

export function isValidPassword(password: string): boolean {
  return PASSWORD_CHARACTERS.test(password) && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}

// ---- E-mail ----------------------------------------------------------------------------------
// An address is LOCAL "@" DOMAIN. Written as small checks rather than one pattern, because the
// two forms differ in one character and the quoted local part may itself hold an "@".

/** Characters no unquoted local-part run and no domain label may hold (white space is apart). */
const SEPARATORS = new Set(['@', ',', ';', ':', '<', '>', '(', ')', '[', ']', '.']);
const WHITE_SPACE = /\s/u;

/** The quote character an unquoted local part may not hold, by form. */
const EXCLUDED_QUOTE: Record<FieldForm, string> = { signUp: "'", recoveryOrPatient: '"' };

function isPlainText(text: string, excluded: string): boolean {
  for (const character of text) {
    if (WHITE_SPACE.test(character) || SEPARATORS.has(character) || character === excluded) return false;
  }
  return true;
}

/** Dot-separated runs, none empty: no leading, trailing or doubled dot. */
function isUnquotedLocalPart(local: string, form: FieldForm): boolean {
  return local.split('.').every((run) => run.length > 0 && isPlainText(run, EXCLUDED_QUOTE[form]));
}

/** A double quote, one or more characters that are neither a line feed nor a double quote, a double quote. */
function isQuotedLocalPart(local: string): boolean {
  return /^"[^\n"]+"$/.test(local);
}

/** At least one label followed by a dot, then a last label of 2 to 63 characters. */
function isDomain(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (!labels.every((label) => label.length > 0 && isPlainText(label, '"'))) return false;
  const lastLength = [...labels[labels.length - 1]].length;
  return lastLength >= 2 && lastLength <= 63;
}

export function isValidEmail(email: string, form: FieldForm): boolean {
  // A domain never holds "@", so the last one separates the parts even when a quoted local part has one.
  const at = email.lastIndexOf('@');
  if (at < 0) return false;
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  return (isQuotedLocalPart(local) || isUnquotedLocalPart(local, form)) && isDomain(domain);
}

// ---- Card brand image -------------------------------------------------------------------------

export type CardBrandImages = ReturnType<typeof getSettings>['cardBrandImages'];

const BRAND_CODES = ['VI', 'MC', 'AE', 'DC', 'MD', 'VD'] as const;
type BrandCode = (typeof BRAND_CODES)[number];

function isBrandCode(brand: string | undefined): brand is BrandCode {
  return BRAND_CODES.some((code) => code === brand);
}

/** The image shown beside a stored card: its brand's image, or the generic card icon. */
export function validateCardImage(
  brand: string | undefined,
  images: CardBrandImages = getSettings().cardBrandImages,
): string {
  return isBrandCode(brand) ? images[brand] : images.generic;
}
