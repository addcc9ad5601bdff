/*
 * Checks the language given to a country, the test for a stored choice, and the polling with its
 * limit of attempts.
 */
import { languageForCountry, sessionHoldsChoice, waitUntil } from './countryChoice';

// The match is exact: lower-case 'br' gets Spanish, as an absent country does.
test.each([
  ['BR', 'pt'],
  ['PT', 'pt'],
  ['PE', 'es'],
  ['US', 'es'],
  ['br', 'es'],
  [undefined, 'es'],
])('the language of %p is %p', (country, language) => {
  expect(languageForCountry(country)).toBe(language);
});

test.each([
  ['the new choice', { countryObj: { id: 'BR' }, selectedLanguage: 'pt' }, true],
  ['the old country', { countryObj: {}, selectedLanguage: '' }, false],
  ['the country without its language', { countryObj: { id: 'BR' }, selectedLanguage: '' }, false],
  ['nothing', undefined, false],
])('a stored session holding %s: %p', (_, session, holds) => {
  expect(sessionHoldsChoice(session, 'BR', 'pt')).toBe(holds);
});

test('waiting asks again until the check holds, and gives up after the last attempt', async () => {
  // The third answer is true, so two of the five attempts are never used. `?? false` answers calls
  // made after the list has run out.
  const answers = [false, false, true];
  const check = jest.fn(async () => answers.shift() ?? false);
  expect(await waitUntil(check, { attempts: 5, pauseMs: 1 })).toBe(true);
  expect(check).toHaveBeenCalledTimes(3);
  const never = jest.fn(async () => false);
  expect(await waitUntil(never, { attempts: 3, pauseMs: 1 })).toBe(false);
  expect(never).toHaveBeenCalledTimes(3);
});
