/*
 * Lists a chosen itinerary from top to bottom: its legs in short, the start, the cards of the legs
 * and the end. A walk shows its time and distance, while a bus, subway or rail leg shows its two
 * stops, the departure and the number of stops passed. Pressing a card hands its leg to the
 * parent; the extra button on a bus leg opens the route page instead.
 */
import { FontAwesome5, Ionicons, MaterialCommunityIcons } from '@/components/frame/icons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { PLANNER } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { LIGHT_PALETTE } from '@/constants/ThemePalette';
import { WHITE } from '@/constants/StatusColors';
import type { Itinerary, Leg, PlannerPlace } from '@/services/planner/records';
import { secondsToHms } from '@/services/shared/secondsToHms';

import { clockText, distanceText, MODE_COLORS, passedStops, routeTargetOf } from './plannerRules';
import { EndPin } from './EndPin';
import { RenderLeg } from './RenderLeg';

/**
 * Either place may be undefined; its row then has an empty name but still shows the time, which
 * comes from the plan.
 */
type Props = {
  selectedPlan: Itinerary;
  fromPosition: PlannerPlace | undefined;
  toPosition: PlannerPlace | undefined;
  onPressLeg: (leg: Leg) => void;
};

const WALK_GREY = PLANNER.walk;

/**
 * The name takes the free width and up to two lines, which keeps the time at the right edge.
 */
function EndRow({ short, name, time }: { short: string; name: string; time: number }) {
  return (
    <View style={styles.endRow}>
      <EndPin short={short} />
      <ThemedText style={styles.endName} numberOfLines={2}>
        {name}
      </ThemedText>
      <ThemedText style={styles.bold}>{clockText(time)}</ThemedText>
    </View>
  );
}

/**
 * The frame shared by walks and rides. The coloured line comes before the badge in the column, so
 * the badge is painted over it.
 */
function Card({
  index,
  color,
  badge,
  onPress,
  children,
}: {
  index: number;
  color: string;
  badge: ReactNode;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={`leg-card-${index}`} onPress={onPress} style={styles.card}>
      <View style={styles.column}>
        <View style={[styles.line, { backgroundColor: color }]} />
        <View style={[styles.round, { borderColor: color }]}>{badge}</View>
      </View>
      <View style={styles.body}>
        <View style={styles.content}>{children}</View>
        <ListItemSeparator />
      </View>
    </Pressable>
  );
}

function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/**
 * The ground is the leg's colour and not one from the theme, so the white text suits light and
 * dark themes alike.
 */
function NameBadge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.nameBadge, { backgroundColor: color }]}>
      <ThemedText style={styles.nameBadgeText}>{text}</ThemedText>
    </View>
  );
}

/**
 * The route button lies inside the card's own Pressable. The inner one takes the touch, so opening
 * the route page does not also call onPress.
 */
