// What the payment screen tells by the order's payment code: the safe-payment notice with the brands
// the provider accepts, or how a cash-payment code is paid.
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { getSettings } from '../platform/settings';
import { colors, fontSizes, styles } from '../theme';

/** The brands the notice shows, in its order: the card brands, then the cash-payment code. */
const ACCEPTED = ['VI', 'MC', 'AE', 'DC'] as const;

export function SafePaymentNotice() {
  const { cardBrandImages, paymentImages } = getSettings();
  const brands = [
    ...ACCEPTED.map((code) => ({ code, uri: cardBrandImages[code] })),
    { code: 'EF', uri: paymentImages.cashCode },
  ];
  return (
    <View accessibilityLabel="viewSafePayment">
      <View style={[styles.PaymentGatewaySectionContainer, local.frame]}>
        <Image
          source={{ uri: paymentImages.moneySafe }}
          style={local.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={local.title}>{t('moneySave')}</Text>
      </View>
      <View style={[styles.PaymentGatewaySectionContainer, local.frame]}>
        <Text style={local.title}>{t('acceptPayments')}</Text>
        <View style={local.brands}>
          {brands.map(({ code, uri }) => (
            <Image key={code} source={{ uri }} style={local.brand} accessibilityLabel={`imgBrand${code}`} />
          ))}
        </View>
      </View>
    </View>
  );
}

export function CashCodeNotice() {
  return (
    <View style={styles.PaymentGatewaySectionContainer} accessibilityLabel="viewCashCodeNotice">
      <Text style={local.title}>{t('important')}</Text>
      <Text style={local.text}>
        {`${t('pagoEfectivoMsg1')} `}
        {`${t('pagoEfectivoMsg3')}.`}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  picture: { width: 48, height: 48 },
  title: { fontSize: fontSizes.mediumSize, fontWeight: 'bold', color: colors.principal },
  text: { fontSize: fontSizes.normalSize, color: colors.diamond, marginTop: 4 },
  brands: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  brand: { width: 45, height: 30 },
});
