// The selected-patients modal: the patients ticked for the order, each with his number of exams, a
// minus that takes him out of the order and a plus that opens the exam list for him; the running
// subtotal; and the save that hands the assigned exams to the home screen once everyone has one.
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { askAgain } from '../../queries/askAgain';
import { clientLoads } from '../../queries/orderingLoads';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { deleteSelectedPatientIdAction, deleteSelectedPatientsSubserviceAction } from '../../state/patients';
import {
  selectExamCount,
  selectExamTotal,
  selectPatientExams,
  selectSelectedPatientIds,
} from '../../state/selectors';
import { colors, fontSizes, shades } from '../../theme';
import { alertSorry } from '../../ui/alertSorry';
import { Button } from '../../ui/Button';
import { LoadView } from '../../ui/LoadView';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';
import type { Id, PatientRecord, ServiceRecord, Subservice } from '../answers';
import type { PriceFormatter } from '../scheduling';
import { fullName } from './preselection';
import { saveSelection, selectedRows } from './selectedPatients';

export interface SelectedPatiensModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** The service whose texts the modal shows. */
  selectedService: ServiceRecord | null;
  /** Opens the client's patients, to tick who takes the service. */
  openMyPatients: () => void;
  /**
   * A change of client makes a new request, as `ask` below depends on it.
   */
  clientId: Id | undefined;
  /** Opens the exam list for the patient. */
  openExamsList: (patient: PatientRecord) => void;
  /**
   * Written before the subtotal with a space between, as in "S/ 53.00".
   */
  displayCurrency: string;
  /**
   * Used for the subtotal once there is an exam entry; the sum handed over on save stays
   * unformatted.
   */
  getPriceFormatting: PriceFormatter;
  /** Told the assigned exams (each with its `numberSelected`), their number and their sum. */
  setSelectedExams: (exams: Subservice[], count: number, sum: number) => void;
}

interface RowProps {
  patient: PatientRecord;
  openExamsList: (patient: PatientRecord) => void;
}

/**
 * The memo spares a row whose patient and openExamsList are the same objects as before, so it
 * helps only while the parent passes a stable openExamsList. The count comes from the store and
 * not from a prop, so it stays current even when the memo skips the row.
 */
