// One attention of the medical results: a panel that opens on its header to list the result sections,
// each with its number, name, description and, where it has a document, the see-result control.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Attention, ResultSection } from '../api';
import { t, tLoose } from '../i18n';
import { colors, fontSizes } from '../theme';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import {
  attentionDetails,
  attentionTitleKey,
  documentIds,
  sectionTitle,
  type DocumentIds,
  type SectionTexts,
} from './medicalResults';

/**
 * A row needs the whole attention as well as its section, so these props are passed on to it
 * unchanged.
 */
interface PanelProps {
  attention: Attention;
  onOpenResult: (ids: DocumentIds) => void;
}

/**
 * `memo` skips a redraw only while both props keep the same reference, so a parent that builds a
 * new `onOpenResult` at each drawing loses the benefit. Each panel holds its own open state:
 * opening one leaves the others as they are.
 */
export const AttentionPanel = memo(function AttentionPanel({ attention, onOpenResult }: PanelProps) {
  const [open, setOpen] = useState(false);
  // Each detail doubles as its own React key below, so the strings of one attention are expected
  // to differ.
  const details = attentionDetails(attention);
  // Rows are mounted only while the panel is open. Missing `results` count as an empty list, and
  // the panel then opens on its header alone. The index is part of a row's key, so two sections of
  // the same name stay apart; the number shown is the index plus one, so the first row reads "1.".
  return (
    <View style={local.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="accordion"
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
        style={local.header}
      >
        <View style={local.headerText}>
          <Text style={local.title}>{t(attentionTitleKey(attention.typeAttention))}</Text>
          {details.map((detail) => (
            <Text key={detail} style={local.detail}>
              {detail}
            </Text>
          ))}
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.principal} />
      </Pressable>
      {open
        ? (attention.results ?? []).map((section, index) => (
            <SectionRow
              key={`${index}-${section.sectionName}`}
              number={index + 1}
              section={section}
              attention={attention}
              onOpenResult={onOpenResult}
            />
          ))
        : null}
    </View>
  );
});

interface SectionProps extends PanelProps {
  number: number;
  section: ResultSection;
}

function SectionRow({ number, section, attention, onOpenResult }: SectionProps) {
  // Without ids there is no control to press, so `onOpenResult` is never called from a row that
  // has no document.
  const ids = documentIds(attention, section);
  // The texts are handed to `sectionTitle` as an argument: one already translated, the other as
  // the lookup function itself.
  const texts: SectionTexts = { salvibot: t('salvibot'), serviceName: tLoose };
  // An empty description draws no Text at all, so such a row keeps no blank line; a long one is
  // cut to a single line.
  return (
    <View style={local.section}>
      <View style={local.sectionText}>
        <Text
          style={local.sectionName}
        >{`${number}. ${sectionTitle(section, attention.typeAttention, texts)}`}</Text>
        {section.sectionDescription ? (
          <Text style={local.description} numberOfLines={1}>
            {section.sectionDescription}
          </Text>
        ) : null}
      </View>
      {ids ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btnDownloadPdf"
          onPress={() => onOpenResult(ids)}
          style={local.seeResult}
        >
          <Text style={local.seeResultText}>{t('seeResult')}</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.principal} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the panel's rounded corners. The texts take the free
 * width with `flex: 1`, which keeps the chevron and the see-result control at the right edge, and
 * both pressable areas are at least MIN_TOUCH_TARGET high.
 */
const local = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginBottom: 10,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15, minHeight: MIN_TOUCH_TARGET },
  headerText: { flex: 1 },
  title: { fontSize: fontSizes.mediumSize, fontWeight: 'bold', color: colors.principal },
  detail: { fontSize: fontSizes.normalSize, color: colors.diamond, marginTop: 2 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.gray,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  sectionText: { flex: 1, paddingRight: 8 },
  sectionName: { fontSize: fontSizes.normalSize, color: colors.diamond },
  description: { fontSize: fontSizes.littleSize, color: colors.diamond, marginTop: 2 },
  seeResult: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, paddingLeft: 8 },
  seeResultText: { fontSize: fontSizes.normalSize, color: colors.principal, marginRight: 2 },
});
