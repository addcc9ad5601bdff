// The news of the client's country in his language: a card per active item, asked when the screen is
// first shown and again when the column is pulled down.
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, type ListRenderItem } from 'react-native';

import type { NewsItem } from '../api';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { openLink } from '../platform/links';
import { shareLink } from '../platform/share';
import { showToast } from '../platform/toast';
import { useAskedLoad } from '../queries/askedLoad';
import { loadViewOf } from '../queries/outcome';
import { recordsLoads } from '../queries/recordsLoads';
import { useAppSelector } from '../state/hooks';
import { selectCountryId, selectLanguage } from '../state/selectors';
import { colors, fontSizes, styles } from '../theme';
import { LoadView } from '../ui/LoadView';
import { activeNews, sharedLink } from './news';
import { NewsCard } from './NewsCard';

const keyOf = (item: NewsItem, index: number) => String(item.id ?? index);

async function share(item: NewsItem) {
  const link = sharedLink(item);
  if (!link) return;
  const outcome = await shareLink(link);
  if (outcome === 'copied') showToast({ text1: t('linkCopied'), type: 'success' });
  // Neither a share sheet nor a clipboard: the address is shown, to be copied by hand.
  else if (outcome === 'failed') showAlert(link.title, link.url);
}

const open = (item: NewsItem) => {
  if (item.source) void openLink(item.source);
};

const onShare = (item: NewsItem) => void share(item);

export default function InfoScreen() {
  const countryId = useAppSelector(selectCountryId) ?? '';
  const language = useAppSelector(selectLanguage);
  const news = useAskedLoad(recordsLoads.news(countryId, language), [countryId, language]);
  // A pull empties the column until the new answer fills it.
  const refreshing = news.isFetching && !news.isPending;
  const items = refreshing ? [] : activeNews(news.data ?? []);
  const { refetch } = news;
  const refresh = useCallback(() => void refetch(), [refetch]);
  const renderItem = useCallback<ListRenderItem<NewsItem>>(
    ({ item }) => <NewsCard item={item} onShare={onShare} onOpen={open} />,
    [],
  );

  return (
    <LoadView {...loadViewOf(news)} name="News" style={styles.PrincipalContainer}>
      {() => (
        <FlatList
          style={styles.PrincipalContainer}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.principal]} />
          }
          ListEmptyComponent={
            refreshing ? null : (
              <Text style={local.empty} accessibilityLabel="txtNoNews">
                {t('noNews')}
              </Text>
            )
          }
        />
      )}
    </LoadView>
  );
}

const local = StyleSheet.create({
  empty: { fontSize: fontSizes.mediumSize, color: colors.diamond, textAlign: 'center', padding: 30 },
});
