/*
 * Shows trip plans as pressable cards under two lines of hints, or a spinner or a short notice in
 * place of the cards. PlansList picks one of these three bodies, and PlanCard draws a single plan
 * with the help of shared functions for clock times, duration and boarding stop. The loading flag
 * is tested first, so plans from an earlier search stay hidden while a new one runs. Pressing a
 * card hands that same plan object to onPressDetail, and a press elsewhere in the list calls
 * closeAll.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { PLANNER, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import type { Itinerary } from '@/services/planner/records';
import { secondsToHms } from '@/services/shared/secondsToHms';

import { clockText, departureStopOf } from './plannerRules';
import { RenderLeg } from './RenderLeg';

type Props = {
  /**
   * Undefined and an empty array are treated alike: when nothing is loading, both lead to the
   * no-plan text.
   */
  travelPlans: Itinerary[] | undefined;
  loadingPlans: boolean;
  onPressDetail: (plan: Itinerary) => void;
  closeAll: () => void;
};

/**
 * The order here is the order on the card. The flags are independent, so a plan may carry all
 * three tags or none. Without as const, flag would widen to string and could no longer index an
 * Itinerary in a type-checked way.
 */
const TAGS = [
  { flag: 'isFastest', key: 'planner.fastest', color: PLANNER.fastest },
  { flag: 'isLeastWalk', key: 'planner.leastWalk', color: PLANNER.leastWalk },
  { flag: 'isDirect', key: 'planner.direct', color: PLANNER.direct },
] as const;

/**
 * The first row holds the legs and the total duration, the second the clock times, the boarding
 * stop and the tags. Duration is counted in seconds, so 1500 stands for 25 minutes, whereas
 * startTime and endTime are points in time and go through clockText.
 */
function PlanCard({
  plan,
  index,
  onPress,
}: {
  plan: Itinerary;
  index: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Kept in a variable because it both decides whether the departure line is drawn and fills in
  // its text.
  const departureStop = departureStopOf(plan);
  return (
    <Pressable
      testID={`plan-card-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.secondary, shadowColor: palette.shadow }]}
    >
      <View style={styles.firstRow}>
        <RenderLeg item={plan.legs} />
        <ThemedText style={styles.duration} testID="plan-duration">
          {secondsToHms(t, plan.duration)}
        </ThemedText>
      </View>
      <View style={styles.secondRow}>
        <View style={styles.times}>
          <ThemedText
            style={styles.bold}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="plan-times"
          >
            {`${clockText(plan.startTime)} - ${clockText(plan.endTime)}`}
          </ThemedText>
          {/* A plan of walks only has no boarding stop to name. */}
          {departureStop !== undefined ? (
            <ThemedText style={[styles.small, { color: palette.inactive }]}>
              {t('planner.departure', { departureStop })}
            </ThemedText>
          ) : null}
        </View>
        <View style={styles.tags} testID="plan-tags">
          {TAGS.filter((tag) => plan[tag.flag]).map((tag) => (
            <View key={tag.flag} style={[styles.tag, { backgroundColor: tag.color }]}>
              <ThemedText style={styles.tagText}>{t(tag.key)}</ThemedText>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The innermost Pressable takes a touch, so pressing a card does not also call closeAll. The outer
 * one is marked accessible={false}, since otherwise a screen reader would treat the whole list as
 * one element and the cards could not be reached singly. Cards are keyed by position; PlanCard
 * keeps no state of its own that could stay behind on the wrong plan.
 */
export function PlansList({ travelPlans, loadingPlans, onPressDetail, closeAll }: Props) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // Spinner and no-plan text get the same height, so the list does not jump when one replaces the
  // other. A bottom inset of 34 gives 200 - 34 = 166.
  const blockHeight = 200 - bottom;
  return (
    <Pressable onPress={closeAll} style={styles.list} testID="plans-list" accessible={false}>
      <ThemedText style={styles.hint} numberOfLines={1} adjustsFontSizeToFit>
        {t('planner.hint')}
      </ThemedText>
      <ThemedText style={styles.hint2} numberOfLines={2} adjustsFontSizeToFit>
        {t('planner.hint2')}
      </ThemedText>
      {loadingPlans ? (
        <View style={[styles.block, { height: blockHeight }]} testID="plans-loading">
          <ActivityIndicator size="large" color={palette.text} />
        </View>
      ) : !travelPlans || travelPlans.length === 0 ? (
        <View style={[styles.block, { height: blockHeight }]}>
          <ThemedText testID="plans-empty">{t('planner.noPlan')}</ThemedText>
        </View>
      ) : (
        travelPlans.map((plan, index) => (
          <PlanCard key={index} plan={plan} index={index} onPress={() => onPressDetail(plan)} />
        ))
      )}
    </Pressable>
  );
}

/**
 * On a card, elevation draws the shadow on Android and the shadow fields draw it on iOS, so a
 * change of depth needs both. Times and tags may both shrink in the second row, and tags that wrap
 * stay aligned to the right edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 20, cursor: 'auto' },
  hint: { color: SIGNAL.alarm, fontWeight: 'bold', textAlign: 'center', marginTop: 5 },
  hint2: { textAlign: 'center', marginBottom: 5 },
  block: { alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
    elevation: 2,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 5 },
  duration: { fontWeight: 'bold' },
  secondRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 6, marginTop: 5 },
  // No narrower than the times on their line and the departure's longest word: the tags wrap
  // to make room instead.
  times: { flexShrink: 1, minWidth: 'auto' },
  bold: { fontWeight: 'bold' },
  small: { fontSize: FONT_SIZE.small },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexShrink: 1,
    justifyContent: 'flex-end',
    gap: 4,
    alignItems: 'flex-start',
  },
  tag: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2 },
  tagText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.label },
});
