// The session's flows, shared by the screens that start, end or move a session: sign-in and sign-up
// start it, the profile ends it, the country chooser moves it to another country and restarts.
import type { Country } from '../api/wire';
import { setLocale } from '../i18n';
import { restartApp } from '../platform/restart';
import { languageForCountry, sessionHoldsChoice, waitUntil } from './countryChoice';
import { cleanSelectedPatients } from './patients';
import { cleanOrderAction } from './preOrder';
import {
  cleanClientData,
  loginAction,
  setClientCountryAction,
  setClientInfoAction,
  setSelectedClientLanguageAction,
  type ClientRecord,
} from './session';
import { readStoredSession, type AppDispatch } from './store';

/** The client record first, then the flag: the navigation root then shows the main screens. */
export function startSession(dispatch: AppDispatch, client: ClientRecord): void {
  dispatch(setClientInfoAction(client));
  dispatch(loginAction(true));
}

/**
 * The flag off and the session slice cleaned, so the account screens show; the documents slice, the
 * last picker entry and the patient signal stay. The order being built is dropped too: it names the
 * patients of the client who leaves, and the next client's order must not carry them.
 */
export function signOut(dispatch: AppDispatch): void {
  dispatch(loginAction(false));
  dispatch(cleanClientData());
  dispatch(cleanSelectedPatients());
  dispatch(cleanOrderAction());
}

export type SendCountry = (country: Country) => void | Promise<unknown>;

/**
 * Stores the chosen country and its language, makes that the language of the texts, and restarts the
 * application once the stored session holds both (and once `send`, the caller's request to the server,
 * has ended: a page reload would cut it). False when the storage never held the choice: there was no
 * restart, and the client may save again.
 */
export async function saveCountryChoice(
  dispatch: AppDispatch,
  country: Country,
  send?: SendCountry,
): Promise<boolean> {
  dispatch(setClientCountryAction(country));
  const sent = Promise.resolve(send?.(country)).catch((error: unknown) =>
    console.warn('[session] sending the country failed', error),
  );
  const language = languageForCountry(country.id);
  setLocale(language);
  dispatch(setSelectedClientLanguageAction(language));
  const [stored] = await Promise.all([
    waitUntil(async () => sessionHoldsChoice(await readStoredSession(), country.id, language)),
    sent,
  ]);
  if (stored) await restartApp();
  return stored;
}
