// What a payment screen shows when the state tree holds no order (it was finished or cleaned meanwhile):
// that the request cannot go on, and the way home.
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { backToHome, type Navigation } from '../routes/jumps';
import { colors, fontSizes, styles } from '../theme';
import { Button } from '../ui/Button';

export function MissingOrder({ navigation }: { navigation: Navigation }) {
  return (
    <View style={[styles.PrincipalContainer, styles.Container]} accessibilityLabel="viewMissingOrder">
      <Text style={local.text}>{t('requestNotProcessed')}</Text>
      <Button
        screen="Home"
        title={t('backHome')}
        onPress={() => backToHome(navigation)}
        accessibilityLabel="btnGoHome"
      />
    </View>
  );
}

const local = StyleSheet.create({
  text: { fontSize: fontSizes.mediumSize, color: colors.diamond, textAlign: 'center' },
});
