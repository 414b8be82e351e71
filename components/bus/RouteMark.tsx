/*
 * Picks one of three marks by the kind of the decoration it is given. The event and chevron kinds
 * return early, so the badge at the end serves the kinds that are left. Pictures named by a server
 * path go through serverPath and then cityBusUrl, while the trunk icon comes from ImageTable.
 */
import { Ionicons } from '@/components/frame/icons';
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/frame/useTheme';
import { ImageTable } from '@/constants/ImageTable';
import { cityBusUrl } from '@/services/cityBus/constants';

import { RemotePicture } from './RemotePicture';
import { serverPath, type RouteDecoration } from './routeDecorations';

/**
 * The mark at the end of a route's row in the route and shuttle lists: the event's picture,
 * the tourist or trunk icon in a ring, or an arrow.
 */
export function RouteMark({
  routeId,
  right,
  rowHeight,
}: {
  routeId: string;
  right: RouteDecoration['right'];
  rowHeight: number;
}) {
  const { palette } = useTheme();
  // An event without an image path still gets its picture element, with the width from the
  // decoration and 0.6 of the row height: a row 60 high gives a box 36 high.
  if (right.kind === 'event') {
    return (
      <RemotePicture
        uri={right.imagePath ? cityBusUrl(serverPath(right.imagePath)) : ''}
        resizeMode="stretch"
        style={[styles.eventPicture, { width: right.width, height: rowHeight * 0.6 }]}
        testID={`route-event-${routeId}`}
      />
    );
  }
  if (right.kind === 'chevron') {
    return <Ionicons name="chevron-forward" size={18} color={palette.text} />;
  }
  return (
    <View
      style={[
        styles.iconBadge,
        {
          backgroundColor: palette.background,
          borderColor: palette.secondary,
          shadowColor: palette.shadow,
        },
      ]}
      testID={`route-${right.kind}-${routeId}`}
    >
      {right.kind === 'tourist' ? (
        <RemotePicture uri={cityBusUrl(serverPath(right.iconPath))} style={styles.icon} />
      ) : (
        <Image
          source={ImageTable.trunkIcon}
          style={styles.icon}
          resizeMode="contain"
          accessible={false}
        />
      )}
    </View>
  );
}

/**
 * A radius of half the side makes the badge a circle; inside the border of 1, the icon of 28 keeps
 * 5 free on each side.
 */
const styles = StyleSheet.create({
  eventPicture: { borderRadius: 6, overflow: 'hidden' },
  iconBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
    elevation: 2,
  },
  icon: { width: 28, height: 28 },
});
