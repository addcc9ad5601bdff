// The application's translator, built on first use from the settings and the device's locale tag.
import { deviceLocaleTag } from '../platform/locale';
import { getSettings } from '../platform/settings';
import { spanishTable, type Messages } from './es';
import { portugueseTable } from './pt';
import { createTranslator, type MessageKey, type Translator } from './translator';

export type { MessageKey, Messages };
export { applyCalendarLanguage } from './calendar';

let translator: Translator | undefined;

function current(): Translator {
  if (!translator) {
    const { email, paymentSupportUrl } = getSettings().support;
    const support = { email, paymentSupportUrl };
    translator = createTranslator(spanishTable(support), portugueseTable(support), deviceLocaleTag());
  }
  return translator;
}

/** The text of a message key in the current language; `daysWeek` and `rateArray` give lists. */
export function t<K extends MessageKey>(key: K): Messages[K] {
  return current().t(key);
}

/**
 * The text of a key that arrived at run time (such as a server's refusal key). A key that no table
 * holds gives the generic "request not processed" text when it is shaped like a server's code
 * (upper-case letters, digits and underscores, such as EXC999), and the key itself otherwise.
 */
export function tLoose(key: string): string {
  return current().tLoose(key);
}

/** Changes the language for the rest of the run (the country chooser sets "pt" or "es"). */
export function setLocale(tag: string): void {
  current().setLocale(tag);
}

export function getLocale(): string {
  return current().getLocale();
}
