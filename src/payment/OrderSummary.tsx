// The summary of a laboratory or X-ray order: each exam with its count, amount and discount, the
// subtotal, the coupon and the district's charge.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CouponDetail } from '../api';
import { t } from '../i18n';
import type { OrderRecord } from '../state/preOrder';
import { colors, fontSizes, styles } from '../theme';
import { SummaryRow } from './OrderDataComponent';
import { examLines, summaryTotals } from './orderRows';

export interface OrderSummaryProps {
  orderData: OrderRecord;
  couponAppliedDetail: readonly CouponDetail[];
  productSubtotalDescription: string;
}

/**
 * The memo compares props by identity, so an order or coupon list changed in place would not
 * redraw the summary; callers must pass a new object. The index in the keys lets the same exam
 * stand twice: HEMOGRAMA-0 and HEMOGRAMA-1 are separate rows.
 */
export const OrderSummary = memo(function OrderSummary({
  orderData,
  couponAppliedDetail,
  productSubtotalDescription,
}: OrderSummaryProps) {
  // An order without `serviceSubTypeArr` counts as one with no exams: the heading, the rule and
  // the totals are still drawn. The coupon detail goes in here because a discount belongs to its
  // exam's line and is drawn right beneath it.
  const exams = examLines(orderData.serviceSubTypeArr ?? [], couponAppliedDetail, orderData, t);
  return (
    <View style={styles.PaymentGatewaySectionContainer} accessibilityLabel="viewOrderSummary">
      <Text style={local.heading} accessibilityRole="header">
        {t('orderSummary')}
      </Text>
      <View style={local.rule} />
      {exams.map((exam, index) => (
        <View key={`${exam.label}-${index}`} style={local.exam}>
          <SummaryRow row={exam} name="txtSummaryExam" />
          {exam.discount ? <SummaryRow row={exam.discount} name="txtSummaryExamDiscount" /> : null}
        </View>
      ))}
      {summaryTotals(orderData, productSubtotalDescription).map((row, index) => (
        <SummaryRow key={`${row.label}-${index}`} row={row} name="txtSummaryTotal" />
      ))}
    </View>
  );
});

const local = StyleSheet.create({
  heading: { fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal },
  rule: { height: 1, backgroundColor: colors.platinum, marginVertical: 6 },
  exam: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.platinum },
});
