/*
 * Draws the detail page of one attraction, chosen by the id in the route. The outer component
 * hands the id to AttractionRecord, which calls back with the record, and the inner page turns
 * that record into a scrolling column. While the record is loading only the loading view is drawn.
 * After that, optional parts appear only when their field has content, while the telephone and
 * address block is drawn in any case, with a "none" text for what is lacking.
 */
import { Ionicons } from '@/components/frame/icons';
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loading } from '@/components/frame/Loading';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { TOURISM } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable, type ImageName } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';

import { Content, Header, HtmlContent, LinkIcons, detailStyles } from './detailParts';
import { EmbeddedPage } from './EmbeddedPage';
import { PhotoCarousel } from './PhotoCarousel';
import { AttractionRecord } from './travelRecordParts';
import type { AttractionRecordValue } from './travelRecords';

export function AttractionDetail() {
  // A missing id is passed on as an empty string; String() alone would turn it into the text
  // "undefined".
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <AttractionRecord id={String(id ?? '')}>
      {(attraction) => <AttractionPage a={attraction} />}
    </AttractionRecord>
  );
}

/**
 * The guards compare or use `!!` so that they yield a boolean. With a bare `a.summary && …` an
 * empty string, or with a bare rating a 0, would itself be a child of the ScrollView, and React
 * Native rejects text outside a Text.
 */
function AttractionPage({ a }: { a: AttractionRecordValue }) {
  // The bottom padding is the larger of this and the safe-area inset plus 10, not their sum. With
  // an inset of 34, a fabInset of 80 gives 80, and a fabInset of 0 gives 44.
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  // This return has to stay below the hooks: they must run in the same order on each render, and
  // the same page goes from loading to loaded.
  if (a.isLoading) return <Loading />;
  // Built in display order, official site first. With neither address the array stays empty and
  // the links header is left out too.
  const links: { url: string; icon: ImageName }[] = [];
  if (a.official_site) links.push({ url: a.official_site, icon: 'browser' });
  if (a.facebook) links.push({ url: a.facebook, icon: 'facebookLogo' });
  return (
    <ScrollView
      testID="attraction-detail"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[
        detailStyles.scroll,
        { paddingBottom: Math.max(insets.bottom + 10, fabInset) },
      ]}
    >
      <PhotoCarousel data={a.imagesInfo} name={a.name} />
      <ThemedText style={styles.name}>{a.name}</ThemedText>
      {(a.gg_place_rating ?? 0) > 0 && (
        <View style={[styles.rating, { borderColor: palette.primary }]} testID="attraction-rating">
          <Image source={ImageTable.googleIcon} style={styles.google} />
          <ThemedText>{String(a.gg_place_rating)}</ThemedText>
          <Ionicons name="star" size={16} color={TOURISM.star} />
        </View>
      )}
      {!!a.genres && a.genres.length > 0 && (
        <View style={styles.tags}>
          {a.genres.map((genre, i) => (
            <View key={i} style={styles.tag}>
              <ThemedText style={styles.tagText}>{genre ?? ''}</ThemedText>
            </View>
          ))}
        </View>
      )}
      {!!a.summary && <Content text={a.summary} center />}
      {!!a.introduction && (
        <>
          <Header label={t('tourTab.attractionDetail')} />
          <HtmlContent html={a.introduction} />
        </>
      )}
      <Header label={t('tourTab.attractionInfo')} />
      <Content
        text={
          `${t('tourTab.tel')}：${a.tel ? a.tel : t('tourTab.none')}\n` +
          `${t('tourTab.address')}：${a.address ? a.address : t('tourTab.none')}`
        }
      />
      {!!a.serviceType && (
        <>
          <Header label={t('tourTab.serviceFacility')} />
          <Content text={a.serviceType} />
        </>
      )}
      {!!a.openTime && (
        <>
          <Header label={t('tourTab.openTime')} />
          <Content text={a.openTime} />
        </>
      )}
      {links.length > 0 && (
        <>
          <Header label={t('tourTab.links')} />
          <LinkIcons links={links} />
        </>
      )}
      {!!a.pano && (
        <>
          <Header label={t('tourTab.panorama')} />
          <EmbeddedPage url={a.pano} isPrivate style={styles.pano} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The panorama gets its height from its width: 360 wide makes it 240 high.
 */
const styles = StyleSheet.create({
  name: {
    fontSize: FONT_SIZE.display,
    fontWeight: 'bold',
    textAlign: 'center',
    color: TOURISM.name,
  },
  rating: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  google: { width: 16, height: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  tag: { backgroundColor: TOURISM.tag, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: WHITE },
  pano: { width: '100%', aspectRatio: 3 / 2, borderRadius: 10 },
});
