/*
 * Shows a route's cancelled departures and its service messages in one dimmed window. The parent
 * owns the visibility: the button, the backdrop and the system's close request all just call
 * setModalVisible(false). The static route context supplies the place names for the cancellation
 * headings and the values filled into each message's text. Either section is left out when it has
 * nothing to show, and the close button is always drawn in the box.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStaticRouteContext } from '@/components/bus/route/RouteContexts';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import type { ClogMessageRecord } from '@/services/cityBus/records';
import { DimmedModal } from '@/services/platform/DimmedModal';
import { openBrowserAsync } from '@/services/platform/inAppBrowser';

import { fillClogTemplate, firstWebAddress, headerTimeOf, type ClogRouteInfo } from './clogRules';

const DOT_COLOR = SIGNAL.softRed;
/**
 * Share of the window's height the box may take: on a window 800 high it stops growing at 480.
 * Shorter content gives a shorter box.
 */
const MAX_HEIGHT_SHARE = 0.6;

/**
 * An undefined list is treated like an empty one. Cancelled times are printed in the order given,
 * without sorting or removing duplicates.
 */
export type ClogMessageModalProps = {
  clogMessages: ClogMessageRecord[] | undefined;
  goTimetableCanceled: string[] | undefined;
  backTimetableCanceled: string[] | undefined;
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** After the window has gone, so the focus can be put where a keyboard user goes on. */
  onClosed?: () => void;
};

function Dot() {
  return <View style={styles.dot} />;
}

/**
 * Draws one message. The shown text is the template filled with the route's values, while the link
 * is looked for in the raw description. If an address is found, the whole text becomes one link to
 * the first address; otherwise it is plain text.
 */
