// Rules that the forms share with the schemas, apart from them, so that a form reads them without
// loading the schemas.

/** The longest first or last name a new client may give (the sign-up fields take no more). */
export const NAME_MAX_LENGTH = 60;

/**
 * Whether a text holds no control character and no half of a surrogate pair: no name, e-mail or
 * document holds one, and a lone surrogate is not kept as it was sent (storage writes U+FFFD).
 */
export function isPlainText(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return false;
    if (code >= 0xdc00 && code <= 0xdfff) return false;
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(at + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      at += 1;
    }
  }
  return true;
}

/** A first or last name as sent: at most `NAME_MAX_LENGTH` characters, at least one of them a letter
 * of some alphabet (not only blanks, digits or signs), and plain text. */
export function isPersonName(name: string): boolean {
  return name.length <= NAME_MAX_LENGTH && /\p{L}/u.test(name) && isPlainText(name);
}
