// The client's patients in a modal. Selection mode (`home`, from the home screen) ticks the patients
// who take the service; management mode (from the profile) lists all but the client himself. Both add,
// edit and delete; the forms hang beside the list and take the modal's whole area while open, so that
// one dialog shows at a time. The list's rules live in patientList.ts, its loads in usePatientsList.ts.
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { changesPatientsOf } from '../../queries/orderingLoads';
import { tellUnanswered } from '../../queries/outcome';
import { useScreenWrite } from '../../queries/screenWrite';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectClientId, selectPatientsChanged, selectSelectedPatientIds } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { colors, fontSizes, styles } from '../../theme';
import { alertSorry } from '../../ui/alertSorry';
import { Button } from '../../ui/Button';
import { Checkbox } from '../../ui/Checkbox';
import { LoadView } from '../../ui/LoadView';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';
import type { Id, PatientRecord, ServiceRecord } from '../answers';
import { focusOn } from './focusOn';
import { PanelHeading } from '../../ui/PanelHeading';
import { PatientsForm, patientFormTitle } from './PatientsForm';
import {
  deletionActions,
  deletionQuestion,
  listedPatients,
  tickActions,
  type ListedPatient,
} from './patientList';
import { removePatient, type DeletionOutcome } from './patientRequests';
import { fullName } from './preselection';
import { usePatientsList } from './usePatientsList';

/**
 * Visibility belongs to the caller: the component asks to be closed through `setIsVisible` and
 * does not hide itself.
 */
export interface MyPatientsProps {
  isVisible: boolean;
  /** Called with false to close the modal. */
  setIsVisible: (visible: boolean) => void;
  /**
   * Decides whose patients are loaded and which loads a deletion changes. In the deletion request
   * it is the fallback for a session that holds no client id.
   */
  clientId: Id;
  /** The service whose texts the list and its forms show. */
  selectedService?: ServiceRecord | null;
  /** true: selection mode (the home screen); false: management mode (the profile). */
  home: boolean;
}

/** The edit form, opened anew on the record of each pencil press. */
interface Editing {
  /**
   * The record as the list held it at the press; the form takes its starting values from it when
   * it mounts.
   */
  patient: PatientRecord;
  /**
   * Used as the edit form's key, so a new number mounts a new form with fresh state. From no open
   * form it becomes 0 + 1 = 1; an edit called over opening 1 gives 2. After a close it starts at 1
   * again, which does no harm because the form was unmounted in between.
   */
  opening: number;
}

