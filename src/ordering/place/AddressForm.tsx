// The address form, over the whole home screen: the city and district of a home attention (each
// district carries its home-sampling price), the street address and an optional reference. The
// districts are asked each time the form opens; a failed request says so, with a retry.
import Entypo from '@expo/vector-icons/Entypo';
import { Picker } from '@react-native-picker/picker';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { organizationLoads } from '../../queries/orderingLoads';
import { loadViewOf } from '../../queries/outcome';
import { useAppSelector } from '../../state/hooks';
import { selectCountryId } from '../../state/selectors';
import { colors, fontSizes, styles } from '../../theme';
import { alertSorry } from '../../ui/alertSorry';
import { Button } from '../../ui/Button';
import { Input } from '../../ui/Input';
import { KeyboardForm } from '../../ui/KeyboardForm';
import { LoadView } from '../../ui/LoadView';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';
import {
  ADDRESS_LOADING_MS,
  chosenPlace,
  districtOf,
  districtValue,
  initialAddressForm,
  type AddressFormState,
} from './addressForm';
import type { PlaceOfAttention } from './placeRecords';

/**
 * The parent owns the place of attention. The form edits its own copy and hands it over through
 * `setPlaceAttention` on continue. Saving does not call `handleClose`, so whether the form goes
 * away after a save is decided by whoever passes these callbacks.
 */
export interface AddressFormProps {
  /** The cities offered. */
  cities: readonly string[];
  /** The service code: the districts are those where it is given at home. */
  service: string;
  /** The current place of attention, or none. */
  examPlaceAttention: PlaceOfAttention | null;
  /**
   * Called by the cross in the header; what was typed or picked is not handed over.
   */
  handleClose: () => void;
  /**
   * Receives a place that passed `chosenPlace`, so its district is set and its address is more
   * than blanks. The reference may be empty.
   */
  setPlaceAttention: (place: PlaceOfAttention) => void;
}

/**
 * One state object holds the four fields, and its city feeds the districts query. Picking another
 * city therefore asks for other districts, whose answer refills the district picker.
 */
export function AddressForm({
  cities,
  service,
  examPlaceAttention,
  handleClose,
  setPlaceAttention,
}: AddressFormProps) {
  // Without a country in the store the request is still built with a string, the empty one.
  const country = useAppSelector(selectCountryId) ?? '';
  // The initializer runs on the first render alone, so later changes to `cities` or
  // `examPlaceAttention` do not reach a mounted form. With cities Lima and Arequipa and no place,
  // the form starts on Lima.
  const [form, setForm] = useState<AddressFormState>(() => initialAddressForm(cities, examPlaceAttention));
  // True from the first render, so the loading layer is there before the timer has started.
  const [opening, setOpening] = useState(true);
  // Asked at each opening, and for another city when one is chosen: a district always belongs to the
  // city the place names.
  const districts = useQuery({
    ...organizationLoads.districts(country, form.city, service),
    refetchOnMount: 'always',
  });
  // While there is no answer the list is empty and the district picker is not drawn. No district
  // can then be chosen, and continue ends in the alert.
  const list = districts.data ?? [];

  // The layer lasts a fixed 1000 ms, whether the districts arrive sooner or later. A slower
  // request or a failure is told by the `LoadView` beneath it.
  useEffect(() => {
    const shown = setTimeout(() => setOpening(false), ADDRESS_LOADING_MS);
    // A form closed within that second must not have its state set afterwards.
    return () => clearTimeout(shown);
  }, []);

  // Merging into the latest state, not the rendered one, keeps both of two changes made before a
  // render. The city picker sends `district: null` with the new city; without it, a district of
  // the former city could be saved under the new one.
  const change = (next: Partial<AddressFormState>) => setForm((current) => ({ ...current, ...next }));

  // The address goes out as typed: blanks are trimmed for the check in `chosenPlace`, not from the
  // value handed over.
  const save = () => {
    const place = chosenPlace(form);
    // A missing district and a blank address give the same alert, and the form stays open with its
    // values.
    if (place) setPlaceAttention(place);
    else alertSorry(t('completeAddress'));
  };

  // District ids pass through the picker as text: id 1501 becomes "1501", and `districtOf` finds
  // the record again from it. The empty value belongs to the disabled prompt row and reads back as
  // no district. The loading layer comes last so that it is drawn over the form.
  return (
    <View style={styles.PrincipalContainer} accessibilityLabel="viewAddressForm">
      <KeyboardForm contentContainerStyle={local.content}>
        <View style={local.header}>
          <Text style={local.title} accessibilityRole="header">
            {t('placeAttention')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btnCloseAddressForm"
            onPress={handleClose}
            hitSlop={10}
          >
            <Entypo name="circle-with-cross" size={26} color={colors.grayDark} />
          </Pressable>
        </View>
        <Text style={local.text}>{t('placeAttentionSubText')}</Text>

        {cities.length > 0 && (
          <>
            <Text style={local.label}>{t('city')}</Text>
            <Picker
              accessibilityLabel="pickerHomeSelectCountry"
              selectedValue={form.city}
              onValueChange={(value) => change({ city: String(value), district: null })}
              style={local.picker}
            >
              {cities.map((city) => (
                <Picker.Item key={city} label={city} value={city} />
              ))}
            </Picker>
          </>
        )}

        <LoadView
          {...loadViewOf(districts)}
          failureText={t('districtsNotLoaded')}
          name="Districts"
          size="small"
          style={local.districts}
        >
          {() =>
            list.length > 0 && (
              <>
                <Text style={local.label}>{t('district')}</Text>
                <Picker
                  accessibilityLabel="pickerHomeSelectCountry"
                  selectedValue={form.district ? districtValue(form.district.id) : ''}
                  onValueChange={(value) => change({ district: districtOf(list, String(value)) })}
                  style={local.picker}
                >
                  <Picker.Item label={t('select')} value="" enabled={false} />
                  {list.map((district) => (
                    <Picker.Item key={district.id} label={district.name} value={districtValue(district.id)} />
                  ))}
                </Picker>
              </>
            )
          }
        </LoadView>

        <Text style={local.label}>{t('address')}</Text>
        <Input
          value={form.address}
          onChangeText={(address) => change({ address })}
          autoComplete="street-address"
          accessibilityLabel="addressInput"
        />
        <Text style={local.label}>{t('reference')}</Text>
        <Input
          value={form.reference}
          onChangeText={(reference) => change({ reference })}
          accessibilityLabel="referenceInput"
        />
        <Button screen="Home" title={t('continue')} onPress={save} accessibilityLabel="btnSaveAddress" />
      </KeyboardForm>
      {opening && (
        <View style={[styles.ModalList, local.opening]} accessibilityLiveRegion="polite">
          <ActivityIndicator size="large" color={colors.white} />
          <Text style={local.openingText} accessibilityLabel="txtLoadingCitiesDistricts">
            {t('loadingCitiesDistricts')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The pickers and the districts block share the touch target as minimum height, so that block does
 * not shrink below it while its picker is absent.
 */
const local = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal },
  text: { fontSize: fontSizes.normalSize, color: colors.diamond, marginVertical: 10 },
  label: { fontSize: fontSizes.normalSize, color: colors.blue, marginTop: 10, marginBottom: 4 },
  picker: { minHeight: MIN_TOUCH_TARGET, backgroundColor: colors.white },
  districts: { minHeight: MIN_TOUCH_TARGET, marginTop: 10 },
  opening: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  openingText: { color: colors.white, fontSize: fontSizes.mediumSize, fontWeight: 'bold' },
});
