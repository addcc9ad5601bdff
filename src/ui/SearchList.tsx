// A search box over a virtualised list of rows of one height. The search text lives here, below the
// screen or modal that shows it, so that typing renders the box and the list only; the box shows each
// key at once and the list follows as soon as the device has time.
import { memo, useDeferredValue, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import { Input } from './Input';

export interface SearchListProps<Item> {
  /** The rows a search text selects (made once per list, not at every key: see `searchBy`). */
  find: (search: string) => readonly Item[];
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** Every row's height, so that the list places rows without measuring each one. */
  rowHeight: number;
  /** The search box's label. */
  searchLabel: string;
  /** The box's hint; "Buscar" by default. */
  placeholder?: string;
  searchStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
}

// Rows added to the window in one go once the first screenful shows.
const ROWS_PER_BATCH = 8;

function SearchListRows<Item>({
  find,
  renderItem,
  keyExtractor,
  rowHeight,
  searchLabel,
  placeholder,
  searchStyle,
  listStyle,
}: SearchListProps<Item>) {
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();
  const wanted = useDeferredValue(search);
  const shown = useMemo(() => find(wanted), [find, wanted]);
  const cellLayout = useMemo(
    () => (_data: ArrayLike<Item> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  return (
    <>
      <View style={searchStyle}>
        <Input
          type="search"
          icon="search"
          placeholder={placeholder ?? t('search')}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          accessibilityLabel={searchLabel}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        // A screenful first, then the rest of the window a few rows at a time; the window is a
        // screenful and one more on each side, rather than the whole list: a search that narrows it
        // then replaces tens of rows, not hundreds.
        initialNumToRender={Math.ceil(height / rowHeight)}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={3}
        getItemLayout={cellLayout}
        keyboardShouldPersistTaps="handled"
        style={listStyle}
      />
    </>
  );
}

export const SearchList = memo(SearchListRows) as <Item>(props: SearchListProps<Item>) => ReactElement;
