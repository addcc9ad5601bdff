// A result document: the page itself, shown with its scripts off, and at the top right the control
// that shares its PDF file through the phone's share sheet, or, where there is no file or no share
// sheet (the browser, a phone without sharing), opens the print dialog for the document alone (which
// saves it as a PDF file too).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { printDocument } from '../platform/print';
import { isSharingAvailable, shareFile, sharesFiles } from '../platform/share';
import { WebView } from '../platform/WebView';
import type { MedicalResultsScreenProps } from '../routes/screenProps';
import { colors, fontSizes, styles } from '../theme';
import { alertSorry } from '../ui/alertSorry';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';

/** The share service's own words when the phone cannot share. */
export const NO_SHARING = "You don't have sharing available";

type Props = MedicalResultsScreenProps<'ViewPDF'>;

export default function ViewPDF({ route }: Props) {
  const { html, uri } = route.params;
  const [canShare, setCanShare] = useState(sharesFiles);
  const shares = canShare && uri !== '';

  useEffect(() => {
    if (!sharesFiles) return;
    void isSharingAvailable().then((available) => {
      if (available) return;
      setCanShare(false);
      alertSorry(NO_SHARING);
    });
  }, []);

  async function share() {
    const done = shares ? await shareFile(uri) : await printDocument(html);
    if (!done) alertSorry(t('requestNotProcessed'));
  }

  return (
    <View style={styles.PrincipalContainer}>
      <View style={local.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btnSharePdf"
          onPress={() => void share()}
          style={local.share}
        >
          <Ionicons name={shares ? 'share-social' : 'print'} size={22} color={colors.principal} />
          <Text style={local.shareText}>{t(shares ? 'shareResult' : 'printResult')}</Text>
        </Pressable>
      </View>
      <WebView source={{ html }} accessibilityLabel="webResultDocument" style={local.document} />
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
  },
  share: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 6 },
  shareText: { marginLeft: 6, fontSize: fontSizes.normalSize, color: colors.principal },
  document: { backgroundColor: colors.white },
});
