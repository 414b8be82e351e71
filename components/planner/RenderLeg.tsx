/*
 * Draws the legs of a plan as a row of small marks, one for a walk, a bus ride or a rail ride.
 * RenderLeg walks through the legs and hands each to LegMark, which picks icon, text and colour
 * from the leg's mode. The bus and rail marks share Badge for their coloured label, while a walk
 * shows its minutes as plain text in the theme's colour.
 */
import { FontAwesome5, Ionicons } from '@/components/frame/icons';
import { Image, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';
import type { Leg } from '@/services/planner/records';

import { MODE_COLORS, walkMinutes } from './plannerRules';

/**
 * The text is held to one line, so a long station name is cut short and does not make the strip
 * taller.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <ThemedText style={styles.badgeText} numberOfLines={1}>
        {text}
      </ThemedText>
    </View>
  );
}

export function LegMark({ leg }: { leg: Leg }) {
  const { palette } = useTheme();
  switch (leg.mode) {
    case 'WALK':
      return (
        <View style={styles.mark} testID="leg-mark-walk">
          <Ionicons name="walk" size={24} color={palette.text} />
          <ThemedText style={styles.minutes}>{walkMinutes(leg.duration)}</ThemedText>
        </View>
      );
    // The badge carries the route's short name; a leg without one still gets its badge, with empty
    // text.
    case 'BUS':
      return (
        <View style={styles.mark} testID="leg-mark-bus">
          <FontAwesome5 name="bus" size={20} color={MODE_COLORS.BUS} />
          <Badge text={leg.routeShortName ?? ''} color={MODE_COLORS.BUS} />
        </View>
      );
    // Both modes have an entry in MODE_COLORS, so the lookup below finds a colour. The badge names
    // the station where the ride begins, not the line.
    case 'SUBWAY':
    case 'RAIL':
      return (
        <View style={styles.mark} testID={`leg-mark-${leg.mode.toLowerCase()}`}>
          <View style={styles.round}>
            <Image
              source={leg.mode === 'SUBWAY' ? ImageTable.vmrt : ImageTable.tra}
              style={styles.picture}
            />
          </View>
          <Badge text={leg.from.name} color={MODE_COLORS[leg.mode]} />
        </View>
      );
    // A mode without a case draws nothing, but its step in the strip stays.
    default:
      return null;
  }
}

// The compact strip of a plan's legs, an arrow between each two (also after an unknown mode).
export function RenderLeg({ item, showDetail }: { item: readonly Leg[]; showDetail?: boolean }) {
  // The position in the plan serves as key. LegMark keeps no state of its own, so reusing a slot
  // for another plan's leg carries nothing over.
  const { palette } = useTheme();
  return (
    <View style={[styles.strip, showDetail && styles.centred]} testID="leg-strip">
      {item.map((leg, index) => (
        <View key={index} style={styles.step}>
          <LegMark leg={leg} />
          {index < item.length - 1 ? (
            <View testID="leg-arrow">
              <Ionicons name="chevron-forward" size={14} color={palette.text} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 13 is half of 26, which makes the white ground a circle around the 24-wide
 * picture. Wrapping lets a long plan run on into further rows.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  centred: { justifyContent: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  minutes: { fontSize: FONT_SIZE.small },
  badge: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.small },
  round: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 24, height: 24, resizeMode: 'contain' },
});
