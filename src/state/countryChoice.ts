// The country chooser's rules: the language of a country, and whether the stored session already
// holds a choice (the restart must not run before it does, or the choice is lost).
import type { SessionState } from './session';

const PORTUGUESE_COUNTRIES = ['BR', 'PT'];

export function languageForCountry(countryId: string | undefined): 'pt' | 'es' {
  return countryId && PORTUGUESE_COUNTRIES.includes(countryId) ? 'pt' : 'es';
}

/** The stored session already holds the chosen country and its language. */
export function sessionHoldsChoice(
  session: Partial<SessionState> | undefined,
  countryId: string,
  language: string,
): boolean {
  return session?.countryObj?.id === countryId && session.selectedLanguage === language;
}

/** Asks until the check holds, pausing between attempts; false when it never did. */
export async function waitUntil(
  check: () => Promise<boolean>,
  { attempts = 20, pauseMs = 100 }: { attempts?: number; pauseMs?: number } = {},
): Promise<boolean> {
  for (let attempt = 1; attempt <= attempts; attempt++) {
    if (await check()) return true;
    if (attempt < attempts) await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  return false;
}
