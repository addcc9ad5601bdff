// How a search box compares texts: without accents or other marks (ñ is n), in lower case, so that
// "peru" finds Perú and "GLU" finds Glucosa.

/** A text as a search compares it. */
export function searchForm(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * A filter over items by the text each shows: the items whose text holds the search; all of them for
 * an empty search. The items' search forms are made once, not at every key.
 */
export function searchBy<Item>(
  items: readonly Item[],
  textOf: (item: Item) => string,
): (search: string) => readonly Item[] {
  const forms = items.map((item) => searchForm(textOf(item)));
  return (search) => {
    if (!search) return items;
    const wanted = searchForm(search);
    return items.filter((_item, index) => forms[index].includes(wanted));
  };
}
