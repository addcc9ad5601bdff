// One exam of the exam list: its name and price, an information icon when the price is explained, and
// a counter of how many times it is assigned to the patient. Plus and minus add and remove one
// assignment in the state tree; the count shown is read back from there.
import Entypo from '@expo/vector-icons/Entypo';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../state/hooks';
import { decreaseSelectedPatientsSubserviceAction, setPatientSubserviceAction } from '../../state/patients';
import { colors, fontSizes } from '../../theme';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';
import type { PatientRecord, Subservice } from '../answers';
import type { PriceFormatter } from '../scheduling';
import { assignmentOf, examRowText, priceInformation, timesAssigned } from './examList';

export interface ItemListedProps {
  subService: Subservice;
  chosenPatient: PatientRecord;
  /** The exams assigned to this patient, one element per assignment. */
  selectedSubservices: readonly Subservice[];
  displayCurrency: string;
  getPriceFormatting: PriceFormatter;
}

/** Every row has this height, so that the list places its rows without measuring them. */
export const EXAM_ROW_HEIGHT = 64;

function CounterSign({
  sign,
  disabled,
  onPress,
  accessibilityLabel,
}: {
  sign: 'minus' | 'plus';
  disabled: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={local.sign}
    >
      <Entypo name={sign} size={20} color={disabled ? colors.platinum : colors.principal} />
    </Pressable>
  );
}

export const ItemListed = memo(function ItemListed({
  subService,
  chosenPatient,
  selectedSubservices,
  displayCurrency,
  getPriceFormatting,
}: ItemListedProps) {
  const dispatch = useAppDispatch();
  const count = timesAssigned(selectedSubservices, subService);
  const disabled = subService.isDisabled === true;
  const information = priceInformation(subService);

  const increase = useCallback(
    () => dispatch(setPatientSubserviceAction(assignmentOf(chosenPatient, subService))),
    [dispatch, chosenPatient, subService],
  );
  const decrease = useCallback(() => {
    if (count > 0)
      dispatch(decreaseSelectedPatientsSubserviceAction(assignmentOf(chosenPatient, subService)));
  }, [dispatch, chosenPatient, subService, count]);
  const inform = useCallback(
    () => information && showAlert(t('information'), information, [{ text: 'OK' }]),
    [information],
  );

  return (
    <View style={[local.row, count > 0 && local.chosen]}>
      <Text style={[local.text, disabled && local.disabledText]} numberOfLines={2}>
        {examRowText(subService, displayCurrency, getPriceFormatting)}
      </Text>
      {information !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btnExamInformation"
          onPress={inform}
          style={local.sign}
        >
          <Entypo name="info-with-circle" size={18} color={colors.principal} />
        </Pressable>
      )}
      <View style={local.counter}>
        <CounterSign
          sign="minus"
          disabled={disabled || count === 0}
          onPress={decrease}
          accessibilityLabel="btnDecreaseExam"
        />
        <Text style={local.count} accessibilityLabel="txtExamCount">
          {count}
        </Text>
        <CounterSign
          sign="plus"
          disabled={disabled}
          onPress={increase}
          accessibilityLabel="btnIncreaseExam"
        />
      </View>
    </View>
  );
});

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: EXAM_ROW_HEIGHT,
    paddingLeft: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.platinum,
  },
  // An assigned exam stands out by a bar in the principal colour along its left side.
  chosen: { backgroundColor: colors.whiteGray, borderLeftWidth: 4, borderLeftColor: colors.principal },
  text: { flex: 1, fontSize: fontSizes.normalSize, color: colors.diamond },
  disabledText: { color: colors.grayDark },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 24, textAlign: 'center', fontSize: fontSizes.mediumSize, color: colors.diamond },
  sign: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
