// The plain price line: "Precio" on the left, the price for the order's patients on the right.
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { colors, fontSizes, styles } from '../../theme';
import { plainPrice, type PriceSectionProps } from './priceSection';

export function PriceComponent(props: PriceSectionProps) {
  const price = plainPrice(props);
  if (price === undefined) return null;
  return (
    <View style={[styles.HomeSectionContainer, priceLook.row]}>
      <Text style={[styles.HomeSectionTextLeft, priceLook.label]}>{t('price')}</Text>
      <Text style={[styles.HomeSectionTextRight, priceLook.price]} accessibilityLabel="txtPrice">
        {price}
      </Text>
    </View>
  );
}

/** The look of the price lines, shared by the section around this one. */
export const priceLook = StyleSheet.create({
  row: { alignItems: 'center' },
  label: { fontSize: fontSizes.normalSize, color: colors.blue },
  price: { fontSize: fontSizes.mediumSize, fontWeight: 'bold', color: colors.diamond },
});
