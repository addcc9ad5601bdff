// The application's translator starts from the device's locale tag and the deployment settings.
import { deviceLocaleTag } from '../platform/locale';
import { getLocale, setLocale, t, tLoose } from './index';

// The factory answers from the start, because the translator reads the tag once, when it is first
// used.
jest.mock('../platform/locale', () => ({ deviceLocaleTag: jest.fn(() => 'es-PE') }));

test('starts in the device language and names the support address of the settings', () => {
  expect(getLocale()).toBe('es-PE');
  expect(deviceLocaleTag).toHaveBeenCalled();
  expect(tLoose('EXC026')).toContain('escríbenos a soporte@example.com y te ayudaremos!');
});

// Works on the translator the test above already built, which keeps 'es' from here on.
test('the country chooser can change the language for the rest of the run', () => {
  setLocale('es');
  expect(getLocale()).toBe('es');
  expect(t('language')).toBe('es');
});

test('a Portuguese device has its table loaded once, before the first screen reads it', async () => {
  // A separate module registry gives this import its own translator and its own "loaded" flag,
  // untouched by the tests above.
  await jest.isolateModulesAsync(async () => {
    jest.mocked(deviceLocaleTag).mockReturnValue('pt-BR');
    const texts = await import('./index');
    expect(texts.textsLoaded()).toBe(false);
    expect(texts.t('sorry')).toBe('Lo sentimos');
    // Both calls start before the flag turns true, so both reach the shared loader.
    await Promise.all([texts.loadTexts(), texts.loadTexts()]);
    expect(texts.textsLoaded()).toBe(true);
    expect(texts.t('sorry')).toBe('Sentimos muito');
    expect(texts.textsLoaded('es')).toBe(true);
  });
});
