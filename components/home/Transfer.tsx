/*
 * Draws a wrapping grid of tiles for other means of transport and carries out what a press on one
 * means. The tiles, their width and the action behind each come from the rules module; this
 * component only performs the action. An action either opens a route, opens a route after setting
 * shared nearby state, or opens a web page in the in-app browser.
 */
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { getConfig } from '@/config';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { useNearbyTransportationActions } from '@/providers/NearbyTransportationContextProvider';
import { BaseUrl } from '@/services/cityBus/constants';
import { openBrowserAsync } from '@/services/platform/inAppBrowser';

import { TRANSFER_TILES, transferAction, transferTileWidth, type TransferTile } from './homeRules';

/**
 * A function, so the configuration is read at each press and not once when the module loads.
 */
const outsidePages = () => ({
  metro: `${getConfig().hosts.metroOperator}/metro-life/ride-time-and-fare`,
  trainMap: `${BaseUrl}/map/train`,
});

// The grid of the other means of transport.
export function Transfer() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const router = useRouter();
  const { palette } = useTheme();
  const { width } = useWindowDimensions();
  const { setIsFromTransfer, setSelectedTab } = useNearbyTransportationActions();
  // This width includes 5 of padding on each side. A tile width of 120 therefore draws a tile 110
  // wide and 110 / 1.1 = 100 high.
  const tileWidth = transferTileWidth(width);

  const onPress = (tile: TransferTile) => {
    const action = transferAction(tile, outsidePages());
    switch (action.kind) {
      case 'bikeList':
        // Both values are set before the push, so that the nearby page can find them in place when
        // it opens.
        setIsFromTransfer(true);
        setSelectedTab(1);
        // The rules give the path as plain text, and the cast switches off the route check: a
        // misspelt path would still compile.
        router.push(action.path as Href);
        return;
      case 'navigate':
        router.push(action.path as Href);
        return;
      case 'browser':
        // The press handler does not wait for the browser. A failure is logged and the user stays
        // on the grid; without the catch it would be an unhandled rejection.
        openBrowserAsync(action.url).catch((error: unknown) =>
          console.warn('The page could not be opened', error),
        );
        return;
    }
  };

  return (
    <ScrollView
      testID="transfer-grid"
      contentContainerStyle={[styles.grid, { paddingBottom: fabInset }]}
    >
      {TRANSFER_TILES.map((tile) => (
        <View key={tile.id} style={{ width: tileWidth, paddingHorizontal: 5 }}>
          <Pressable
            testID={`transfer-tile-${tile.id}`}
            accessibilityRole="button"
            accessibilityLabel={t(tile.title)}
            onPress={() => onPress(tile)}
            style={[
              styles.tile,
              { height: (tileWidth - 10) / 1.1, backgroundColor: palette.background },
            ]}
          >
            <View style={styles.picture}>
              <Image source={ImageTable[tile.image]} resizeMode="contain" style={styles.image} />
            </View>
            <View style={styles.label}>
              <ThemedText numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
                {t(tile.title)}
              </ThemedText>
            </View>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The grid's padding of 5 and a tile's own 5 make 10 at the screen edges, the same as the 5 + 5
 * between neighbours and the row gap. Picture and label heights add up to 100 percent, so a change
 * to one needs the other changed too.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 5,
    paddingTop: 10,
    rowGap: 10,
  },
  tile: { borderRadius: 10, overflow: 'hidden' },
  picture: { height: '70%', alignItems: 'center', justifyContent: 'center', padding: 6 },
  image: { width: '100%', height: '100%' },
  label: { height: '30%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { fontWeight: 'bold', fontSize: FONT_SIZE.body, textAlign: 'center' },
});
