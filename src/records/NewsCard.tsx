// One news item: its kind and title with the share button, the picture when it has one, its
// paragraphs, its tags and the button that opens the whole article.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '../api';
import { t } from '../i18n';
import { colors, styles } from '../theme';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { sharedLink } from './news';

/**
 * Both callbacks receive the item itself, so a parent can hand the same two functions to all its
 * cards.
 */
interface Props {
  item: NewsItem;
  onShare: (item: NewsItem) => void;
  onOpen: (item: NewsItem) => void;
}

/**
 * memo compares the props shallowly: a card is not drawn again while its item and both callbacks
 * keep their identity. A callback created anew on each render of the parent would undo that.
 */
export const NewsCard = memo(function NewsCard({ item, onShare, onOpen }: Props) {
  // Optional parts follow the data: the share button needs a link from sharedLink, the picture an
  // image, the "see more" button a source. A missing description or tag list is treated as empty.
  // Paragraphs are keyed by position, since they have no identifier and two may read the same;
  // tags are keyed by their text, which must therefore differ within an item.
  return (
    <View style={styles.InfoContainer} accessibilityLabel="newsItem">
      <View style={styles.InfoHeader}>
        <View style={styles.InfoTitleContainer}>
          <Text style={styles.InfoType}>{item.type}</Text>
          <Text style={styles.InfoTitle} accessibilityRole="header">
            {item.title}
          </Text>
        </View>
        {sharedLink(item) ? (
          <View style={styles.ShareButtonContainer}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="btnShareAlt"
              onPress={() => onShare(item)}
              hitSlop={8}
              style={local.shareArea}
            >
              <View style={styles.ShareButton}>
                <Ionicons name="share-social" size={16} color={colors.white} />
              </View>
            </Pressable>
          </View>
        ) : null}
      </View>
      {item.image ? <Image source={{ uri: item.image }} style={styles.InfoImage} resizeMode="cover" /> : null}
      <View style={styles.InfoFooter}>
        {(item.description ?? []).map((paragraph, index) => (
          <Text key={index} style={local.paragraph}>
            {paragraph}
          </Text>
        ))}
        <View style={styles.InfoTags}>
          {(item.tags ?? []).map((tag) => (
            <View key={tag} style={styles.InfoTag}>
              <Text style={styles.InfoTagText}>{tag}</Text>
            </View>
          ))}
        </View>
        {item.source ? (
          <View style={styles.SeeMoreButtonContainer}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="btnOpenInfo"
              onPress={() => onOpen(item)}
              style={[styles.SeeMoreButton, local.seeMore]}
            >
              <Text style={styles.SeeMoreButtonText}>{t('seeMore')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The share icon is only 16 points wide, so the area around it, not the icon, carries the minimum
 * touch size.
 */
const local = StyleSheet.create({
  shareArea: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paragraph: { marginBottom: 8, color: colors.diamond },
  seeMore: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
