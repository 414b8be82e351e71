/*
 * Lists the first few product news entries and a row leading to the rest, and opens them in the
 * app's web view. Entries and that last row share one open function, which turns a path into a
 * page address or refuses it.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { useFabInset } from '@/components/member/fabRoom';
import { BaseUrl } from '@/services/cityBus/constants';

import { MAAS_NEWS_INDEX, NEWS_PREVIEW, sitePage, type MaaSNewsItem } from './homeRules';
import { MoreRow, NewsCard, NewsColumn } from './NewsList';

export function MaaSNewsList({ blogs }: { blogs: MaaSNewsItem[] | undefined }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The path is typed unknown because an entry may carry anything; when sitePage returns no
  // address, there is no navigation.
  const open = (path: unknown) => {
    const url = sitePage(BaseUrl, path);
    if (!url) {
      console.warn('News entry without a page of the web site, not opened');
      return;
    }
    router.push({ pathname: '/general/webview', params: { url, name: t('overViewTab.goNews') } });
  };
  // While blogs is undefined only the last row shows, so the news index can be reached even
  // without entries.
  return (
    <NewsColumn>
      {(blogs ?? []).slice(0, NEWS_PREVIEW).map((entry, index) => (
        <NewsCard
          key={index}
          testID={`maas-news-row-${index}`}
          date={entry.publishDate}
          title={entry.title}
          onPress={() => open(entry.viewPath)}
        />
      ))}
      <MoreRow testID="maas-news-more" onPress={() => open(MAAS_NEWS_INDEX)} />
    </NewsColumn>
  );
}

// Its page view is counted by the home tabs, when this tab is shown.
export function MaaSNews({ blogs }: { blogs: MaaSNewsItem[] | undefined; isLoading?: boolean }) {
  // Applied as padding inside the scrolled content, so it adds room after the last row and leaves
  // the list's height alone.
  const fabInset = useFabInset();
  return (
    <ScrollView testID="maas-news-list" contentContainerStyle={{ paddingBottom: fabInset }}>
      <MaaSNewsList blogs={blogs} />
    </ScrollView>
  );
}
