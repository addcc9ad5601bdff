// The medical results: the attentions of one of the client's patients (the first at the opening, or
// the one he chooses when he has several) by year, each a panel of result sections whose documents
// open in the document viewer. The rules live in medicalResults.ts.
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Attention, Patient } from '../api';
import { t } from '../i18n';
import { useAskedLoad } from '../queries/askedLoad';
import { loadViewOf, tellLate } from '../queries/outcome';
import { recordsLoads } from '../queries/recordsLoads';
import { useScreenWrite } from '../queries/screenWrite';
import type { MedicalResultsScreenProps } from '../routes/screenProps';
import { useAppSelector } from '../state/hooks';
import { selectClientId } from '../state/selectors';
import { colors, fontSizes, styles } from '../theme';
import { alertSorry } from '../ui/alertSorry';
import { LoadView } from '../ui/LoadView';
import { Loading } from '../ui/Loading';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { AttentionPanel } from './AttentionPanel';
import {
  attentionsOfYear,
  patientName,
  shownYear,
  yearsOf,
  type DocumentIds,
  type YearChoice,
} from './medicalResults';
import { openResult, type ResultOutcome } from './resultRequests';
import { useLingering } from './useLingering';

/** The loading overlay stays this long after the attentions arrived. */
export const OVERLAY_AFTER_MS = 700;

const keyOf = (attention: Attention, index: number) => String(attention.id ?? index);

type Props = MedicalResultsScreenProps<'MedicalResultsScreen'>;

export default function MedicalResultsScreen({ navigation }: Props) {
  const clientId = useAppSelector(selectClientId);
  const patients = useAskedLoad(recordsLoads.allPatients(clientId), [clientId], {
    when: clientId !== undefined,
  });
  const [chosenId, setChosenId] = useState<Patient['id']>();
  const list = patients.data ?? [];
  const patient = list.find((each) => each.id === chosenId) ?? list[0];

  const attentions = useAskedLoad(
    recordsLoads.attentions(clientId, patient?.ninType ?? '', patient?.nin ?? ''),
    [patient?.id],
    { when: patient !== undefined },
  );
  const overlay = useLingering(attentions.isFetching, OVERLAY_AFTER_MS);
  const [choice, setChoice] = useState<YearChoice>();
  const all = attentions.data;
  const years = all ? yearsOf(all) : [];
  const year = all ? shownYear(all, choice) : undefined;
  const attentionsView = loadViewOf(attentions);

  const opening = useScreenWrite(openResult);
  // The document is read without the request wrapper, so no server-error toast has told a failure
  // already: every failure gets the screen's own text.
  const show = (outcome: ResultOutcome) => {
    if (outcome.kind === 'document') navigation.navigate('ViewPDF', { html: outcome.html, uri: outcome.uri });
    else alertSorry(t('resultNotOpened'));
  };
  // He went elsewhere meanwhile: a document is not pushed over where he is (he opens it again when
  // he wants), a failure is told.
  const late = (outcome: ResultOutcome) => {
    if (outcome.kind === 'unavailable') tellLate(t('resultNotOpened'));
  };
  const openLatest = useRef((ids: DocumentIds) => opening.run(ids, { shown: show, late }));
  useEffect(() => {
    openLatest.current = (ids) => opening.run(ids, { shown: show, late });
  });
  const onOpenResult = useCallback((ids: DocumentIds) => openLatest.current(ids), []);
  const renderItem = useCallback<ListRenderItem<Attention>>(
    ({ item }) => <AttentionPanel attention={item} onOpenResult={onOpenResult} />,
    [onOpenResult],
  );

  return (
    <View style={styles.PrincipalContainer}>
      <LoadView {...loadViewOf(patients)} name="ResultPatients">
        {() => (
          <>
            <View style={local.header}>
              {list.length > 1 ? (
                <>
                  <Text style={local.label}>{t('selectPatient')}</Text>
                  <Picker
                    accessibilityLabel="pickerPatient"
                    selectedValue={String(patient?.id ?? '')}
                    onValueChange={(value) => {
                      setChosenId(list.find((each) => String(each.id) === value)?.id);
                      // His list may be the one cached from an earlier visit: the year chosen then
                      // does not hold, he starts at his first year.
                      setChoice(undefined);
                    }}
                    style={local.picker}
                  >
                    {list.map((each) => (
                      <Picker.Item key={each.id} label={patientName(each)} value={String(each.id)} />
                    ))}
                  </Picker>
                </>
              ) : null}
              <Text style={local.label}>{t('selectYear')}</Text>
              <Picker
                accessibilityLabel="pickerYear"
                selectedValue={year ?? ''}
                onValueChange={(value) => {
                  if (all && value) setChoice({ list: all, year: String(value) });
                }}
                style={local.picker}
              >
                <Picker.Item label={t('select')} value="" enabled={false} />
                {years.map((each) => (
                  <Picker.Item key={each} label={each} value={each} />
                ))}
              </Picker>
            </View>
            <LoadView
              {...attentionsView}
              status={patient ? attentionsView.status : 'ready'}
              name="Attentions"
              style={styles.flex1}
            >
              {() => (
                <FlatList
                  // Another patient's or year's list draws fresh panels, closed, whatever their keys.
                  key={`${patient?.id ?? ''}-${year ?? ''}`}
                  data={all ? attentionsOfYear(all, year) : []}
                  keyExtractor={keyOf}
                  renderItem={renderItem}
                  contentContainerStyle={local.list}
                  ListEmptyComponent={
                    <Text style={local.empty} accessibilityLabel="txtNoAttention">
                      {`${t('thePatient')} ${patient ? patientName(patient) : ''} ${t('noAttentionText')}`}
                    </Text>
                  }
                />
              )}
            </LoadView>
          </>
        )}
      </LoadView>
      <Loading isVisible={overlay || opening.busy} text={t('loading')} />
    </View>
  );
}

const local = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingTop: 15 },
  label: { fontSize: fontSizes.normalSize, color: colors.diamond, marginBottom: 6 },
  picker: {
    backgroundColor: colors.white,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
    borderWidth: 0,
    borderRadius: 10,
    marginBottom: 15,
    color: colors.diamond,
  },
  list: { paddingBottom: 20 },
  empty: {
    fontSize: fontSizes.normalSize,
    color: colors.diamond,
    textAlign: 'center',
    paddingHorizontal: 30,
    marginTop: 20,
  },
});
