// The patient form's country list: a close icon, a search box and one row per country of the table
// (flag, name and calling code), drawn over the whole of the form's area while it is open; a chosen
// row hands its country back. The list is virtualised and its rows memoised, and the search text
// lives below the form, so that typing renders the search box and the list only.
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View, type ListRenderItem } from 'react-native';

import { COUNTRY_TABLE, flagUrl, PickerFlag, searchEntries, shownName, type CountryRow } from '../../account';
import { t } from '../../i18n';
import { colors, styles } from '../../theme';
import { SearchList } from '../../ui/SearchList';
import { focusOn } from './focusOn';
import { PanelHeading } from '../../ui/PanelHeading';

export interface CountryCodeListProps {
  /** The phone's language code: Spanish names for "es", English ones otherwise. */
  languageCode: string;
  imgUrl: string;
  onChoose: (row: CountryRow) => void;
  onClose: () => void;
}

/** "Perú (+51)"; a country without a calling code shows its name alone. */
export const countryRowText = (row: CountryRow, languageCode: string) =>
  row.phone_code === ''
    ? shownName(row, languageCode)
    : `${shownName(row, languageCode)} (+${row.phone_code})`;

export const CountryCodeList = memo(function CountryCodeList({
  languageCode,
  imgUrl,
  onChoose,
  onClose,
}: CountryCodeListProps) {
  const close = useRef<View>(null);
  useEffect(() => focusOn(close), []);
  return (
    <View style={[styles.PrincipalContainer, local.screen]}>
      <PanelHeading
        title={t('selectZipCode')}
        close={{ label: 'btnCloseCountryList', onPress: onClose }}
        closeRef={close}
        inset={ROW_INSET}
      />
      <SearchableCountries languageCode={languageCode} imgUrl={imgUrl} onChoose={onChoose} />
    </View>
  );
});

interface ListProps {
  languageCode: string;
  imgUrl: string;
  onChoose: (row: CountryRow) => void;
}

function SearchableCountries({ languageCode, imgUrl, onChoose }: ListProps) {
  const find = useMemo(() => searchEntries(COUNTRY_TABLE, languageCode), [languageCode]);
  const renderItem = useCallback<ListRenderItem<CountryRow>>(
    ({ item }) => (
      <CountryRowView row={item} languageCode={languageCode} imgUrl={imgUrl} onChoose={onChoose} />
    ),
    [languageCode, imgUrl, onChoose],
  );
  return (
    <SearchList
      find={find}
      renderItem={renderItem}
      keyExtractor={rowKey}
      rowHeight={ROW_HEIGHT}
      searchLabel="inputSearchCountry"
    />
  );
}

const rowKey = (row: CountryRow) => row.iso2;
const ROW_HEIGHT = 44;
// The rows' side margin, which the heading keeps too.
const ROW_INSET = 15;

interface RowProps extends ListProps {
  row: CountryRow;
}

const CountryRowView = memo(function CountryRowView({ row, languageCode, imgUrl, onChoose }: RowProps) {
  const press = useCallback(() => onChoose(row), [onChoose, row]);
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={`btnCountry${row.iso2}`}
      onPress={press}
    >
      <View style={local.row}>
        <PickerFlag uri={flagUrl(imgUrl, row.iso2)} />
        <Text style={local.name} numberOfLines={1}>
          {countryRowText(row, languageCode)}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
});

const local = StyleSheet.create({
  screen: { paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: ROW_INSET,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.platinum,
    backgroundColor: colors.white,
    cursor: 'pointer',
  },
  name: { flex: 1, marginLeft: 12, color: colors.grayDark },
});
