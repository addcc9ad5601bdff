// The method chooser: the payment methods the attention date offers, those not enabled greyed and
// inert; a date that offers none says so, since the client's way on is another day. Picking the card
// method also opens the client's card list.
import type { UseQueryResult } from '@tanstack/react-query';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '../api';
import { t } from '../i18n';
import { loadViewOf } from '../queries/outcome';
import { useAppDispatch } from '../state/hooks';
import { setPaymentMethodCodeAction } from '../state/preOrder';
import { colors, fontSizes } from '../theme';
import { ListFrame } from '../ui/ListFrame';
import { LoadView } from '../ui/LoadView';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { CARD_METHOD } from './paymentCodes';

export interface ModalPaymentMethodsProps {
  isVisile: boolean;
  closeModal: () => void;
  /** The date's methods, as their load stands. */
  paymentMethods: UseQueryResult<PaymentMethod[]>;
  /** Opens the card list. */
  openModal: () => void;
  /** The picked method becomes the screen's. */
  setPaymentMethodsStatus: (method: PaymentMethod) => void;
}

/**
 * The list comes from `paymentMethods.data`, read inside the function handed to LoadView. A null,
 * missing or empty list takes the second branch and shows the no-methods text instead of rows.
 * Rows are keyed by `code`, so a code must not occur twice among one date's methods.
 */
export function ModalPaymentMethods({
  isVisile,
  closeModal,
  paymentMethods,
  openModal,
  setPaymentMethodsStatus,
}: ModalPaymentMethodsProps) {
  const dispatch = useAppDispatch();
  // One stable callback serves all rows: while the three props keep their identity, the memoised
  // rows are not drawn again. A parent that passes new functions on each render gives that up.
  const pick = useCallback(
    (method: PaymentMethod) => {
      // Only the card method asks for the card list. Any other code, such as 'EF', goes straight
      // to the steps below, which run for the card method too.
      if (method.code === CARD_METHOD) openModal();
      setPaymentMethodsStatus(method);
      closeModal();
      // The store receives the code alone, while the screen was handed the whole method above.
      dispatch(setPaymentMethodCodeAction(method.code));
    },
    [openModal, setPaymentMethodsStatus, closeModal, dispatch],
  );
  return (
    <ListFrame
      isVisible={isVisile}
      title={t('paymentMethods')}
      closeLabel="btnClosePaymentMethods"
      onClose={closeModal}
    >
      <LoadView
        {...loadViewOf(paymentMethods)}
        failureText={t('paymentMethodsNotLoaded')}
        name="PaymentMethods"
        size="small"
        style={local.load}
      >
        {() =>
          paymentMethods.data?.length ? (
            <View>
              {paymentMethods.data.map((method) => (
                <MethodRow key={method.code} method={method} onPick={pick} />
              ))}
            </View>
          ) : (
            <Text style={local.none} accessibilityLabel="txtNoPaymentMethods">
              {t('noPaymentMethods')}
            </Text>
          )
        }
      </LoadView>
    </ListFrame>
  );
}

/**
 * The row hands its own method back through `onPick`, so the parent needs no closure per row,
 * which would defeat the memo.
 */
const MethodRow = memo(function MethodRow({
  method,
  onPick,
}: {
  method: PaymentMethod;
  onPick: (method: PaymentMethod) => void;
}) {
  // Only an explicit false disables the row; a method whose `enable` is missing or null can still
  // be pressed.
  const disabled = method.enable === false;
  // The code stands in for a null or missing description, but an empty description is shown as it
  // is.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="paymentMethod"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPick(method)}
      style={local.row}
    >
      <Text style={[local.text, disabled && local.greyed]}>{method.description ?? method.code}</Text>
    </Pressable>
  );
});

const local = StyleSheet.create({
  load: { minHeight: 80 },
  row: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.platinum,
  },
  text: { fontSize: fontSizes.normalSize, color: colors.diamond },
  greyed: { color: colors.platinum },
  none: { fontSize: fontSizes.normalSize, color: colors.diamond, textAlign: 'center', padding: 8 },
});
