// The exam list, over the whole home screen: the exams of a service (or of a site) for one patient,
// searchable, each with a counter. The assignments live in the state tree; the list's count is the
// patient's assignments there, across every row, so continue lets him on once he has an exam.
import Entypo from '@expo/vector-icons/Entypo';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { t } from '../../i18n';
import { useAppSelector } from '../../state/hooks';
import { selectExamCount, selectPatientExams } from '../../state/selectors';
import { colors, fontSizes, styles } from '../../theme';
import { alertSorry } from '../../ui/alertSorry';
import { Button } from '../../ui/Button';
import { SearchList } from '../../ui/SearchList';
import { fullName } from '../patients';
import type { PatientRecord, ServiceRecord, Subservice } from '../answers';
import type { PriceFormatter } from '../scheduling';
import { examListHeading, examsAssignedTo, searchExams } from './examList';
import { EXAM_ROW_HEIGHT, ItemListed } from './ItemListed';

export interface ExamsListProps {
  /** The home or the site exam list. */
  subservices: readonly Subservice[];
  /**
   * Null leaves the heading without the service's text: examListHeading then gives only a space,
   * "for" and the colon.
   */
  selectedService: ServiceRecord | null;
  chosenPatient: PatientRecord;
  displayCurrency: string;
  /**
   * Handed unchanged through SearchableExams to the memoized rows. It should keep its identity
   * between renders: a new function each time would rebuild renderItem and draw the rows again.
   */
  getPriceFormatting: PriceFormatter;
  handleClose: () => void;
}

export function ExamsList({
  subservices,
  selectedService,
  chosenPatient,
  displayCurrency,
  getPriceFormatting,
  handleClose,
}: ExamsListProps) {
  const count = useAppSelector((state) => selectExamCount(state, { patientId: chosenPatient.id }));

  // Zero assignments keep the list open with an alert. The cross in the header calls handleClose
  // directly, so the patient can still leave without an exam.
  const goOn = () => {
    if (count !== 0) handleClose();
    else alertSorry(t('selectExam'));
  };

  return (
    <View style={styles.PrincipalContainer} accessibilityLabel="viewExamsList">
      <View style={local.header}>
        <View style={local.heading}>
          <Text style={local.title} accessibilityRole="header">
            {examListHeading(selectedService?.selectLabExamText, t('for'))}
          </Text>
          <Text style={local.patient}>{fullName(chosenPatient)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btnCloseExamsList"
          onPress={handleClose}
          hitSlop={10}
        >
          <Entypo name="circle-with-cross" size={26} color={colors.grayDark} />
        </Pressable>
      </View>
      <SearchableExams
        exams={subservices}
        chosenPatient={chosenPatient}
        displayCurrency={displayCurrency}
        getPriceFormatting={getPriceFormatting}
      />
      <Button
        screen="Home"
        title={t('continueClick')}
        onPress={goOn}
        accessibilityLabel="btnClicHereContinue"
      />
    </View>
  );
}

interface SearchableExamsProps {
  exams: readonly Subservice[];
  chosenPatient: PatientRecord;
  displayCurrency: string;
  getPriceFormatting: PriceFormatter;
}

/** The search box and the rows it selects. */
const SearchableExams = memo(function SearchableExams({
  exams,
  chosenPatient,
  displayCurrency,
  getPriceFormatting,
}: SearchableExamsProps) {
  // The search function is built once per exam list, and typing only calls it. A caller passing a
  // fresh array on each render would get a new function each time.
  const find = useMemo(() => searchExams(exams), [exams]);
  const entries = useAppSelector(selectPatientExams);
  // examsAssignedTo filters into a new array on each call; the memo keeps the same one while the
  // entries and the patient stay the same, so an unrelated render leaves the rows alone.
  const assigned = useMemo(() => examsAssignedTo(entries, chosenPatient.id), [entries, chosenPatient.id]);
  // The assigned exams are a dependency because the rows count from them: a plus press changes the
  // entries, then assigned, then this function, and with it the counters. Left out, a counter
  // would stay at its old number.
  const renderItem = useCallback<ListRenderItem<Subservice>>(
    ({ item }) => (
      <ItemListed
        subService={item}
        chosenPatient={chosenPatient}
        selectedSubservices={assigned}
        displayCurrency={displayCurrency}
        getPriceFormatting={getPriceFormatting}
      />
    ),
    [chosenPatient, assigned, displayCurrency, getPriceFormatting],
  );

  // The row height is the constant that ItemListed also sets in its style. A row sized otherwise
  // would no longer sit where the list places it.
  return (
    <SearchList
      find={find}
      renderItem={renderItem}
      keyExtractor={examKey}
      rowHeight={EXAM_ROW_HEIGHT}
      searchLabel="inputSearchExams"
      placeholder={t('searchTest')}
      searchStyle={local.search}
      listStyle={local.list}
    />
  );
});

/**
 * Ids must be unique within a list: two exams with one id would share a React key and, since
 * timesAssigned compares ids, a counter too.
 */
const examKey = (exam: Subservice) => String(exam.id);

const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    padding: 15,
    backgroundColor: colors.white,
  },
  heading: { flex: 1, paddingRight: 10 },
  title: { fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal },
  patient: { fontSize: fontSizes.mediumSize, color: colors.diamond, marginTop: 4 },
  search: { paddingHorizontal: 15, paddingTop: 10 },
  list: { flex: 1 },
});
