// The price section of a service without a call: the old price of a discounted plan, then either the
// plain price line or, for the laboratory services, the exams' subtotal and the home-sampling price.
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { colors, fontSizes, styles } from '../../theme';
import { laboratoryLines, oldPriceLine, type PriceSectionProps } from './priceSection';
import { PriceComponent, priceLook } from './PriceComponent';

/**
 * The same props feed the old price, the price line and the laboratory lines, so the three speak
 * of one service and one set of amounts. An empty result from oldPriceLine or laboratoryLines
 * leaves that block out, while PriceComponent is rendered in either case and gets all the props.
 */
export function DeliveryTypeNoCallComponent(props: PriceSectionProps) {
  const oldPrice = oldPriceLine(props);
  // The two labels are translated here and handed over, so laboratoryLines receives ready texts
  // and returns complete lines.
  const lines = laboratoryLines(props, { subtotal: t('subtotal'), delivery: t('homeSampleDelivery') });
  return (
    <View accessibilityLabel="viewPriceSection">
      {oldPrice && (
        <Text style={[local.oldPrice, oldPrice.struck && local.struck]} accessibilityLabel="txtOldPrice">
          {oldPrice.text}
        </Text>
      )}
      <PriceComponent {...props} />
      {lines && (
        <View style={[styles.HomeSectionContainer, priceLook.row]}>
          <Text style={[styles.HomeSectionTextLeft, priceLook.label]}>{t('price')}</Text>
          <View style={local.lines}>
            <Text style={[local.line, priceLook.price]} accessibilityLabel="txtSubtotal">
              {lines.subtotal}
            </Text>
            <Text style={local.line} accessibilityLabel="txtDeliveryPrice">
              {lines.delivery}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * An old price is right-aligned like the laboratory lines; the line through it is a separate style
 * because oldPrice.struck decides it.
 */
const local = StyleSheet.create({
  oldPrice: {
    textAlign: 'right',
    color: colors.grayDark,
    fontSize: fontSizes.normalSize,
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  struck: { textDecorationLine: 'line-through' },
  lines: { flex: 2, alignItems: 'flex-end' },
  line: { fontSize: fontSizes.normalSize, color: colors.diamond, textAlign: 'right' },
});
