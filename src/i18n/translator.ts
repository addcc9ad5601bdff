// The translator: the current language, the tables by name and the lookup with its fallbacks.
import { I18n } from 'i18n-js';

import type { Messages } from './es';
import type { PortugueseMessages } from './pt';

export type MessageKey = keyof Messages;

export interface Translator {
  /** The text (or, for a list key, the list) of a key written in the code. */
  t<K extends MessageKey>(key: K): Messages[K];
  /** The text of a key that arrives at run time (from a server); never a raw "missing" marker. */
  tLoose(key: string): string;
  setLocale(tag: string): void;
  getLocale(): string;
  /** Adds the Portuguese table, for a translator made without it. */
  addPortuguese(portuguese: PortugueseMessages): void;
}

// Used when the device reports no locale: the application's first language.
const LANGUAGE_WHEN_UNKNOWN = 'es';
// A key the catalogue lacks that is shaped like a code (EXC999, INVALID_REQUEST) is a server's
// refusal: it deserves a sentence, not the code. Any other unknown text is readable as it stands.
const SERVER_CODE = /^[A-Z][A-Z0-9_]*$/;

/** Whether a locale tag reads the Portuguese table: the lookup tries the whole tag, then its
 * language (the part before the first "-", letter case kept), and only "pt" names that table. */
export function readsPortuguese(tag: string | undefined): boolean {
  return (tag || LANGUAGE_WHEN_UNKNOWN).split('-')[0] === 'pt';
}

/** A translator over the Spanish table and, when given now or added later, the Portuguese one; until
 * then a Portuguese locale reads Spanish. */
export function createTranslator(
  spanish: Messages,
  portuguese: PortugueseMessages | undefined,
  localeTag: string | undefined,
): Translator {
  // "en" is the fallback language and names the Spanish table, so every lookup ends in Spanish:
  // a Portuguese device reads its own table and the Spanish text of the keys that table leaves out.
  const i18n = new I18n(
    { default: spanish, es: spanish, en: spanish, ...(portuguese && { pt: portuguese }) },
    { defaultLocale: 'en', enableFallback: true, locale: localeTag || LANGUAGE_WHEN_UNKNOWN },
  );

  function t<K extends MessageKey>(key: K): Messages[K] {
    // i18n-js types every answer as text; the table itself says which keys hold lists.
    return i18n.t(key) as Messages[K];
  }

  function isMessageKey(key: string): key is MessageKey {
    return Object.prototype.hasOwnProperty.call(spanish, key);
  }

  function tLoose(key: string): string {
    if (!isMessageKey(key)) return SERVER_CODE.test(key) ? t('requestNotProcessed') : key;
    const text = t(key);
    return Array.isArray(text) ? text.join(', ') : text;
  }

  return {
    t,
    tLoose,
    setLocale: (tag) => {
      i18n.locale = tag;
    },
    getLocale: () => i18n.locale,
    addPortuguese: (table) => i18n.store({ pt: table }),
  };
}
