// The order's data in the summary: service, client, place, price and payment code.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import type { OrderRecord } from '../state/preOrder';
import { colors, fontSizes, styles } from '../theme';
import { orderDataRows, type Row } from './orderRows';

/**
 * OrderSummary draws its rows with this too and passes a `name`; without one the row carries no
 * accessibility label. The value gets twice the label's share of the width (flex 2 against 1).
 */
export function SummaryRow({ row, name }: { row: Row; name?: string }) {
  return (
    <View style={local.row} accessibilityLabel={name}>
      <Text style={local.label}>{row.label}</Text>
      <Text style={local.value}>{row.value}</Text>
    </View>
  );
}

export const OrderDataComponent = memo(function OrderDataComponent({
  orderData,
}: {
  orderData: OrderRecord;
}) {
  // Heading and rows come from one call, so both describe the same order. Each label below is also
  // the row's key and must be unique within the order's rows.
  const { heading, rows } = orderDataRows(orderData, t);
  return (
    <View style={styles.PaymentGatewaySectionContainer} accessibilityLabel="viewOrderData">
      <Text style={local.heading} accessibilityRole="header">
        {heading}
      </Text>
      {rows.map((row) => (
        <SummaryRow key={row.label} row={row} />
      ))}
    </View>
  );
});

const local = StyleSheet.create({
  heading: { fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, paddingVertical: 4 },
  label: { flex: 1, fontSize: fontSizes.normalSize, color: colors.grayDark },
  value: { flex: 2, fontSize: fontSizes.normalSize, color: colors.diamond, textAlign: 'right' },
});