function RideCard({ leg, index, onPress }: { leg: Leg; index: number; onPress: () => void }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The cast hides from the type checker that a mode might have no colour. PlanDetail builds ride
  // cards for BUS, SUBWAY and RAIL alone; a further mode needs a colour as well as a branch there.
  const color = MODE_COLORS[leg.mode as keyof typeof MODE_COLORS];
  const isBus = leg.mode === 'BUS';
  // Stays undefined for subway and rail, and the button is then left out, as it is for a bus leg
  // without a target.
  const target = isBus ? routeTargetOf(leg) : undefined;
  // Whatever is neither BUS nor SUBWAY gets the tra picture, which in practice means RAIL.
  const badge = isBus ? (
    <FontAwesome5 name="bus" size={16} color={color} />
  ) : (
    <Image
      source={leg.mode === 'SUBWAY' ? ImageTable.vmrt : ImageTable.tra}
      style={styles.picture}
    />
  );
  const travelTime = secondsToHms(t, leg.duration);
  // A bus shows its short name in the badge and its long name as the heading, whereas subway and
  // rail put the long name in the badge. A missing name becomes empty text.
  return (
    <Card index={index} color={color} badge={badge} onPress={onPress}>
      <View style={styles.stopRow}>
        <Dot color={PLANNER.station} />
        <ThemedText style={styles.stopName}>{leg.from.name}</ThemedText>
      </View>
      <View style={styles.rideRow}>
        <View style={styles.rideTexts}>
          <View style={styles.wrapRow}>
            {isBus ? (
              <>
                <ThemedText>{t('planner.ride')}</ThemedText>
                <NameBadge text={leg.routeShortName ?? ''} color={color} />
                <ThemedText>{t('planner.headingTo', { to: leg.routeLongName ?? '' })}</ThemedText>
              </>
            ) : (
              <NameBadge text={leg.routeLongName ?? ''} color={color} />
            )}
          </View>
          <ThemedText style={styles.departure}>
            {/* "於" and "出發，" stay Chinese in both languages. */}
            {`於${clockText(leg.from.departure)}出發，${t('planner.numberOfPassStops', {
              numberOfPassStops: passedStops(leg),
            })} (${t('planner.travelTime', { travelTime })})`}
          </ThemedText>
        </View>
        {target ? (
          <Pressable
            testID={`route-button-${index}`}
            accessibilityRole="button"
            accessibilityLabel={leg.routeShortName}
            style={styles.routeButton}
            onPress={() =>
              router.push({
                pathname: '/general/busRoute/[id]',
                params: {
                  id: target.id,
                  routeName: target.routeName,
                  stopId: target.stopId,
                  goBack: target.goBack,
                  fromPlanner: 'true',
                },
              })
            }
          >
            <MaterialCommunityIcons name="bus-clock" size={24} color={PLANNER.waiting} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.stopRow}>
        <Dot color={PLANNER.attraction} />
        <ThemedText style={styles.stopName}>{leg.to.name}</ThemedText>
      </View>
    </Card>
  );
}

export function PlanDetail({ selectedPlan, fromPosition, toPosition, onPressLeg }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.detail} testID="plan-detail">
      <RenderLeg item={selectedPlan.legs} showDetail />
      <EndRow
        short={t('planner.fromShort')}
        name={fromPosition?.name ?? ''}
        time={selectedPlan.startTime}
      />
      {selectedPlan.legs.map((leg, index) => {
        // Binds the leg here, so the cards need not know which leg they stand for.
        const press = () => onPressLeg(leg);
        if (leg.mode === 'WALK') {
          // The badge's disc is white in every theme, so the figure keeps the light text colour.
          return (
            <Card
              key={index}
              index={index}
              color={WALK_GREY}
              badge={<Ionicons name="walk" size={18} color={LIGHT_PALETTE.text} />}
              onPress={press}
            >
              <ThemedText style={styles.walkText}>
                {t('planner.walkTimeAndDistance', {
                  travelTime: secondsToHms(t, leg.duration),
                  totalDistance: distanceText(t, leg.distance),
                })}
              </ThemedText>
            </Card>
          );
        }
        // The index is the key and also part of the test ids. Cards hold no state of their own, so
        // reusing them for another plan carries nothing over.
        if (leg.mode === 'BUS' || leg.mode === 'SUBWAY' || leg.mode === 'RAIL') {
          return <RideCard key={index} leg={leg} index={index} onPress={press} />;
        }
        // A leg of another mode is skipped but keeps its number: with WALK, an unknown mode and
        // BUS, the cards are leg-card-0 and leg-card-2.
        return null;
      })}
      <EndRow
        short={t('planner.toShort')}
        name={toPosition?.name ?? ''}
        time={selectedPlan.endTime}
      />
    </View>
  );
}

/**
 * The line has no left or right, so the column's centring puts it behind the badge. Top and bottom
 * at 0 stretch it over the card's full height, and as cards have no gap between them, their lines
 * meet. The badge's radius of 15 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  detail: { paddingHorizontal: 10, paddingBottom: 140 },
  endRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 5 },
  // Clear of the pin's badge, which stands out past the picture.
  endName: { flex: 1, marginLeft: 6, fontWeight: 'bold', fontSize: FONT_SIZE.body },
  bold: { fontWeight: 'bold' },
  card: { flexDirection: 'row' },
  column: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 5 },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 22, height: 22, resizeMode: 'contain' },
  body: { flex: 1 },
  content: { minHeight: 80, justifyContent: 'center', paddingVertical: 6, gap: 4 },
  walkText: { fontWeight: 'bold', fontSize: FONT_SIZE.body },
  stopRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stopName: { fontWeight: 'bold', fontSize: FONT_SIZE.body, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rideRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rideTexts: { flex: 1, gap: 4 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  nameBadge: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  nameBadgeText: { color: WHITE, fontWeight: 'bold' },
  departure: { color: PLANNER.departure },
  routeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: PLANNER.waiting,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
