// The profile's stored cards: a row of tiles (brand, holder, the last four digits) with a delete
// control each, or the sentence that there are none.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { validateCardImage } from '../account';
import type { Card } from '../api';
import { t } from '../i18n';
import { colors, fontSizes, styles } from '../theme';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { maskedCardNumber } from './profileView';

interface Props {
  /**
   * Read only here: a deleted card leaves the row when the parent passes a list without it.
   */
  cards: readonly Card[];
  /**
   * Gets the whole card and is called straight from the press, so any confirmation and the request
   * belong to the parent.
   */
  onDelete: (card: Card) => void;
}

/**
 * An empty list gives the sentence instead of an empty scroll row. Tiles are keyed by card_id, so
 * removing one card leaves the others' tiles in place.
 */
export function ProfileCards({ cards, onDelete }: Props) {
  return (
    <View style={local.section}>
      <Text style={local.title}>{t('myCard')}</Text>
      {cards.length === 0 ? (
        <Text style={local.none} accessibilityLabel="txtNoCards">
          {t('noCardMessage')}
        </Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={local.row}>
          {cards.map((card) => (
            <CardTile key={card.card_id} card={card} onDelete={onDelete} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The number line comes from maskedCardNumber: last4 "4242" reads "**** **** **** 4242". The
 * holder's name is cut to one line, so a long one does not make its tile taller.
 */
function CardTile({ card, onDelete }: { card: Card; onDelete: (card: Card) => void }) {
  return (
    <View style={[styles.profileCard, local.tile]} accessibilityLabel="profileCard">
      <View style={local.tileTop}>
        <Image source={{ uri: validateCardImage(card.brand) }} style={local.brand} resizeMode="contain" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btnProfileDeleteCard"
          onPress={() => onDelete(card)}
          style={local.delete}
        >
          <Ionicons name="trash-outline" size={20} color={colors.secondary} />
        </Pressable>
      </View>
      <Text style={styles.cardTitle} numberOfLines={1}>
        {card.holder_name}
      </Text>
      <Text style={styles.cardText}>{maskedCardNumber(card)}</Text>
    </View>
  );
}

/**
 * The tile width is fixed because the row scrolls sideways and gives no width to share out. The
 * brand picture needs its own size too, as an image loaded from a uri takes none from its content.
 */
const local = StyleSheet.create({
  section: { backgroundColor: colors.white, padding: 15, marginTop: 10 },
  title: { fontSize: fontSizes.mediumSize, fontWeight: 'bold', color: colors.blue, marginBottom: 10 },
  none: { fontSize: fontSizes.normalSize, color: colors.diamond },
  row: { gap: 10 },
  tile: { width: 220 },
  tileTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { width: 40, height: 26 },
  delete: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
