// The application's translator, built on first use from the settings and the device's locale tag.
// The Spanish table, which every lookup ends in, comes with the start; the Portuguese one is loaded
// only for a client who reads it (loadTexts), before the first screen or a change of language.
import { loadOnce } from '../platform/loadOnce';
import { deviceLocaleTag } from '../platform/locale';
import { getSettings } from '../platform/settings';
import { spanishTable, type Messages } from './es';
import type { SupportContacts } from './support';
import { createTranslator, readsPortuguese, type MessageKey, type Translator } from './translator';

export type { MessageKey, Messages };

/** A key whose text is one text (not a list such as the week's days). */
export type TextKey = { [K in MessageKey]: Messages[K] extends string ? K : never }[MessageKey];

let translator: Translator | undefined;
let portugueseLoaded = false;

function support(): SupportContacts {
  const { email, paymentSupportUrl } = getSettings().support;
  return { email, paymentSupportUrl };
}

function current(): Translator {
  translator ??= createTranslator(spanishTable(support()), undefined, deviceLocaleTag());
  return translator;
}

/**
 * Makes sure the table that `tag` (by default the current language) reads is there; the first screen
 * waits for it. A failed load is tried again at the next call; meanwhile the texts read Spanish.
 */
export function loadTexts(tag: string = getLocale()): Promise<void> {
  if (!readsPortuguese(tag) || portugueseLoaded) return Promise.resolve();
  return loadPortuguese();
}

const loadPortuguese = loadOnce(() =>
  import('./pt').then(({ portugueseTable }) => {
    current().addPortuguese(portugueseTable(support()));
    portugueseLoaded = true;
  }),
);

/** Whether the table that `tag` (by default the current language) reads is there already. */
export function textsLoaded(tag: string = getLocale()): boolean {
  return !readsPortuguese(tag) || portugueseLoaded;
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

/** Changes the language for the rest of the run (the country chooser sets "pt" or "es"). `t` stays
 * synchronous: the new language's table is loaded behind it, and until it is there (a moment, since
 * the prefetch of the first screen) the texts read Spanish. */
export function setLocale(tag: string): void {
  current().setLocale(tag);
  loadTexts(tag).catch((error: unknown) =>
    console.warn('[i18n] the texts of', tag, 'could not be loaded', error),
  );
}

export function getLocale(): string {
  return current().getLocale();
}
