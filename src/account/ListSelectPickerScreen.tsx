// The list picker: a search box over the list a form passed; a tapped row goes back to that form.
// The list is virtualised and its rows memoised: typing re-renders the search and the list, not the
// screen, and a row only when what it shows changes.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View, type ListRenderItem } from 'react-native';

import { getEnvironment } from '../platform/environment';
import { returnFromListPicker } from '../routes/jumps';

import { colors, styles } from '../theme';
import { deviceLocaleTag } from '../platform/locale';
import { useAppDispatch } from '../state/hooks';
import { setParams } from '../state/session';
import { SearchList } from '../ui/SearchList';
import { shownName } from './countryNames';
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

/** The search box and the rows it selects. */
function SearchableList({ entries, language, imgUrl, onPick }: ListProps) {
  const find = useMemo(() => searchEntries(entries, language), [entries, language]);
  const renderItem = useCallback<ListRenderItem<PickerEntry>>(
    ({ item, index }) => (
      <PickerRow entry={item} index={index} language={language} imgUrl={imgUrl} onPick={onPick} />
    ),
    [language, imgUrl, onPick],
  );
  return (
    <SearchList
      find={find}
      renderItem={renderItem}
      keyExtractor={entryKey}
      rowHeight={ROW_HEIGHT}
      searchLabel="inputSearch"
    />
  );
}

const entryKey = (entry: PickerEntry, index: number) => entry.iso2 ?? String(index);
const ROW_HEIGHT = 44;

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