export function ClogMessage({
  message,
  route,
}: {
  message: ClogMessageRecord;
  route: ClogRouteInfo;
}) {
  const { palette } = useTheme();
  const text = fillClogTemplate(message, route);
  const address = firstWebAddress(message.description);
  // Built once and placed in either branch below, so linked and plain messages share the same
  // style and test id.
  const body = (
    <ThemedText style={styles.body} testID={`clog-text-${message.id}`}>
      {text}
    </ThemedText>
  );
  return (
    <View style={styles.message} testID={`clog-message-${message.id}`}>
      <View style={styles.messageHeader}>
        <Dot />
        <ThemedText style={styles.messageTitle} numberOfLines={1}>
          {message.title ?? ''}
        </ThemedText>
        <ThemedText style={[styles.time, { color: palette.inactive }]}>
          {headerTimeOf(message.beginTime)}
        </ThemedText>
      </View>
      {address ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={text}
          onPress={() => {
            // The press handler does not wait for the browser, so a rejection has to be caught
            // here or it would go unhandled. It is only logged, and the window stays open.
            openBrowserAsync(address).catch((error: unknown) =>
              console.warn('open browser failed:', error),
            );
          }}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * Prints one direction's times on a single text line: ['06:10', '07:20'] becomes " 06:10, 07:20".
 * An empty list would leave a heading over a blank line, so the caller checks the length first.
 */
function CanceledLine({ heading, times }: { heading: string; times: string[] }) {
  return (
    <View style={styles.canceledBlock}>
      <View style={styles.row}>
        <Dot />
        <ThemedText style={styles.canceledHeading}>{heading}</ThemedText>
      </View>
      <ThemedText style={styles.canceledTimes}>{` ${times.join(', ')}`}</ThemedText>
    </View>
  );
}

/**
 * Must be rendered inside the static route context, from which it takes the route even while the
 * window is hidden.
 */
export function ClogMessageModal({
  clogMessages,
  goTimetableCanceled,
  backTimetableCanceled,
  isModalVisible,
  setModalVisible,
  onClosed,
}: ClogMessageModalProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { height } = useWindowDimensions();
  const route = useStaticRouteContext();
  const go = goTimetableCanceled ?? [];
  const back = backTimetableCanceled ?? [];
  // In the list below, a message without an id is keyed by its position, so such rows are matched
  // by place when the list changes.
  const messages = clogMessages ?? [];
  const hasCanceled = go.length > 0 || back.length > 0;
  const hasMessages = messages.length > 0;
  // Only asks the parent to close. The window goes once isModalVisible comes back false, and
  // onClosed is passed on separately for the dismissal.
  const close = () => setModalVisible(false);
  // One element used in several places, which React allows because elements are immutable
  // descriptions. The one between the sections appears only when both are drawn, so a lone section
  // has no doubled rule.
  const separator = <View style={[styles.separator, { backgroundColor: palette.secondary }]} />;

  // The order is cancellations, messages, close button. Only the messages sit in a scrolling list;
  // the cancellations take their full height above it.
  return (
    <DimmedModal
      visible={isModalVisible}
      animationType="fade"
      onRequestClose={close}
      onBackdropPress={close}
      backdropLabel={t('clogMessage.close')}
      backdropTestID="clog-backdrop"
      label={t('clogMessage.title')}
      onDismiss={onClosed}
    >
      <View
        testID="clog-modal"
        style={[
          styles.box,
          {
            maxHeight: height * MAX_HEIGHT_SHARE,
            backgroundColor: palette.background,
            borderColor: palette.secondary,
          },
        ]}
      >
        {hasCanceled ? (
          <View testID="clog-canceled">
            <View style={styles.header}>
              <Image source={ImageTable.cancelled} style={styles.headerImage} />
              <ThemedText style={styles.headerTitle} numberOfLines={1}>
                {t('clogMessage.headerTitle')}
              </ThemedText>
            </View>
            {separator}
            {go.length > 0 ? (
              <CanceledLine
                heading={t('clogMessage.go', { destination: route.destination ?? '' })}
                times={go}
              />
            ) : null}
            {back.length > 0 ? (
              <CanceledLine
                heading={t('clogMessage.back', { departure: route.departure ?? '' })}
                times={back}
              />
            ) : null}
          </View>
        ) : null}
        {hasCanceled && hasMessages ? separator : null}
        {hasMessages ? (
          <View style={styles.shrink} testID="clog-messages">
            <View style={styles.header}>
              <Image source={ImageTable.trafficCone} style={styles.headerImage} />
              <ThemedText style={[styles.headerTitle, styles.grow]} numberOfLines={1}>
                {t('clogMessage.title')}
              </ThemedText>
              <ThemedText style={{ color: palette.inactive }}>
                {t('clogMessage.messageCount', { count: messages.length })}
              </ThemedText>
            </View>
            {separator}
            <FlatList
              data={messages}
              keyExtractor={(m, index) => m.id ?? String(index)}
              renderItem={({ item }) => <ClogMessage message={item} route={route} />}
              ItemSeparatorComponent={() => (
                <View style={[styles.itemRule, { backgroundColor: palette.inactive }]} />
              )}
            />
          </View>
        ) : null}
        {separator}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('clogMessage.close')}
          onPress={close}
          testID="clog-close"
          style={[styles.closeButton, { backgroundColor: palette.secondary }]}
        >
          <ThemedText style={styles.closeText}>{t('clogMessage.close')}</ThemedText>
        </Pressable>
      </View>
    </DimmedModal>
  );
}

// A cancelled run's times stand out a step above the heading.
const CANCELED_TIMES_SIZE = 19;

/**
 * The shrink style matters for the height limit. React Native views do not shrink by default, so
 * without it a long message list would keep its full height and push the close button past the
 * box's edge, where overflow hidden cuts it off. The body's left margin of 16 equals the dot's
 * width of 8 plus the header's gap of 8, which lines the text up with the title.
 */
const styles = StyleSheet.create({
  box: { width: '90%', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  headerImage: { width: 28, height: 28, resizeMode: 'contain' },
  headerTitle: { fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  separator: { height: 1, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_COLOR },
  canceledBlock: { paddingHorizontal: 12, paddingVertical: 8 },
  canceledHeading: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  // Red is the rule for cancellations; at 19 bold it reads as large text on either theme.
  canceledTimes: {
    color: SIGNAL.alarm,
    fontWeight: 'bold',
    fontSize: CANCELED_TIMES_SIZE,
    marginTop: 4,
  },
  message: { paddingHorizontal: 12, paddingVertical: 10 },
  messageHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  messageTitle: { flex: 1, fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  time: { fontSize: FONT_SIZE.small },
  body: { fontSize: FONT_SIZE.subhead, lineHeight: 22, marginLeft: 16, marginTop: 6 },
  itemRule: { height: 1, opacity: 0.5 },
  closeButton: { paddingVertical: 12, alignItems: 'center' },
  closeText: { fontSize: FONT_SIZE.body },
});
