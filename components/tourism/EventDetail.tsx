/*
 * Draws the page of one event. The id from the route goes to EventRecord, which hands back the
 * event and the function that formats its days; both pass on to EventPage. That shows a loader
 * until the record is there, then the photos, the name, the time badge and the text sections,
 * leaving out the optional ones that have no content.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loading } from '@/components/frame/Loading';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { BRAND, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';
import { useAppSelector } from '@/store';

import {
  Content,
  Header,
  HtmlContent,
  LinkIcons,
  detailStyles,
  openInBrowser,
} from './detailParts';
import { PhotoCarousel } from './PhotoCarousel';
import type { dayLabel } from './tourismRules';
import { EventRecord } from './travelRecordParts';
import type { EventRecordValue } from './travelRecords';

export function EventTime({
  begin,
  end,
  label,
}: {
  begin?: string;
  end?: string;
  label: typeof dayLabel;
}) {
  // Read ahead of the early return, so the hook runs on every render whether or not the days are
  // there.
  const language = useAppSelector((state) => state.settings.language);
  // Without either day (a failed load) the badge stays away.
  if (!begin || !end) return null;
  return (
    <View style={styles.badge}>
      <ThemedText style={styles.badgeText}>
        {`${label(begin, language)} ~ ${label(end, language)}`}
      </ThemedText>
    </View>
  );
}

export function EventDetail() {
  // A missing id is replaced before the conversion, because String(undefined) would give the text
  // "undefined" as an id.
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <EventRecord id={String(id ?? '')}>
      {(event, label) => <EventPage e={event} label={label} />}
    </EventRecord>
  );
}

function EventPage({ e, label }: { e: EventRecordValue; label: typeof dayLabel }) {
  // The page's bottom padding is the larger of this inset and the safe area plus 10, so the last
  // section can scroll clear of both: a safe area of 34 and an inset of 30 give 44, an inset of 80
  // gives 80.
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  // This return has to stay below the hooks: the same component goes from loading to loaded, and
  // React needs the same hooks in the same order on both renders.
  if (e.isLoading) return <Loading />;
  // The telephone and address lines are always drawn, with the "none" text for an empty value.
  // Files and links need a filled array, otherwise their header goes too. The file extension is
  // lowercased before the test, so "PDF" gets the PDF icon; a missing one gets the link icon and
  // empty brackets after the title.
  return (
    <ScrollView
      testID="event-detail"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[
        detailStyles.scroll,
        { paddingBottom: Math.max(insets.bottom + 10, fabInset) },
      ]}
    >
      <PhotoCarousel data={e.imagesInfo} name={e.name} />
      <ThemedText style={styles.name}>{e.name}</ThemedText>
      <EventTime begin={e.date_begin} end={e.date_end} label={label} />
      {!!e.alias && <Content text={e.alias} center />}
      {!!e.description && (
        <>
          <Header label={t('tourTab.eventContent')} />
          <HtmlContent html={e.description} keepWeight />
        </>
      )}
      <Header label={t('tourTab.eventInfo')} />
      <Content
        text={
          `${t('tourTab.tel')}：${e.tel ? e.tel : t('tourTab.none')}\n` +
          `${t('tourTab.address')}：${e.address ? e.address : t('tourTab.none')}`
        }
      />
      {Array.isArray(e.files) && e.files.length > 0 && (
        <>
          <Header label={t('tourTab.file')} />
          {e.files.map((file, i) => (
            <Pressable
              key={i}
              style={styles.file}
              accessibilityRole="link"
              onPress={() => openInBrowser(file.src)}
            >
              <Image
                source={
                  (file.ext ?? '').toLowerCase().includes('pdf') ? ImageTable.pdf : ImageTable.link
                }
                style={styles.fileIcon}
              />
              <ThemedText
                style={styles.fileText}
              >{`${file.title ?? ''}(${file.ext ?? ''})`}</ThemedText>
            </Pressable>
          ))}
        </>
      )}
      {Array.isArray(e.links) && e.links.length > 0 && (
        <>
          <Header label={t('tourTab.links')} />
          <LinkIcons
            links={e.links.map(({ url }) => ({
              url,
              icon: url.includes('facebook') ? 'facebookLogo' : 'browser',
            }))}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: FONT_SIZE.display, fontWeight: 'bold', textAlign: 'center' },
  badge: {
    alignSelf: 'center',
    backgroundColor: SIGNAL.pin,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.body },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10 },
  fileIcon: { width: 32, height: 32 },
  fileText: { color: BRAND.accentBlue, textDecorationLine: 'underline', flexShrink: 1 },
});
