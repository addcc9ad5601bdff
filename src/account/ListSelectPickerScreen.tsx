// The list picker: a search box over the list a form passed; a tapped row goes back to that form.
// The list is virtualised and its rows memoised: typing re-renders the search and the list, not the
// screen, and a row only when what it shows changes.
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { getEnvironment } from '../platform/environment';
import { returnFromListPicker } from '../routes/jumps';

import { colors, styles } from '../theme';
import { t } from '../i18n';
import { deviceLocaleTag } from '../platform/locale';
import { useAppDispatch } from '../state/hooks';
import { setParams } from '../state/session';
import { Input } from '../ui/Input';
import { shownName } from './countryTable';
import { PickerFlag } from './PickerFlag';
import { entryFlag, parseEntries, pickResult, searchEntries, type PickerEntry } from './listPicker';
import type { AuthScreenProps } from '../routes/screenProps';

// The same screen serves the account stack and the signed-in stack, with the same parameters.
type Props = AuthScreenProps<'ListSelectPickerScreen'>;

// Five blanks between the flag and the name, as the list has always shown them.
const GAP = '     ';

export default function ListSelectPickerScreen({ navigation, route }: Props) {
  const { array, port, selectedImg, selectedValue, selectedType } = route.params;
  const dispatch = useAppDispatch();
  const entries = useMemo(() => parseEntries(array), [array]);
  const [language] = useState(() => deviceLocaleTag() ?? 'es');
  const { imgUrl } = getEnvironment();

  const pick = useCallback(
    (entry: PickerEntry) => {
      const result = pickResult(entry, { selectedImg, selectedValue, selectedType }, imgUrl, language);
      console.log('[list picker] back to', port);
      returnFromListPicker(navigation, port, result);
      dispatch(setParams(result));
    },
    [navigation, dispatch, port, selectedImg, selectedValue, selectedType, imgUrl, language],
  );

  return (
    <View style={styles.PrincipalContainer}>
      <SearchableList entries={entries} language={language} imgUrl={imgUrl} onPick={pick} />
    </View>
  );
}

interface ListProps {
  entries: readonly PickerEntry[];
  language: string;
  imgUrl: string;
  onPick: (entry: PickerEntry) => void;
}

/** The search box and the rows it selects; the search text lives here, below the screen. */
const SearchableList = memo(function SearchableList({ entries, language, imgUrl, onPick }: ListProps) {
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();
  // The box shows each key at once; the list follows as soon as the device has time.
  const wanted = useDeferredValue(search);
  const find = useMemo(() => searchEntries(entries, language), [entries, language]);
  const shown = useMemo(() => find(wanted), [find, wanted]);
  const renderItem = useCallback<ListRenderItem<PickerEntry>>(
    ({ item, index }) => (
      <PickerRow entry={item} index={index} language={language} imgUrl={imgUrl} onPick={onPick} />
    ),
    [language, imgUrl, onPick],
  );

  return (
    <>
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
        keyExtractor={entryKey}
        renderItem={renderItem}
        // A screenful first, then the rest of the window a few rows at a time; the window is a
        // screenful and one more on each side, rather than the whole list: a search that narrows it
        // then replaces tens of rows, not hundreds.
        initialNumToRender={Math.ceil(height / ROW_HEIGHT)}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={3}
        getItemLayout={cellLayout}
        keyboardShouldPersistTaps="handled"
      />
    </>
  );
});

const entryKey = (entry: PickerEntry, index: number) => entry.iso2 ?? String(index);
// Rows added to the window in one go once the first screenful shows.
const ROWS_PER_BATCH = 8;
const ROW_HEIGHT = 44;
// Every row has the same height (its bottom line within it), so the list places them without
// measuring each one.
const cellLayout = (_data: ArrayLike<PickerEntry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

interface RowProps {
  entry: PickerEntry;
  index: number;
  language: string;
  imgUrl: string;
  onPick: (entry: PickerEntry) => void;
}

// A row is one box holding the flag and the name, its line drawn as its own bottom border. The
// touchable lends the box its press and Enter-key handling without hover tracking, which a row
// would otherwise set up and take down each time a search brings it in or out.
const PickerRow = memo(function PickerRow({ entry, index, language, imgUrl, onPick }: RowProps) {
  const press = useCallback(() => onPick(entry), [onPick, entry]);
  const flag = entryFlag(entry, imgUrl);
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={`btnListItem${entry.iso2 ?? index}`}
      onPress={press}
    >
      <View style={local.row}>
        {flag ? <PickerFlag uri={flag} /> : null}
        <Text style={local.name}>{`${GAP}${shownName(entry, language)}`}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
});

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.platinum,
    // The hand a pointer shows over a press target, which the touchable does not set by itself.
    cursor: 'pointer',
  },
  name: { color: colors.grayDark },
});
