// The country chooser: a dialog that takes the client's country from the server's list, stores it
// with its language and restarts the application. It has no way out but saving.
import { Picker } from '@react-native-picker/picker';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { catalogue } from '../queries/catalogue';
import { loadViewOf } from '../queries/outcome';
import { useWrite } from '../queries/useWrite';
import { colors, fontSizes, styles } from '../theme';
import { EventAnalytics } from '../engagement/analytics';
import { t } from '../i18n';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectLanguage } from '../state/selectors';
import type { Country } from '../api';
import { saveCountryChoice, type SendCountry } from '../state/sessionFlows';
import { alertSorry } from '../ui/alertSorry';
import { Button } from '../ui/Button';
import { LoadView } from '../ui/LoadView';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';

export interface CountriesProps {
  isVisible: boolean;
  /** The screen that shows the chooser: the category of its analytics event. */
  screen: string;
  /** A handler that sends the country to the server may return its request: the restart then waits
   * for it, since a reload (in the browser) would cut a request still under way. */
  updateClientCountry: SendCountry;
}

export function Countries({ isVisible, screen, updateClientCountry }: CountriesProps) {
  const dispatch = useAppDispatch();
  const selectedLanguage = useAppSelector(selectLanguage);
  // The list is asked in the stored language, as it stood when the chooser was drawn.
  const [language] = useState(selectedLanguage || 'ES');
  // Asked only once the dialog shows: the sign-in screen draws it hidden whenever a country is stored.
  const countries = useQuery({ ...catalogue.countries(language), enabled: isVisible });
  const [chosen, setChosen] = useState<Country | undefined>();
  const saving = useWrite((country: Country) => saveCountryChoice(dispatch, country, updateClientCountry));
  const list = countries.data ?? [];

  const choose = (id: string) => setChosen(list.find((country) => country.id === id));

  const save = () => {
    if (!chosen) return;
    EventAnalytics(screen, 'on change', 'client country', '');
    saving.run(chosen, (restarted) => {
      // A restart now would lose the choice: say so and let the client save again.
      if (!restarted) alertSorry(t('requestNotProcessed'));
    });
  };

  return (
    // The system back action is swallowed: the client must choose a country.
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={t('selectYourCountry')}
    >
      <View style={[styles.ModalList, local.centre]}>
        <View style={local.panel}>
          <Text style={local.title}>{t('selectYourCountry')}</Text>
          <Text style={local.text}>{t('messageUpdateDoc')}</Text>
          <LoadView {...loadViewOf(countries)} name="Countries" size="small" style={local.picker}>
            {() => (
              <Picker
                accessibilityLabel="pickerHomeSelectCountry"
                prompt={t('selectCountry')}
                selectedValue={chosen?.id ?? ''}
                onValueChange={(value) => choose(String(value))}
                style={local.picker}
              >
                <Picker.Item label={t('selectCountry')} value="" enabled={false} />
                {list.map((country) => (
                  <Picker.Item key={country.id} label={country.name} value={country.id} />
                ))}
              </Picker>
            )}
          </LoadView>
          <Button
            screen="Main"
            title={t('save')}
            busy={saving.busy}
            disabled={!chosen}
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
  picker: { marginBottom: 15, minHeight: MIN_TOUCH_TARGET },
});
