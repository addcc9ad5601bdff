// The country chooser: a dialog that takes the client's country from the server's list, stores it
// with its language and restarts the application. It has no way out but saving.
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { countryOrganizations } from '../api';
import { colors, fontSizes, styles } from '../theme';
import { EventAnalytics } from '../engagement/analytics';
import { setLocale, t } from '../i18n';
import { showAlert } from '../platform/alert';
import { restartApp } from '../platform/restart';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import {
  setClientCountryAction,
  setSelectedClientLanguageAction,
  type CountryRecord,
} from '../state/session';
import { readStoredSession } from '../state/store';
import { Button } from '../ui/Button';
import { languageForCountry, sessionHoldsChoice, waitUntil } from './countryChoice';

export interface CountriesProps {
  isVisible: boolean;
  /** The screen that shows the chooser: the category of its analytics event. */
  screen: string;
  /** A handler that sends the country to the server may return its request: the restart then waits
   * for it, since a reload (in the browser) would cut a request still under way. */
  updateClientCountry: (country: CountryRecord) => void | Promise<unknown>;
}

type Load = 'loading' | 'loaded' | 'failed';

export function Countries({ isVisible, screen, updateClientCountry }: CountriesProps) {
  const dispatch = useAppDispatch();
  const selectedLanguage = useAppSelector((state) => state.setClientInfo.selectedLanguage);
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [chosen, setChosen] = useState<CountryRecord | undefined>();
  const [saving, setSaving] = useState(false);

  // The list is asked in the stored language, as it stood when the chooser was drawn.
  const [language] = useState(selectedLanguage || 'ES');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void countryOrganizations(language).then((result) => {
      if (!live) return;
      const list = result?.ok && Array.isArray(result.data) ? (result.data as CountryRecord[]) : undefined;
      setCountries(list ?? []);
      setLoad(list ? 'loaded' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [language, attempt]);

  const retry = () => {
    setLoad('loading');
    setAttempt((count) => count + 1);
  };

  const choose = (id: string) => setChosen(countries.find((country) => country.id === id));

  const save = async () => {
    if (!chosen?.id) return;
    EventAnalytics(screen, 'on change', 'client country', '');
    setSaving(true);
    dispatch(setClientCountryAction(chosen));
    const sent = Promise.resolve(updateClientCountry(chosen));
    const countryLanguage = languageForCountry(chosen.id);
    setLocale(countryLanguage);
    dispatch(setSelectedClientLanguageAction(countryLanguage));
    const countryId = chosen.id;
    const [stored] = await Promise.all([
      waitUntil(async () => sessionHoldsChoice(await readStoredSession(), countryId, countryLanguage)),
      sent,
    ]);
    if (stored) {
      await restartApp();
      return;
    }
    // A restart now would lose the choice: say so and let the client save again.
    setSaving(false);
    showAlert(t('sorry'), t('requestNotProcessed'), [{ text: 'OK' }], { cancelable: false });
  };

  return (
    // The system back action is swallowed: the client must choose a country.
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={[styles.ModalList, local.centre]}>
        <View style={local.panel}>
          <Text style={local.title}>{t('selectYourCountry')}</Text>
          <Text style={local.text}>{t('messageUpdateDoc')}</Text>
          <Picker
            accessibilityLabel="pickerHomeSelectCountry"
            prompt={t('selectCountry')}
            selectedValue={chosen?.id ?? ''}
            onValueChange={(value) => choose(String(value))}
            style={local.picker}
          >
            <Picker.Item label={t('selectCountry')} value="" enabled={false} />
            {countries.map((country) => (
              <Picker.Item
                key={String(country.id)}
                label={String(country.name ?? country.id)}
                value={country.id}
              />
            ))}
          </Picker>
          {load === 'failed' ? (
            <View style={local.failure}>
              <Text style={styles.TextInputMessage}>{t('requestNotProcessed')}</Text>
              <Button
                screen="Cancel"
                title={t('tryAgain')}
                onPress={retry}
                accessibilityLabel="btnRetryCountries"
              />
            </View>
          ) : null}
          <Button
            screen="Main"
            title={saving ? t('loading') : t('save')}
            disabled={!chosen || saving}
            onPress={save}
            accessibilityLabel="btnUpdateNinNinType"
          />
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  title: {
    fontSize: fontSizes.bigSize,
    fontWeight: 'bold',
    color: colors.blue,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { fontSize: fontSizes.normalSize, color: colors.grayDark, textAlign: 'center', marginBottom: 15 },
  picker: { marginBottom: 15 },
  failure: { alignItems: 'center', marginBottom: 10 },
});
