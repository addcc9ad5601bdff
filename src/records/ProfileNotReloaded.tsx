// The line the profile shows when its record could not be asked again (after a save, a card change or
// a country change): the record shown stays, the client knows it may be behind and can ask again.
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { colors, fontSizes } from '../theme';
import { Button } from '../ui/Button';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';

export function ProfileNotReloaded({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={local.line}>
      <Text style={local.text} accessibilityLabel="txtProfileNotReloaded" accessibilityLiveRegion="polite">
        {t('profileNotReloaded')}
      </Text>
      <Button
        title={t('tryAgain')}
        onPress={onRetry}
        accessibilityLabel="btnRetryProfileReload"
        containerStyle={local.retry}
        textStyle={local.retryText}
      />
    </View>
  );
}

const local = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 15,
    marginBottom: 10,
    borderRadius: 10,
    paddingLeft: 15,
  },
  text: { flex: 1, fontSize: fontSizes.normalSize, color: colors.diamond, paddingVertical: 8 },
  retry: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 15 },
  retryText: { fontSize: fontSizes.normalSize, fontWeight: 'bold', color: colors.principal },
});