export function MyPatients({ isVisible, setIsVisible, clientId, selectedService, home }: MyPatientsProps) {
  const dispatch = useAppDispatch();
  // The handlers read the state from here at the moment of the press, so they neither work on the
  // values of an old render nor change identity when the selection does.
  const store = useStore<RootState>();
  const ticked = useAppSelector(selectSelectedPatientIds);
  const list = usePatientsList(clientId, isVisible);
  const [creating, setCreating] = useState(false);
  const [editing, setEditing] = useState<Editing | undefined>(undefined);
  // One write serves the whole list, so while a deletion runs its busy flag disables the trash
  // icon of each deletable row, not just of the one pressed.
  const deletion = useScreenWrite(removePatient, changesPatientsOf(clientId));
  // Taken out of `list` so that the callbacks below depend on these two functions and not on the
  // object around them.
  const { reload, removeRow } = list;

  const close = useCallback(() => setIsVisible(false), [setIsVisible]);
  const formShown = creating || editing !== undefined;
  // Back from a form, the keyboard goes on from the add row.
  const addRow = useRef<View>(null);
  // The value at the previous effect run. It starts equal to `formShown`, so the first run moves
  // no focus.
  const formWasShown = useRef(formShown);
  // Focus moves on the change from true to false alone; false to true is just recorded. It has to
  // be an effect: the add row is unmounted while a form is open, and its ref is filled again by
  // the commit that brings the list back.
  useEffect(() => {
    if (formWasShown.current && !formShown) focusOn(addRow);
    formWasShown.current = formShown;
  }, [formShown]);
  const openCreate = useCallback(() => setCreating(true), []);
  // The form calls this after a save and also from its close icon, so the list reloads even when
  // nothing was saved.
  const closeCreate = useCallback(() => {
    setCreating(false);
    reload();
  }, [reload]);
  const closeEdit = useCallback(() => {
    setEditing(undefined);
    reload();
  }, [reload]);
  // The updater form reads the current opening without listing it as a dependency, which keeps
  // this function the same for the memoized rows.
  const edit = useCallback(
    (patient: PatientRecord) => setEditing((current) => ({ patient, opening: (current?.opening ?? 0) + 1 })),
    [],
  );

  // The selection comes from the store and not from `ticked`: two quick ticks each start from the
  // latest ids, and the callback keeps its identity when the selection changes, so rows that did
  // not change are not drawn again.
  const toggle = useCallback(
    (patient: PatientRecord, tick: boolean) => {
      // The actions are worked out once, from the selection before the first dispatch; the loop
      // then sends them in order.
      for (const action of tickActions(selectSelectedPatientIds(store.getState()), patient, tick))
        dispatch(action);
    },
    [dispatch, store],
  );

  const { run: runDeletion } = deletion;
  // Builds the answer handler for one patient. Both variants drop the row after a deletion; an
  // unanswered one is told to the user, with `late` passed on to the message.
  const settle = useCallback(
    (patientId: Id, late: boolean) => (outcome: DeletionOutcome) => {
      if (outcome.kind === 'deleted') removeRow(patientId);
      else if (outcome.kind === 'unanswered') tellUnanswered(outcome.answer, { late });
    },
    [removeRow],
  );
  // Reached through the "yes" of `askDeletion`. The request, with its ids, is built and started
  // before the selection actions are dispatched, so those cannot change what is sent.
  const remove = useCallback(
    (patient: PatientRecord) => {
      // The signed-in client's own id, as the deletion names him.
      const sessionClientId = selectClientId(store.getState()) ?? clientId;
      runDeletion(
        { clientId: sessionClientId, patientId: patient.id },
        { shown: settle(patient.id, false), late: settle(patient.id, true) },
      );
      // Before the server answers: a refused deletion has cleared the selection all the same.
      for (const action of deletionActions(selectPatientsChanged(store.getState()))) dispatch(action);
    },
    [clientId, dispatch, runDeletion, settle, store],
  );
  // Nothing is sent or cleared until "yes" is pressed. `cancelable: false` asks for a dialog that
  // is left through one of its two buttons.
  const askDeletion = useCallback(
    (patient: PatientRecord) =>
      showAlert(
        t('attention'),
        deletionQuestion(patient, t('sureToEliminate')),
        [
          { text: t('yes'), onPress: () => remove(patient) },
          { text: 'No', style: 'cancel' },
        ],
        { cancelable: false },
      ),
    [remove],
  );

  // The button under the list in both modes. Ticks are already in the store when it is pressed, so
  // there is nothing to save and closing is enough. With nobody ticked, selection mode shows the
  // alert and stays open; management mode does not look at the selection.
  function finish() {
    if (home && ticked.length === 0) return alertSorry(t('selectPatientToContinue'), [{ text: 'ok' }]);
    close();
  }

  // The service's own text counts in management mode only, and `||` lets an empty one fall back to
  // the catalogue's.
  const title = home ? t('myPatients') : selectedService?.myPatientsText || t('myPatients');
  const { patients } = list;
  // Until patients have arrived the rows are empty. The memo keeps the same row objects across
  // renders caused by a tick or a running deletion, which the memoized rows depend on.
  const rows = useMemo(() => (patients ? listedPatients(patients, home) : []), [patients, home]);
  // Names the dialog after what it currently shows. `creating` stands in for the form's `typeBtn`,
  // so an open edit form gets the update title.
  const shownTitle = formShown ? patientFormTitle(selectedService, creating) : title;
  // Escape or the phone's back button leaves the form first, then the list.
  const back = editing ? closeEdit : creating ? closeCreate : close;

  // The list is unmounted while a form is open. The creation form stays mounted and draws nothing
  // when closed, so what was typed survives a closing while the modal stays open; the edit form
  // exists only while `editing` is set and starts from its record.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={back} aria-label={shownTitle}>
      {formShown ? null : (
        <View style={[styles.PrincipalContainer, local.screen]}>
          <PanelHeading
            title={title}
            close={home ? { label: 'btnCloseMyPatients', onPress: close } : undefined}
          />
          <Pressable
            ref={addRow}
            accessibilityRole="button"
            accessibilityLabel="btnAddNewPatient"
            onPress={openCreate}
            style={local.addRow}
          >
            <Ionicons name="person-add" size={24} color={colors.principal} />
            <Text style={local.addText}>{t('addNewPatient')}</Text>
          </Pressable>
          <View style={local.frame}>
            <LoadView {...list.view} name="Patients" style={local.loading}>
              {() => (
                <PatientRows
                  rows={rows}
                  selection={home}
                  ticked={ticked}
                  deleting={deletion.busy}
                  onToggle={toggle}
                  onEdit={edit}
                  onDelete={askDeletion}
                />
              )}
            </LoadView>
          </View>
          <Button
            screen="Home"
            title={t(home ? 'save' : 'exit')}
            onPress={finish}
            accessibilityLabel="btnSaveMyPatients"
          />
        </View>
      )}
      <PatientsForm
        clientId={clientId}
        openPatientsForm={creating}
        closeForm={closeCreate}
        typeBtn
        selectedService={selectedService}
      />
      {editing ? (
        <PatientsForm
          key={editing.opening}
          clientId={clientId}
          openPatientsForm
          closeForm={closeEdit}
          typeBtn={false}
          patient={editing.patient}
          selectedService={selectedService}
        />
      ) : null}
    </Modal>
  );
}

