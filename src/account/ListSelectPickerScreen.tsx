// The list picker: a search box over the list a form passed; a tapped row goes back to that form.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getEnvironment } from '../platform/environment';
import { returnFromListPicker } from '../routes/jumps';
import type { AuthStackParamList } from '../routes/params';
import { colors, styles } from '../theme';
import { t } from '../i18n';
import { deviceLocaleTag } from '../platform/locale';
import { useAppDispatch } from '../state/hooks';
import { setParams } from '../state/session';
import { Input } from '../ui/Input';
import { shownName } from './countryTable';
import { entryFlag, filterEntries, parseEntries, pickResult, type PickerEntry } from './listPicker';

// The same screen serves the account stack and the signed-in stack, with the same parameters.
type Props = NativeStackScreenProps<AuthStackParamList, 'ListSelectPickerScreen'>;

// Five blanks between the flag and the name, as the list has always shown them.
const GAP = '     ';

export default function ListSelectPickerScreen({ navigation, route }: Props) {
  const { array, port, selectedImg, selectedValue, selectedType } = route.params;
  const dispatch = useAppDispatch();
  const [search, setSearch] = useState('');
  const entries = useMemo(() => parseEntries(array), [array]);
  const language = deviceLocaleTag() ?? 'es';
  const { imgUrl } = getEnvironment();
  const shown = filterEntries(entries, search, language);

  const pick = (entry: PickerEntry) => {
    const result = pickResult(entry, { selectedImg, selectedValue, selectedType }, imgUrl, language);
    console.log('[list picker] back to', port);
    returnFromListPicker(navigation, port, result);
    dispatch(setParams(result));
  };

  return (
    <View style={styles.PrincipalContainer}>
      <Input
        type="search"
        icon="search"
        placeholder={t('search')}
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        accessibilityLabel="inputSearch"
      />
      <FlatList
        data={shown}
        keyExtractor={(entry, index) => entry.iso2 ?? String(index)}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => {
          const flag = entryFlag(item, imgUrl);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`btnListItem${item.iso2 ?? index}`}
              onPress={() => pick(item)}
              style={local.row}
            >
              {flag ? <Image source={{ uri: flag }} style={styles.SelectPickerImg} /> : null}
              <Text style={local.name}>{`${GAP}${shownName(item, language)}`}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

function Separator() {
  return <View style={local.separator} />;
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  name: { color: colors.grayDark },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.platinum },
});
