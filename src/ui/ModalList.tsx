// The list modal: the elements of one list type (addresses, document types, calling codes,
// relationships, patients, subservices, stored cards) to choose one from, or, for patients, to tick;
// a search over the rows' texts, a create button and a link to the profile where the feature gives
// them. What a press does beyond choosing (opening a form, the profile, recording an event) comes in
// as a callback.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { t } from '../i18n';
import { deviceLocaleTag } from '../platform/locale';
import { colors, fontSizes } from '../theme';
import { Button } from './Button';
import { ListFrame } from './ListFrame';
import { LoadView, type LoadViewProps } from './LoadView';
import {
  field,
  offersCreate,
  profileLinkKey,
  searchRows,
  toggledSelection,
  type ListElement,
  type ListService,
  type ModalListType,
} from './modalListRules';
import { ModalSection, SECTION_HEIGHT } from './ModalSection';
import { SearchList } from './SearchList';

export interface ModalListProps<Element extends ListElement> {
  isVisible: boolean;
  modalArray: readonly Element[];
  modalType: ModalListType;
  modalTitle: string;
  /** The elements selected when it opens. */
  selectedModalElement?: readonly ListElement[];
  /** The selected service: the patient rows' rules and the addresses' text. */
  modalService?: ListService;
  /** At a site ("FACETOFACE") nothing is created. */
  deliveryType?: string;
  /** A row of a single-choice list was pressed: the element and the current selection. */
  updateState?: (element: Element, selection: readonly ListElement[]) => void;
  /** The list closes (its close icon, or the profile link): the current selection. */
  closeModal: (selection: readonly ListElement[]) => void;
  /** The create button, and the add button at the foot of a patient list; none without it. */
  onCreate?: (type: ModalListType) => void;
  /** The profile link, where the elements are deleted; none without it. */
  openProfile?: () => void;
  /** A country's flag address, for every element with an `iso2`. */
  flagUri?: (iso2: string) => string;
  /** A card brand's image address, for a stored card with a `brand`. */
  cardImageUri?: (brand: string) => string;
  /** How the elements' load stands, when the list is loaded from the server: the rows wait for it,
   * and a failure is told in their place with a retry (the buttons above stay usable). */
  load?: Omit<LoadViewProps, 'children' | 'size' | 'style'>;
}

export function ModalList<Element extends ListElement>(props: ModalListProps<Element>) {
  const { isVisible, modalTitle, closeModal } = props;
  const [selection, setSelection] = useState<readonly ListElement[]>([]);
  const [opened, setOpened] = useState(false);
  // Each opening starts from the selection it is given.
  if (isVisible !== opened) {
    setOpened(isVisible);
    if (isVisible) setSelection(props.selectedModalElement ?? []);
  }

  const close = () => {
    setSelection([]);
    closeModal(selection);
  };

  return (
    <ListFrame isVisible={isVisible} title={modalTitle} closeLabel="btnCloseModalList" onClose={close}>
      <ListContent {...props} selection={selection} setSelection={setSelection} close={close} />
    </ListFrame>
  );
}

interface ContentProps<Element extends ListElement> extends ModalListProps<Element> {
  selection: readonly ListElement[];
  setSelection: (change: (selection: readonly ListElement[]) => readonly ListElement[]) => void;
  close: () => void;
}

function ListContent<Element extends ListElement>({
  modalArray,
  modalType: type,
  modalService: service,
  deliveryType,
  updateState,
  onCreate,
  openProfile,
  flagUri,
  cardImageUri,
  load,
  selection,
  setSelection,
  close,
}: ContentProps<Element>) {
  const [spanish] = useState(() => (deviceLocaleTag() ?? 'es').toLowerCase().startsWith('es'));
  const linkKey = profileLinkKey(type);

  const imageOf = useCallback(
    (element: Element) => {
      const iso2 = field(element, 'iso2');
      if (iso2 && flagUri) return flagUri(iso2);
      const brand = field(element, 'brand');
      return type === 'paymentOnline' && brand && cardImageUri ? cardImageUri(brand) : undefined;
    },
    [type, flagUri, cardImageUri],
  );
  const choose = useCallback(
    (element: Element) => updateState?.(element, selection),
    [updateState, selection],
  );
  const toggle = useCallback(
    (element: Element) => setSelection((current) => toggledSelection(current, element)),
    [setSelection],
  );

  const rows = (
    <SearchableRows
      elements={modalArray}
      type={type}
      service={service}
      selection={selection}
      spanish={spanish}
      imageOf={imageOf}
      choose={choose}
      toggle={toggle}
    />
  );

  return (
    <>
      {onCreate && offersCreate(type, deliveryType) && (
        <Button
          title={t(
            type === 'paymentOnline' ? 'addCard' : type === 'address' ? 'createAddress' : 'createPatient',
          )}
          textStyle={local.link}
          onPress={() => onCreate(type)}
          accessibilityLabel="btnCreate"
        />
      )}
      {openProfile && linkKey && (
        <Button
          title={t(linkKey)}
          textStyle={local.link}
          onPress={() => {
            openProfile();
            close();
          }}
          accessibilityLabel="btnGoProfile"
        />
      )}
      {load ? (
        <LoadView {...load} size="small" style={local.load}>
          {() => rows}
        </LoadView>
      ) : (
        rows
      )}
      {type === 'patient' && onCreate && (
        <Button
          screen="Home"
          title={t('add')}
          onPress={() => onCreate(type)}
          accessibilityLabel="btnGoProfile"
        />
      )}
    </>
  );
}

interface RowsProps<Element extends ListElement> {
  elements: readonly Element[];
  type: ModalListType;
  service?: ListService;
  selection: readonly ListElement[];
  spanish: boolean;
  imageOf: (element: Element) => string | undefined;
  choose: (element: Element) => void;
  toggle: (element: Element) => void;
}

/** The search box and the rows it selects. */
function SearchableRowsList<Element extends ListElement>({
  elements,
  type,
  service,
  selection,
  spanish,
  imageOf,
  choose,
  toggle,
}: RowsProps<Element>) {
  const find = useMemo(
    () => searchRows(type, elements, service, spanish),
    [type, elements, service, spanish],
  );
  const renderItem = useCallback<ListRenderItem<Element>>(
    ({ item }) => (
      <ModalSection
        element={item}
        type={type}
        service={service}
        arraySelected={selection}
        handleSelect={choose}
        handleUpdateChecked={toggle}
        image={imageOf(item)}
        spanish={spanish}
      />
    ),
    [type, service, selection, choose, toggle, imageOf, spanish],
  );
  return (
    <SearchList
      find={find}
      renderItem={renderItem}
      keyExtractor={elementKey}
      rowHeight={SECTION_HEIGHT}
      searchLabel="inputSearch"
    />
  );
}

const SearchableRows = memo(SearchableRowsList) as typeof SearchableRowsList;

/** An element's own identifier where its type has one, else its place in the list. */
const elementKey = (element: ListElement, index: number) =>
  ['id', 'token', 'iso2', 'code'].map((name) => field(element, name)).find(Boolean) ?? String(index);

const local = StyleSheet.create({
  load: { minHeight: 80 },
  link: { color: colors.principal, fontWeight: 'bold', fontSize: fontSizes.normalSize, paddingVertical: 8 },
});