const PatientRow = memo(function PatientRow({ patient, openExamsList }: RowProps) {
  const dispatch = useAppDispatch();
  const count = useAppSelector((state) => selectExamCount(state, { patientId: patient.id }));
  // He leaves the order with all his exams.
  const remove = () => {
    // The ticked ids and the exam entries are two lists in the store, and both have to be cut:
    // with the id alone gone, his entries would stay behind in patientsSubservice. The first
    // action takes his id, the second his whole record. The changed ids also make the modal ask
    // for the patients again.
    dispatch(deleteSelectedPatientIdAction(patient.id));
    dispatch(deleteSelectedPatientsSubserviceAction(patient));
  };
  return (
    <View style={local.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="btnRemoveSelectedPatient"
        onPress={remove}
        style={local.sign}
      >
        <Entypo name="minus" size={20} color={colors.principal} />
      </Pressable>
      <Text style={local.name}>{fullName(patient)}</Text>
      <Text style={local.count} accessibilityLabel="txtPatientExamCount">
        {count}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="btnAssignExams"
        onPress={() => openExamsList(patient)}
        style={local.sign}
      >
        <Entypo name="plus" size={20} color={colors.principal} />
      </Pressable>
    </View>
  );
});

/**
 * Joins two sources: the patients come from the query cache, the ticks and exam entries from the
 * store. Rows, status and subtotal are worked out anew at each render, so the failure flag is the
 * one state kept here. Whether the modal shows is the parent's state; the modal asks to be closed
 * through setIsVisible. As isVisible goes no further than the Modal element, the hooks run and
 * requests go out while it is mounted but hidden.
 */
export function SelectedPatiensModal({
  isVisible,
  setIsVisible,
  selectedService,
  openMyPatients,
  clientId,
  openExamsList,
  displayCurrency,
  getPriceFormatting,
  setSelectedExams,
}: SelectedPatiensModalProps) {
  const client = useQueryClient();
  const ticked = useAppSelector(selectSelectedPatientIds);
  // One entry for a patient and an exam together: Ana with two exams gives two entries.
  const entries = useAppSelector(selectPatientExams);
  const total = useAppSelector(selectExamTotal);
  // Shown from the cache, which each request below fills.
  const patients = useQuery({ ...clientLoads.patients(clientId), enabled: false });
  // Says how the latest finished request ended. It counts only while there are no patients to
  // show, as the status below looks at the data first.
  const [failed, setFailed] = useState(false);

  // Kept the same between renders because the effect below depends on it: a new function at each
  // render would send a request after each render. The promise tells only success or failure here;
  // the patients themselves arrive through the query above.
  const ask = useCallback(() => {
    askAgain(client, clientLoads.patients(clientId)).then(
      () => setFailed(false),
      // A failed reload keeps the list that was shown.
      () => setFailed(true),
    );
  }, [client, clientId]);

  // Asked when the modal is built and whenever the ticked patients change.
  useEffect(() => ask(), [ask, ticked]);

  // The flag is cleared before asking, so that the status goes from failed back to pending while
  // the new request runs. Otherwise the failure text would stand until the answer came.
  const retry = () => {
    setFailed(false);
    ask();
  };

  // The rows follow the order of the loaded patients, not of the ticks: ids 1003, 1001 give Ana
  // (1001) and then Sofía (1003). Before the first answer there are no rows, though the title
  // already counts the ticks.
  const rows = selectedRows(patients.data ?? [], ticked);
  // Data wins over the flag: a reload that fails after a good load still leaves the status at
  // ready and the list in place. Without data, the flag tells a failed load from one still under
  // way.
  const status = patients.data ? 'ready' : failed ? 'failed' : 'pending';
  // With `||` an empty text from the service falls back to the translation too, as does a missing
  // service; `??` would let the empty text through.
  const subtotalLabel = selectedService?.productSubtotalDescription || t('subtotal');
  // Entries of 3500 and '1800' make a total of 5300, shown as 53.00. With no entries a bare 0 is
  // shown, not a formatted zero.
  const subtotal = entries.length > 0 ? getPriceFormatting(total) : '0';

  // saveSelection judges the rows and entries and answers either with `refused`, the key of the
  // text to show, or with the exams, their count and their sum. After a refusal the modal stays
  // open and the parent is told nothing, so the user can go on from where he was.
  const save = () => {
    const outcome = saveSelection(rows, entries, total);
    if ('refused' in outcome) return alertSorry(t(outcome.refused));
    // The sum goes out as a plain number, for instance 12300 for three exams of 3500 and one of
    // 1800.
    setSelectedExams(outcome.exams, outcome.count, outcome.sum);
    setIsVisible(false);
  };

  // Closing by the cross or by the system's own request (Android's back button) hands no exams
  // over, and the ticks and entries stay in the store for the next opening.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={() => setIsVisible(false)}
      aria-label={t('selectedPatientsTitle')}
    >
      <View style={local.backdrop}>
        <View style={local.card}>
          <View style={local.header}>
            <Text style={local.title} accessibilityRole="header">
              {`${t('selectedPatientsTitle')}${ticked.length}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="btnCloseSelectedPatients"
              onPress={() => setIsVisible(false)}
              hitSlop={10}
            >
              <Entypo name="circle-with-cross" size={26} color={colors.grayDark} />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btnAddPatient"
            onPress={openMyPatients}
            style={local.add}
          >
            <Ionicons name="person-add" size={22} color={colors.principal} />
            <Text style={local.addText}>
              {ticked.length === 0
                ? selectedService?.noSelectedPatientsText || t('noSelectedPatients')
                : t('selectPatientsForTests')}
            </Text>
          </Pressable>
          <LoadView
            status={status}
            failureText={t('patientsNotLoaded')}
            onRetry={retry}
            name="SelectedPatients"
            size="small"
          >
            {() => (
              <ScrollView style={local.rows}>
                {rows.map((patient) => (
                  <PatientRow key={String(patient.id)} patient={patient} openExamsList={openExamsList} />
                ))}
              </ScrollView>
            )}
          </LoadView>
          <Text style={local.subtotal} accessibilityLabel="txtSelectedPatientsSubtotal">
            {`${subtotalLabel}: ${displayCurrency} ${subtotal}`}
          </Text>
          <Button
            screen="Home"
            title={t('save')}
            onPress={save}
            accessibilityLabel="btnSaveSelectedPatients"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card stops at 90% of the height, so a long list scrolls inside it. The icons measure 20, so
 * the minus and plus get their touch size from `sign`, not from the icon.
 */
const local = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: shades.dialogBackdrop },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12, maxHeight: '90%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flex: 1, fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal },
  add: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TOUCH_TARGET },
  addText: { flex: 1, fontSize: fontSizes.normalSize, color: colors.blue },
  rows: { marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.platinum,
  },
  name: { flex: 1, fontSize: fontSizes.normalSize, color: colors.diamond },
  count: { minWidth: 24, textAlign: 'center', fontSize: fontSizes.mediumSize, color: colors.diamond },
  sign: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtotal: {
    fontSize: fontSizes.mediumSize,
    fontWeight: 'bold',
    color: colors.diamond,
    textAlign: 'right',
    marginVertical: 10,
  },
});