interface RowsProps {
  rows: ListedPatient[];
  selection: boolean;
  /**
   * Looked at in selection mode only; in management mode no row counts as ticked.
   */
  ticked: readonly Id[];
  deleting: boolean;
  onToggle: (patient: PatientRecord, tick: boolean) => void;
  onEdit: (patient: PatientRecord) => void;
  onDelete: (patient: PatientRecord) => void;
}

/**
 * A component of its own because it needs a hook, which could not be called inside the function
 * `LoadView` draws its content with.
 */
function PatientRows({ rows, selection, ticked, deleting, onToggle, onEdit, onDelete }: RowsProps) {
  // A new `ticked` or `deleting` gives a new function, and that changed prop is what makes the
  // FlatList draw its items again, as `rows` stays the same. Ticking patient 1004 calls this for
  // the visible rows, but only the row of 1004 sees `tickedNow` change and renders.
  const renderItem = useCallback<ListRenderItem<ListedPatient>>(
    ({ item }) => (
      <PatientRow
        listed={item}
        selection={selection}
        tickedNow={selection && ticked.includes(item.patient.id)}
        deleting={deleting}
        onToggle={onToggle}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    ),
    [selection, ticked, deleting, onToggle, onEdit, onDelete],
  );
  // Has to stay below the hook: returning before it would change the number of hooks between an
  // empty and a filled list.
  if (rows.length === 0)
    return (
      <Text style={local.empty} accessibilityLabel="txtNoPatients">
        {t('noPatients')}
      </Text>
    );
  // The roles go in pairs: a `list` here has `listitem` rows, while a `group` holds checkboxes and
  // its rows carry no role.
  return (
    <View
      role={selection ? 'group' : 'list'}
      accessibilityLabel={selection ? 'patientsGroup' : 'patientsList'}
      style={styles.flex1}
    >
      <FlatList data={rows} keyExtractor={rowKey} renderItem={renderItem} />
    </View>
  );
}

/**
 * FlatList wants string keys. Keying by id rather than by position keeps the other rows mounted
 * when one is removed.
 */
const rowKey = (listed: ListedPatient) => String(listed.patient.id);

interface RowProps {
  listed: ListedPatient;
  selection: boolean;
  /**
   * A plain boolean in place of the id array, so that a tick elsewhere leaves this row's props
   * equal.
   */
  tickedNow: boolean;
  deleting: boolean;
  onToggle: (patient: PatientRecord, tick: boolean) => void;
  onEdit: (patient: PatientRecord) => void;
  onDelete: (patient: PatientRecord) => void;
}

/**
 * `memo` compares the props one by one, so it helps only while `listed` and the three handlers
 * keep their identity. An inline handler passed from above would make each row render on each
 * tick.
 */
const PatientRow = memo(function PatientRow({
  listed: { patient, index, deletable },
  selection,
  tickedNow,
  deleting,
  onToggle,
  onEdit,
  onDelete,
}: RowProps) {
  const name = fullName(patient);
  return (
    <View style={local.row} role={selection ? undefined : 'listitem'}>
      {selection ? (
        <Checkbox
          value={tickedNow}
          onValueChange={(tick) => onToggle(patient, tick)}
          accessibilityLabel={`patient-${index}`}
        />
      ) : null}
      <Text style={local.name} numberOfLines={2}>
        {name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`btnEditPatient-${index}`}
        onPress={() => onEdit(patient)}
        style={local.icon}
      >
        <Entypo name="edit" size={20} color={colors.principal} />
      </Pressable>
      {deletable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`btnDeletePatient-${index}`}
          aria-disabled={deleting}
          disabled={deleting}
          onPress={() => onDelete(patient)}
          style={local.icon}
        >
          <Ionicons name="trash-outline" size={22} color={deleting ? colors.platinum : colors.secondary} />
        </Pressable>
      ) : (
        <View style={local.icon} />
      )}
    </View>
  );
});

/**
 * `icon` also sizes the empty box of a row that cannot be deleted, which keeps the pencils in one
 * column. `overflow: 'hidden'` on `frame` clips the rows to its rounded corners.
 */
const local = StyleSheet.create({
  screen: { paddingTop: 10, paddingBottom: 10 },
  icon: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: 6,
  },
  addText: { flex: 1, marginLeft: 10, color: colors.principal, fontSize: fontSizes.normalSize },
  frame: {
    flex: 1,
    marginHorizontal: 20,
    marginBottom: 6,
    borderWidth: 1,
    borderColor: colors.platinum,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  loading: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.platinum,
  },
  name: { flex: 1, marginHorizontal: 8, color: colors.diamond, fontSize: fontSizes.mediumSize },
  empty: { padding: 20, textAlign: 'center', color: colors.grayDark, fontSize: fontSizes.normalSize },
});
