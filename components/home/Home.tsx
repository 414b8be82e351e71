import { StyleSheet, View } from 'react-native';

import { Marquee, type TickerNotice } from '@/components/bus/NoticeTicker';
import { useBusRoutesPart } from '@/providers/BusRoutesContextProvider';

import { Carousel } from './Carousel';
import { Menu } from './Menu';
import { useBanner } from './useBanner';

// The head of the home tab: banners, the notice ticker (only with notices) and the cards.
export function Home() {
  const { banners } = useBanner();
  const notices = useBusRoutesPart((state) => state.notices);
  return (
    <View style={styles.head}>
      <Carousel data={banners} />
      {notices.length > 0 ? <Marquee data={notices as TickerNotice[]} /> : null}
      <Menu />
    </View>
  );
}

const styles = StyleSheet.create({ head: { gap: 5 } });
