/*
 * Stacks Home above HomeTabs on a background from the theme palette; the inner flex: 1 view gives
 * HomeTabs the height that Home leaves free.
 */
import { View } from 'react-native';

import { useTheme } from '@/components/frame/useTheme';
import { tabScreen } from '@/components/frame/tabScreen';

const Home = tabScreen('Home');
const HomeTabs = tabScreen('HomeTabs');

export default function Index() {
  const { palette } = useTheme();
  return (
    <View testID="home-tab" style={{ flex: 1, backgroundColor: palette.secondary }}>
      <Home />
      <View style={{ flex: 1 }}>
        <HomeTabs />
      </View>
    </View>
  );
}
